/**
 * How a request's fields reach a handler: the body is read up to a limit, parsed as form fields
 * or JSON, and handlers read each value through `text` or `number`, which never throw, whatever
 * a client sent in place of a plain value.
 */

/** The largest request body read: 2 MiB, room for an avatar sent as base64 form data. */
export const BODY_LIMIT_BYTES = 2 * 1024 * 1024

/**
 * A field's value as text, as it was sent (a password keeps its spaces). Numbers and booleans
 * give their text; a missing value and anything that is not a plain value (an object, a list)
 * give "", so a handler refuses it as it refuses a missing field.
 * @param {unknown} value
 */
export function plainText(value) {
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value)
  return ''
}

/** A field's value as trimmed text; see `plainText`. @param {unknown} value */
export const text = (value) => plainText(value).trim()

/**
 * A field's value as a number: NaN for a missing value or one that is not a number or its text.
 * @param {unknown} value
 */
export function number(value) {
  if (typeof value === 'number') return value
  const shown = text(value)
  return shown === '' ? NaN : Number(shown)
}

/**
 * The request body, read chunk by chunk: null, and reading stops, once it is longer than `limit`
 * (or says it will be), so a huge body is never held in memory.
 * @param {import('node:http').IncomingMessage} req
 * @returns {Promise<string | null>}
 */
export function readBody(req, limit = BODY_LIMIT_BYTES) {
  return new Promise((resolve, reject) => {
    if (Number(req.headers['content-length']) > limit) return resolve(null)
    const chunks = []
    let size = 0
    const stop = () => {
      req.off('data', onData)
      req.off('end', onEnd)
      req.off('error', onError)
      req.off('close', onClose)
    }
    function onData(chunk) {
      size += chunk.length
      if (size <= limit) return void chunks.push(chunk)
      stop()
      req.pause()
      resolve(null)
    }
    function onEnd() {
      stop()
      resolve(Buffer.concat(chunks).toString('utf8'))
    }
    function onError(error) {
      stop()
      reject(error)
    }
    function onClose() {
      stop()
      reject(new Error('the request closed before its body ended'))
    }
    req.on('data', onData)
    req.on('end', onEnd)
    req.on('error', onError)
    req.on('close', onClose)
  })
}

/**
 * The fields of a body: JSON (an object only; any other JSON, or broken JSON, is no fields) or
 * form-encoded.
 * @returns {Record<string, unknown>}
 */
export function parseFields(body, type = '') {
  if (!body) return {}
  // The media type is what comes before any ";": "x-www-form-urlencoded;application/json" is a form.
  if (String(type).split(';')[0].trim().toLowerCase() === 'application/json') {
    try {
      const parsed = JSON.parse(body)
      return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? parsed : {}
    } catch {
      return {}
    }
  }
  return Object.fromEntries(new URLSearchParams(body))
}

/** A list field of ids ("3,1,2", or a list): the positive whole numbers in it, in order. */
export const ids = (value) =>
  text(value)
    .split(',')
    .map((part) => Number(part.trim()))
    .filter((n) => Number.isInteger(n) && n > 0)

/** A count field: a whole number from 1, at most 100; anything else gives `fallback`. */
export const count = (value, fallback) => {
  const n = number(value)
  return Number.isInteger(n) && n > 0 ? Math.min(n, 100) : fallback
}

/** Rows in the order of the chosen ids, when ids were chosen; otherwise all rows. */
export function pick(rows, chosen, idOf) {
  if (!chosen.length) return rows
  return chosen.map((id) => rows.find((row) => idOf(row) === id)).filter(Boolean)
}
