/** The reply envelope of every endpoint: {code, message, data, timestamp}. */
export const now = () => Math.floor(Date.now() / 1000)

/** @param {unknown} [data] @param {string} [message] */
export const ok = (data = null, message = '操作成功') => ({ code: 0, message, data, timestamp: now() })
/** @param {string} message @param {number} [code] @param {unknown} [data] */
export const fail = (message, code = -1, data = null) => ({ code, message, data, timestamp: now() })

/** A page of rows as paged endpoints answer: page from 1; page_size 0 means every row. */
export function paged(rows, fields) {
  const page = Math.max(1, Number(fields.page) || 1)
  const size = Number(fields.page_size ?? 10)
  if (!size) return ok({ list: rows, page_count: 1, count: rows.length })
  const start = (page - 1) * size
  return ok({ list: rows.slice(start, start + size), page_count: Math.max(1, Math.ceil(rows.length / size)), count: rows.length })
}
