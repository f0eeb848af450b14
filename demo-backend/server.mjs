import { createServer } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { extname, isAbsolute, join, relative, resolve, sep } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { chooseEncoding, withCompression } from './compress.mjs'
import { fail } from './envelope.mjs'
import { number, parseFields, readBody, text } from './fields.mjs'
import { freshState, memberOf } from './state.mjs'
import { endpoints } from './routes/index.mjs'
import { siteStateRefusal } from './routes/site.mjs'

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.apk': 'application/vnd.android.package-archive',
}

function send(res, status, body, type = 'application/json; charset=utf-8', extra = {}) {
  res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store', ...extra })
  res.end(body)
}

const sendJson = (res, status, value, extra = {}) => send(res, status, JSON.stringify(value), undefined, extra)

/** The address of a request, with its path decoded; null when it cannot be read (a bad escape). */
function readAddress(raw) {
  try {
    const url = new URL(raw ?? '/', 'http://localhost')
    const path = decodeURIComponent(url.pathname)
    return path.includes('\0') ? null : { url, path }
  } catch {
    return null
  }
}

/** True when `file` lies inside `folder` (not the folder itself, nor a sibling named like it). */
function isInside(folder, file) {
  const rel = relative(folder, file)
  return rel !== '' && !isAbsolute(rel) && rel.split(sep)[0] !== '..'
}

