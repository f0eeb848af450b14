import { number } from './fields.mjs'

/** The reply envelope of every endpoint: {code, message, data, timestamp}. */
export const now = () => Math.floor(Date.now() / 1000)

/** @param {unknown} [data] @param {string} [message] */
export const ok = (data = null, message = '操作成功') => ({ code: 0, message, data, timestamp: now() })
/** @param {string} message @param {number} [code] @param {unknown} [data] */
export const fail = (message, code = -1, data = null) => ({ code, message, data, timestamp: now() })

/** A page of rows as paged endpoints answer: page from 1; page_size 0 means every row. */
export function paged(rows, fields) {
  const page = Math.max(1, number(fields.page) || 1)
  const size = number(fields.page_size ?? 10)
  if (!size) return ok({ list: rows, page_count: 1, count: rows.length })
  const start = (page - 1) * size
  return ok({ list: rows.slice(start, start + size), page_count: Math.max(1, Math.ceil(rows.length / size)), count: rows.length })
}

/**
 * The code of a refused login: no token, or one this backend does not know (it expired, or the
 * backend restarted). The app clears its stored token when it sees it.
 */
export const EXPIRED_LOGIN_CODE = -10010

/**
 * An endpoint that needs a member: without one (no token, or a token this backend does not know)
 * it answers the refused-login code, and the handler runs only with `member` set.
 */
export const memberOnly = (handler) => (context) =>
  context.member ? handler(context) : fail(context.token ? '登录已失效，请重新登录' : '请先登录', EXPIRED_LOGIN_CODE)
