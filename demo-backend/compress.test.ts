// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { request } from 'node:http'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib'
import { chooseEncoding } from './compress.mjs'
import { createDemoServer } from './server.mjs'

// Tests the choice of encoding on its own, then a real demo server on a local port with a
// temporary folder as the app's root. Requests go out through a raw client, so headers and bodies
// are compared as they were sent. The tests share one server and folder, and files written by one
// stay there for the next.
describe('chooseEncoding', () => {
  // Brotli wins whenever it is accepted, whatever the order in the header, and "*" accepts it as
  // well. With q=0 brotli is refused and gzip is next. An empty or missing header means no
  // encoding.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['identity', null],
    ['', null],
    [undefined, null],
  ])('%j answers with %j', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected)
  })
})

/** A raw GET, so the body arrives as sent (fetch would undo the encoding). */
function get(url: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }>((resolve, reject) => {
    request(url, { headers }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (chunk: Buffer) => chunks.push(chunk))
      // Resolves only when the whole body has arrived, joined as bytes, since compressed data
      // would not survive being read as text.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }))
    }).on('error', reject).end()
  })
}

describe('the demo server compresses what it sends', () => {
  // Created while the tests are being collected, before beforeAll runs, so the hooks and tests can
  // all use the path.
  const root = mkdtempSync(join(tmpdir(), 'orvanta-app-'))
  // Well over the 1024-byte minimum and repetitive enough to shrink a lot. The Chinese text takes
  // more bytes than characters, so a length counted in characters would be wrong.
  const script = `export const rows = ${JSON.stringify(Array.from({ length: 400 }, (_, n) => ({ n, text: '商品' + n })))}\n`
  const icon = Buffer.from([0, 0, 1, 0, 1, 0, 16, 16])
  let base = ''
  // Does nothing until the server is up, so afterAll can call it even when beforeAll failed early.
  let close = () => undefined as void
  beforeAll(async () => {
    mkdirSync(join(root, 'assets'))
    writeFileSync(join(root, 'assets', 'app.js'), script)
    writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>')
    writeFileSync(join(root, 'favicon.ico'), icon)
    const server = createDemoServer({ root, log: () => undefined })
    // Port 0 lets the system pick a free port, which can be read from server.address() only once
    // listening has begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
    close = () => void server.close()
  })
  afterAll(() => {
    close()
    rmSync(root, { recursive: true, force: true })
  })

  it.each([
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
  ])('a script asked with %j comes as %s, smaller, and reads back the same', async (accept, encoding, decode) => {
    const reply = await get(`${base}/assets/app.js`, { 'accept-encoding': accept })
    expect(reply.status).toBe(200)
    expect(reply.headers['content-encoding']).toBe(encoding)
    expect(reply.headers.vary).toBe('Accept-Encoding')
    // The length must describe the compressed body, not the file on disk; a wrong one would cut
    // the reply short or leave the client waiting.
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length)
    expect(reply.body.length).toBeLessThan(Buffer.byteLength(script) / 3)
    expect(decode(reply.body).toString()).toBe(script)
  })

  it('sends the copies the build compressed as they are, in the encoding the client takes', async () => {
    // Replaces only the first match, which is enough to give this file a different content, and so
    // a different hash, from app.js. A compressed body cached for app.js therefore cannot answer
    // for it.
    const later = script.replace('商品', '门店')
    const copies = { br: brotliCompressSync(later), gzip: gzipSync(later) }
    writeFileSync(join(root, 'assets', 'later.js'), later)
    writeFileSync(join(root, 'assets', 'later.js.br'), copies.br)
    writeFileSync(join(root, 'assets', 'later.js.gz'), copies.gzip)
    for (const encoding of ['br', 'gzip'] as const) {
      const reply = await get(`${base}/assets/later.js`, { 'accept-encoding': encoding })
      expect(reply.headers['content-encoding']).toBe(encoding)
      expect(reply.headers['content-type']).toContain('text/javascript')
      // Compares the compressed bytes themselves, since decoding would not tell a prepared copy
      // from a fresh compression.
      expect(reply.body).toEqual(copies[encoding])
    }
    // With no Accept-Encoding the plain file must come back, even though both copies lie beside
    // it.
    expect((await get(`${base}/assets/later.js`)).body.toString()).toBe(later)
  })

  it('sends the plain file to a client that accepts no encoding', async () => {
    const reply = await get(`${base}/assets/app.js`)
    expect(reply.headers['content-encoding']).toBeUndefined()
    expect(reply.body.toString()).toBe(script)
  })

  it('compresses a backend reply too, but no small body and no picture', async () => {
    const goods = await get(`${base}/api/goodssku/page?page_size=20`, { 'accept-encoding': 'gzip' })
    expect(goods.headers['content-type']).toContain('application/json')
    expect(goods.headers['content-encoding']).toBe('gzip')
    expect(JSON.parse(gunzipSync(goods.body).toString())).toMatchObject({ code: 0 })
    // A page route is answered with index.html, whose few dozen bytes are below the minimum, so it
    // stays plain although gzip is accepted.
    const page = await get(`${base}/pages/index/index`, { 'accept-encoding': 'gzip' })
    expect(page.headers['content-encoding']).toBeUndefined()
    expect(page.body.toString()).toContain('<title>app</title>')
    // The icon is both tiny and not text, and must arrive byte for byte.
    const favicon = await get(`${base}/favicon.ico`, { 'accept-encoding': 'gzip, br' })
    expect(favicon.status).toBe(200)
    expect(favicon.headers['content-type']).toBe('image/x-icon')
    expect(favicon.headers['content-encoding']).toBeUndefined()
    expect(favicon.body).toEqual(icon)
  })
})