/** A grey picture with the file name, for every uploaded-image path the fixtures name. */
function placeholderImage(path) {
  const label = path.split('/').pop().replace(/[<>&"']/g, '')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400"><rect width="400" height="400" fill="#eceff3"/><text x="200" y="210" font-size="28" text-anchor="middle" fill="#9aa3ad" font-family="sans-serif">${label}</text></svg>`
}

/**
 * The demo shop backend: the built app (every route falls back to index.html) and the endpoint
 * table, answered from fixtures and in-memory state. With `testMode`, /__test/* lets tests reset
 * the state, make an endpoint fail (HTTP 500), refuse (a refused envelope) or hold its reply, and
 * override fixture values.
 * @param {{ root: string, testMode?: boolean, log?: (...args: unknown[]) => void }} options
 */
export function createDemoServer({ root, testMode = false, log = console.log }) {
  let state = freshState()
  const appRoot = resolve(root)

  /**
   * Sends a file of the build: its compressed copy in the client's encoding when the build wrote
   * one (sent as it is), else the file itself.
   */
  async function sendFile(req, res, file, headers) {
    const encoding = chooseEncoding(req.headers['accept-encoding'])
    const copy = encoding && (await readFile(`${file}.${encoding === 'br' ? 'br' : 'gz'}`).catch(() => null))
    // read before the head goes out, so a missing file can still be answered otherwise
    const body = copy || (await readFile(file))
    res.writeHead(200, copy ? { ...headers, 'Content-Encoding': encoding, Vary: 'Accept-Encoding' } : headers)
    res.end(body)
  }

  async function serveStatic(req, res, pathname, decodedPath) {
    const file = join(appRoot, decodedPath)
    if (isInside(appRoot, file)) {
      try {
        const info = await stat(file)
        if (info.isFile()) {
          const cache = pathname.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache'
          return await sendFile(req, res, file, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream', 'Cache-Control': cache })
        }
      } catch {
        // not a file: the app's own routes fall back to index.html below
      }
    }
    if (extname(pathname) && !pathname.startsWith('/pages')) return send(res, 404, 'not found', 'text/plain')
    try {
      await sendFile(req, res, join(appRoot, 'index.html'), { 'Content-Type': TYPES['.html'], 'Cache-Control': 'no-store' })
    } catch {
      send(res, 500, 'the app is not built: run npm run build', 'text/plain')
    }
  }

  /**
   * A refusal the next `times` answers of an endpoint give: the envelope with `code` (any whole
   * number but 0, -1 by default) and `message`, data null, over HTTP 200. Null, with the reason,
   * for an unknown endpoint or a code that is no refusal, so a mistyped switch fails its test.
   */
  function readRefusal(fields) {
    const path = text(fields.path)
    if (!Object.hasOwn(endpoints, path)) return { error: `no endpoint ${path}` }
    const code = text(fields.code) === '' ? -1 : number(fields.code)
    if (!Number.isInteger(code) || code === 0) return { error: 'a refusal needs a whole, non-zero code' }
    const times = text(fields.times) === '' ? 1 : number(fields.times)
    if (!Number.isInteger(times) || times < 1) return { error: 'times must be a whole number from 1' }
    return { path, refusal: { code, message: text(fields.message) || '操作失败', times } }
  }

  async function testRoute(req, res, pathname, fields) {
    if (pathname === '/__test/reset') state = freshState()
    else if (pathname === '/__test/fail') state.failures.set(text(fields.path), number(fields.times ?? 1))
    else if (pathname === '/__test/delay') {
      // `times`: only the next so many requests to arrive wait (0 or none: every one until changed).
      const times = text(fields.times) === '' ? 0 : number(fields.times)
      state.delays.set(text(fields.path), { ms: number(fields.ms ?? 0), times })
    }
    else if (pathname === '/__test/override') Object.assign(state.overrides, fields)
    else if (pathname === '/__test/refuse') {
      const read = readRefusal(fields)
      if (read.error) return sendJson(res, 400, { error: read.error })
      state.refusals.set(read.path, read.refusal)
    } else return sendJson(res, 404, { error: 'unknown test route' })
    sendJson(res, 200, { ok: true })
  }

  /** How long this request to an endpoint waits, counting a counted delay down. */
  function takeDelay(path) {
    const delay = state.delays.get(path)
    if (!delay) return 0
    if (delay.times === 1) state.delays.delete(path)
    else if (delay.times > 1) delay.times -= 1
    return delay.ms
  }

  /** The refused envelope an endpoint owes, counting it down; null when it owes none. */
  function takeRefusal(path) {
    const refusal = state.refusals.get(path)
    if (!refusal) return null
    if (refusal.times > 1) refusal.times -= 1
    else state.refusals.delete(path)
    return fail(refusal.message, refusal.code)
  }

  // What the server sends is compressed by the client's Accept-Encoding (compress.mjs).
  const server = createServer(withCompression(async (req, res) => {
    // Every step is awaited inside the try, so no request can fail outside it.
    try {
      const address = readAddress(req.url)
      if (!address) return send(res, 400, 'bad request', 'text/plain')
      const { url, path: decodedPath } = address
      const { pathname } = url
      const body = req.method === 'POST' ? await readBody(req) : ''
      // Too long a body is not read on: the answer goes at once and the connection closes.
      if (body === null) return sendJson(res, 413, fail('请求内容过大'), { Connection: 'close' })
      const fields = { ...Object.fromEntries(url.searchParams), ...parseFields(body, req.headers['content-type']) }

      if (pathname.startsWith('/__test/')) {
        if (!testMode) return send(res, 404, 'not found', 'text/plain')
        return await testRoute(req, res, pathname, fields)
      }
      if (pathname.startsWith('/upload/')) return send(res, 200, placeholderImage(pathname), TYPES['.svg'])

      const handler = Object.hasOwn(endpoints, pathname) ? endpoints[pathname] : undefined
      if (handler) {
        const failures = state.failures.get(pathname) ?? 0
        if (failures > 0) {
          state.failures.set(pathname, failures - 1)
          return send(res, 500, 'demo failure', 'text/plain')
        }
        const delay = takeDelay(pathname)
        if (delay) await new Promise((r) => setTimeout(r, delay))
        const refused = takeRefusal(pathname)
        if (refused) return sendJson(res, 200, refused)
        const closed = siteStateRefusal(state)
        if (closed) return sendJson(res, 200, closed)
        const token = String(req.headers.token ?? '')
        const reply = await handler({ fields, state, token, member: memberOf(state, token), log, req })
        return sendJson(res, 200, reply)
      }
      if (req.method === 'POST' || /^\/(\w+\/)?api\//.test(pathname)) return sendJson(res, 404, fail('接口不存在', -404))
      return await serveStatic(req, res, pathname, decodedPath)
    } catch (error) {
      log('[demo-backend] request failed', error)
      if (!res.headersSent) sendJson(res, 500, fail('服务器内部错误'))
      else res.destroy()
    }
  }))
  return server
}

// Started as a program: serve the built app on localhost and print the address.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const root = process.env.APP_ROOT ?? fileURLToPath(new URL('../dist', import.meta.url))
  const port = Number(process.env.PORT ?? 8080)
  const testMode = process.env.DEMO_TEST_MODE === '1'
  createDemoServer({ root, testMode }).listen(port, '127.0.0.1', () => {
    console.log(`Orvanta demo shop: http://localhost:${port}/`)
  })
}
