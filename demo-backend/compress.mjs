import { createHash } from 'node:crypto'
import { readdir, readFile } from 'node:fs/promises'
import { join } from 'node:path'
import { promisify } from 'node:util'
import { brotliCompress, brotliCompressSync, constants, gzip, gzipSync } from 'node:zlib'

/** Text types worth compressing; pictures, fonts and packages are compressed already. */
const COMPRESSIBLE = /^(text\/|application\/(json|javascript|xml)|image\/svg\+xml)/
/** Below this a compressed body saves less than its headers cost. */
const MIN_BYTES = 1024
/** The app's files are the same on every request: each is compressed once, at the best level. */
const CACHE_LIMIT = 1500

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

const cacheKey = (encoding, body) => `${encoding}:${createHash('sha1').update(body).digest('base64')}`

function encode(body, encoding, reusable) {
  const key = reusable ? cacheKey(encoding, body) : ''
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

const brotliAsync = promisify(brotliCompress)
const gzipAsync = promisify(gzip)

/**
 * Compresses the app's files under `root` ahead of their first request, one after another off
 * the request path, so the first visitor is not served at the pace of the best compression
 * level. `isText(file)` says which files are worth it.
 */
export async function warmCompression(root, isText) {
  const files = []
  const walk = async (dir) => {
    for (const entry of await readdir(dir, { withFileTypes: true }).catch(() => [])) {
      const path = join(dir, entry.name)
      if (entry.isDirectory()) await walk(path)
      else if (isText(path)) files.push(path)
    }
  }
  await walk(root)
  for (const file of files) {
    const body = await readFile(file).catch(() => null)
    if (!body || body.length < MIN_BYTES) continue
    for (const encoding of ['br', 'gzip']) {
      const key = cacheKey(encoding, body)
      if (cache.has(key) || cache.size >= CACHE_LIMIT) continue
      const encoded = encoding === 'br'
        ? await brotliAsync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } })
        : await gzipAsync(body, { level: 9 })
      cache.set(key, encoded)
    }
  }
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
      if (COMPRESSIBLE.test(type) && req.method !== 'HEAD' && status !== 204 && status !== 304) {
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
