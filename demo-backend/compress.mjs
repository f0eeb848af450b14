import { createHash } from 'node:crypto'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'

/** Text types worth compressing; pictures, fonts and packages are compressed already. */
const COMPRESSIBLE = /^(text\/|application\/(json|javascript|xml)|image\/svg\+xml)/
/** Below this a compressed body saves less than its headers cost. */
const MIN_BYTES = 1024
/** The app's files are the same on every request: each is compressed once, at the best level. */
const CACHE_LIMIT = 400

/**
 * The encoding to answer with, from the request's Accept-Encoding: brotli, then gzip, or none.
 * An encoding listed with q=0 is refused.
 */
export function chooseEncoding(header) {
  const offered = new Map()
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';')
    if (!name) continue
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='))
    offered.set(name, q ? Number(q.slice(2)) : 1)
  }
  const accepts = (name) => (offered.get(name) ?? offered.get('*') ?? 0) > 0
  if (accepts('br')) return 'br'
  if (accepts('gzip')) return 'gzip'
  return null
}

const cache = new Map()

function encode(body, encoding, reusable) {
  const key = reusable ? `${encoding}:${createHash('sha1').update(body).digest('base64')}` : ''
  const known = key && cache.get(key)
  if (known) return known
  const encoded =
    encoding === 'br'
      ? brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: reusable ? 11 : 5, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } })
      : gzipSync(body, { level: reusable ? 9 : 6 })
  if (key) {
    if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value)
    cache.set(key, encoded)
  }
  return encoded
}

/**
 * Wraps a request handler so that what it sends in one `res.end(body)` goes out compressed when
 * the client accepts it and the type is text. Files of the app (any answer but JSON replies) are
 * compressed once and kept; replies, which change, are compressed quickly each time.
 * @param {(req: import('node:http').IncomingMessage, res: import('node:http').ServerResponse) => unknown} handler
 */
export function withCompression(handler) {
  return (req, res) => {
    const encoding = chooseEncoding(req.headers['accept-encoding'])
    const writeHead = res.writeHead.bind(res)
    const end = res.end.bind(res)
    let head = null
    res.writeHead = (status, ...rest) => {
      head = { status, headers: rest.find((item) => item && typeof item === 'object') ?? {} }
      return res
    }
    res.end = (body, ...rest) => {
      const headers = { ...(head?.headers ?? {}) }
      const status = head?.status ?? res.statusCode
      const type = String(headers['Content-Type'] ?? res.getHeader('Content-Type') ?? '')
      let payload = body
      // a file sent as it was compressed at build time is not compressed again
      if (COMPRESSIBLE.test(type) && !headers['Content-Encoding'] && req.method !== 'HEAD' && status !== 204 && status !== 304) {
        headers.Vary = 'Accept-Encoding'
        const bytes = typeof body === 'string' ? Buffer.from(body) : body
        if (encoding && Buffer.isBuffer(bytes) && bytes.length >= MIN_BYTES) {
          payload = encode(bytes, encoding, !type.startsWith('application/json'))
          headers['Content-Encoding'] = encoding
        }
      }
      if (Buffer.isBuffer(payload) || typeof payload === 'string') headers['Content-Length'] = Buffer.byteLength(payload)
      writeHead(status, headers)
      return end(payload, ...rest.filter((item) => typeof item === 'function'))
    }
    return handler(req, res)
  }
}
