// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { AddressInfo } from 'node:net'
import { request } from 'node:http'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { createDemoServer } from './server.mjs'
import { EXPIRED_LOGIN_CODE, paged } from './envelope.mjs'
import { BODY_LIMIT_BYTES } from './fields.mjs'
import { freshState } from './state.mjs'
import { endpoints } from './routes/index.mjs'
import { EXPIRED_LOGIN_CODE as APP_EXPIRED_LOGIN_CODE } from '../src/api/codes'

/**
 * Starts a server of its own for a suite. Port 0 lets the system pick a free port, so several
 * servers can run side by side, and the promise resolves only in the listen callback, because the
 * address, and with it the port, is not known before then. The caller has to call close, or the
 * server goes on listening.
 */
function start(testMode: boolean, root = 'dist') {
  const server = createDemoServer({ root, testMode, log: () => undefined })
  return new Promise<{ url: string; close: () => void }>((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve({ url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, close: () => server.close() })),
  )
}

describe('demo backend', () => {
  let shop: { url: string; close: () => void }
  beforeAll(async () => (shop = await start(false)))
  afterAll(() => shop.close())

  it('answers with the envelope and a timestamp', async () => {
    const reply = await (await fetch(shop.url + '/api/addon/enabled', { method: 'POST' })).json()
    expect(reply).toMatchObject({ code: 0, data: { pintuan: 1 } })
    // A lower bound only: the clock moves on, so no exact value can be expected, while a reply
    // without a timestamp still fails.
    expect(reply.timestamp).toBeGreaterThan(1_600_000_000)
  })

  it('knows the member by the token header', async () => {
    // The token travels from the login reply into the "token" header of the next call; the member
    // id comes back only because the server kept that login between the two requests.
    const login = await (await fetch(shop.url + '/api/login/login', { method: 'POST', body: new URLSearchParams({ username: 'demo', password: 'demo123' }) })).json()
    const id = await (await fetch(shop.url + '/api/member/id', { method: 'POST', headers: { token: login.data.token } })).json()
    expect(id).toMatchObject({ code: 0, data: 1 })
    const anonymous = await (await fetch(shop.url + '/api/member/id', { method: 'POST' })).json()
    // Only the sign matters here; the exact code for a missing login is pinned further down, in
    // the suite on endpoints that need a member.
    expect(anonymous.code).toBeLessThan(0)
  })

  it.each(['/__test/reset', '/__test/refuse'])('keeps its test route %s closed outside test mode', async (route) => {
    // Both routes get the same body, the one a refusal switch would take. The status alone would
    // not show that nothing was switched, so the site endpoint is asked afterwards and has to
    // answer normally.
    expect((await fetch(shop.url + route, { method: 'POST', body: new URLSearchParams({ path: '/api/site/info' }) })).status).toBe(404)
    expect(await (await fetch(shop.url + '/api/site/info', { method: 'POST' })).json()).toMatchObject({ code: 0 })
  })

  it('answers an unknown endpoint with HTTP 404', async () => {
    expect((await fetch(shop.url + '/api/nothing/here', { method: 'POST' })).status).toBe(404)
  })
})

type Raw = { status: number; body: string }

/** A request exactly as written: no URL clean-up by the client, the path sent as it stands. */
function raw(base: string, path: string, options: { method?: string; headers?: Record<string, string>; body?: string } = {}): Promise<Raw> {
  // The base address is parsed for its port alone. The path goes to request() untouched, since
  // fetch or the URL class would resolve "/static/../" and "%2e%2e" before sending and the server
  // would never see them.
  const { port } = new URL(base)
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method: options.method ?? 'GET', headers: options.headers }, (res) => {
      let body = ''
      res.setEncoding('utf8')
      res.on('data', (part) => (body += part))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }))
    })
    req.on('error', reject)
    // Without a body this is end(undefined), which finishes the request with nothing in it.
    req.end(options.body)
  })
}

/**
 * Streams a body of `total` bytes (or without end) in 64 KiB chunks and gives the answer as soon
 * as it arrives, with the bytes sent by then: an answer before the body ended was given without
 * reading it whole.
 */
function stream(base: string, path: string, headers: Record<string, string>, total = Infinity): Promise<Raw & { sent: number; ended: boolean }> {
  const { port } = new URL(base)
  return new Promise((resolve, reject) => {
    let sent = 0
    let answered = false
    const req = request({ host: '127.0.0.1', port, path, method: 'POST', headers }, (res) => {
      // Set as soon as the response headers arrive, which stops the pump at its next check even
      // though the reply's own body is still being read.
      answered = true
      let body = ''
      res.setEncoding('utf8')
      res.on('data', (part) => (body += part))
      res.on('end', () => {
        // "sent" goes on counting until the answer is noticed; "ended" can be true only for a
        // finite total that was reached.
        resolve({ status: res.statusCode ?? 0, body, sent, ended: sent >= total })
        // The request may still be half sent at this point; destroying it frees the socket, which
        // would otherwise wait for the rest of the body.
        req.destroy()
      })
    })
    req.on('error', (error) => {
      // A server that answers early may close the connection while chunks are still being written.
      // Such an error after the answer is expected and dropped; before any answer it is a real
      // failure.
      if (!answered) reject(error)
    })
    const chunk = Buffer.alloc(64 * 1024, 'a')
    const pump = () => {
      // The last condition caps an endless body at 64 MiB, or 1024 chunks, so a server that never
      // answers cannot make the client write for ever.
      while (!answered && sent < total && sent < 64 * 1024 * 1024) {
        // Counted when the chunk is handed over, so bytes still waiting in the client's buffers
        // are included and the figure can be higher than what the server has read.
        sent += chunk.length
        // write() returns false once the buffer is full. Leaving the loop until "drain" gives the
        // event loop a turn, and only then can the response callback run and set "answered"; a
        // loop without this pause would write all 64 MiB first.
        if (!req.write(chunk)) return void req.once('drain', pump)
      }
      // Reached when the loop stops for any of its reasons; the request is ended only if the whole
      // total went out, so an endless body stays open.
      if (sent >= total) req.end()
    }
    pump()
  })
}

describe('demo backend in test mode', () => {
  let shop: { url: string; close: () => void }
  beforeAll(async () => (shop = await start(true)))
  afterAll(() => shop.close())
  const login = async (password: string) =>
    (await fetch(shop.url + '/api/login/login', { method: 'POST', body: new URLSearchParams({ username: 'demo', password }) })).json()

  it('forgets the wrong passwords on a reset, so each browser test starts afresh', async () => {
    for (let i = 0; i < 5; i++) await login('wrong')
    // The right password is refused after five wrong ones, so the server is counting attempts. The
    // same login succeeds after the reset, which shows that the count was cleared and not the
    // password changed.
    expect((await login('demo123')).code).toBe(-1)
    await fetch(shop.url + '/__test/reset', { method: 'POST' })
    expect((await login('demo123')).code).toBe(0)
  })

  describe('refusal switch', () => {
    const post = (path: string, fields: Record<string, string> = {}) => fetch(shop.url + path, { method: 'POST', body: new URLSearchParams(fields) })
    const site = async () => (await post('/api/site/info')).json()
    // The tests of this suite share one server, so whatever earlier tests left in its state is
    // cleared before the switches are tried.
    beforeAll(() => post('/__test/reset'))

    it('refuses the next answers of the endpoint with the envelope asked, then answers as before', async () => {
      expect((await post('/__test/refuse', { path: '/api/site/info', code: '-3', message: '站点已关闭', times: '2' })).status).toBe(200)
      // Another endpoint is asked between setting the switch and using it: it answers normally and
      // does not use up one of the two refusals.
      expect(await (await post('/api/addon/enabled')).json()).toMatchObject({ code: 0 })
      // With times 2 the first two calls are refused and the third, below, gets the real data
      // again.
      for (let i = 0; i < 2; i++) expect(await site()).toMatchObject({ code: -3, message: '站点已关闭', data: null })
      expect(await site()).toMatchObject({ code: 0, data: { site_name: expect.any(String) } })
    })

    it('refuses once with code -1 when only the path is given, also where a login is needed', async () => {
      // Code, message and times are left out, so the defaults show: code -1, the general message,
      // and one refusal, as the second login already succeeds.
      await post('/__test/refuse', { path: '/api/login/login' })
      expect(await login('demo123')).toMatchObject({ code: -1, message: '操作失败', data: null })
      expect((await login('demo123')).code).toBe(0)
      await post('/__test/refuse', { path: '/api/member/id', code: '1', message: '稍后再试' })
      // No token is sent, yet the answer is the code 1 asked for and not the expired-login code,
      // so the switch is looked at before the login check.
      expect(await (await post('/api/member/id')).json()).toMatchObject({ code: 1, message: '稍后再试' })
    })

    it('is dropped by a reset', async () => {
      // Five refusals are ordered and none is used, so the single call after the reset would still
      // be refused if the reset left the switch in place.
      await post('/__test/refuse', { path: '/api/site/info', times: '5' })
      await post('/__test/reset')
      expect((await site()).code).toBe(0)
    })

    it.each([
      ['an endpoint it does not have', { path: '/api/nothing/here' }],
      ['code 0, which is no refusal', { path: '/api/site/info', code: '0' }],
      ['a code that is no whole number', { path: '/api/site/info', code: 'x' }],
      ['a count below 1', { path: '/api/site/info', times: '0' }],
    ])('turns down a switch for %s with HTTP 400 and keeps answering', async (_, fields) => {
      const reply = await post('/__test/refuse', fields)
      expect(reply.status).toBe(400)
      expect((await reply.json()).error).toEqual(expect.any(String))
      // A rejected switch must leave nothing behind: the site endpoint, which three of the four
      // cases name, still answers with code 0.
      expect((await site()).code).toBe(0)
    })
  })
})

describe('demo server under hostile requests', () => {
  let shop: { url: string; close: () => void }
  let folder: string
  beforeAll(async () => {
    // The served folder and a sibling whose name starts like it.
    folder = mkdtempSync(join(tmpdir(), 'demo-server-'))
    mkdirSync(join(folder, 'dist', 'static'), { recursive: true })
    // "dist-e2e" begins with "dist", so a check that only compares the start of the path, without
    // a separator after the folder name, would take files in here for files inside the served
    // folder.
    mkdirSync(join(folder, 'dist-e2e'))
    writeFileSync(join(folder, 'dist', 'index.html'), 'THE APP')
    writeFileSync(join(folder, 'dist', 'static', 'note.txt'), 'A STATIC FILE')
    writeFileSync(join(folder, 'dist-e2e', 'index.html'), 'THE SIBLING')
    writeFileSync(join(folder, 'secret.txt'), 'OUTSIDE')
    shop = await start(false, join(folder, 'dist'))
  })
  afterAll(() => {
    shop.close()
    rmSync(folder, { recursive: true, force: true })
  })

  // None of these paths can be percent-decoded: a lone "%", a UTF-8 sequence cut short, "%zz" that
  // is not hexadecimal. The last one also climbs out of the folder, and the decoding error decides
  // its answer: 400, not 404.
  it.each(['/%', '/%E0%A4%A', '/pages/goods/%zz', '/static/%', '/..%2f%'])('answers the malformed address %s with 400 and keeps serving', async (path) => {
    expect((await raw(shop.url, path)).status).toBe(400)
    // No such file exists in the folder; an address of a page gets index.html, so the app can do
    // its own routing. Asking for it also proves that the bad request did not stop the server.
    expect(await raw(shop.url, '/pages/index/index')).toEqual({ status: 200, body: 'THE APP' })
  })

  it.each([
    '/..%2fdist-e2e%2findex.html',
    '/%2e%2e%2fdist-e2e%2findex.html',
    '/static/..%2f..%2fdist-e2e%2findex.html',
    '/..%2fsecret.txt',
  ])('serves nothing from outside the served folder: %s', async (path) => {
    const reply = await raw(shop.url, path)
    expect(reply.status).toBe(404)
    // The status alone could hide a leak in the error page, so the body is searched for the text
    // of both outside files.
    expect(reply.body).not.toMatch(/SIBLING|OUTSIDE/)
  })

  it('still serves the files inside the folder, escaped or not', async () => {
    expect(await raw(shop.url, '/static/note.txt')).toEqual({ status: 200, body: 'A STATIC FILE' })
    expect(await raw(shop.url, '/static%2fnote.txt')).toEqual({ status: 200, body: 'A STATIC FILE' })
    // Dots are not refused as such: this path goes up and down again but ends inside the folder,
    // so it is served.
    expect(await raw(shop.url, '/static/../static/note.txt')).toEqual({ status: 200, body: 'A STATIC FILE' })
  })

  it.each([
    ['says it is too long', { 'Content-Length': String(300 * 1024 * 1024) }],
    ['comes in chunks without a length', {}],
  ])('refuses a body above the limit that %s with 413 before reading it whole', async (_, headers) => {
    const reply = await stream(shop.url, '/api/login/login', { 'Content-Type': 'application/x-www-form-urlencoded', ...headers })
    expect(reply.status).toBe(413)
    expect(JSON.parse(reply.body)).toMatchObject({ code: -1 })
    expect(reply.ended).toBe(false)
    // The 8 MiB on top leave room for bytes the client has handed over but the server has not
    // read, as they sit in buffers on the way.
    expect(reply.sent).toBeLessThan(BODY_LIMIT_BYTES + 8 * 1024 * 1024)
    expect((await raw(shop.url, '/pages/index/index')).status).toBe(200)
  })

  it('reads a body just under the limit: an avatar as base64 form data fits', async () => {
    // Base64 turns 3 bytes into 4 characters, so 1,400,000 bytes become 1,866,668 characters,
    // between the two bounds checked below. One repeated byte value keeps "+" and "/" out of the
    // text, so form encoding hardly lengthens it.
    const images = 'data:image/png;base64,' + Buffer.alloc(1_400_000, 7).toString('base64')
    const body = new URLSearchParams({ app_type: 'h5', app_type_name: 'H5', images }).toString()
    expect(body.length).toBeLessThan(BODY_LIMIT_BYTES)
    expect(body.length).toBeGreaterThan(1.5 * 1024 * 1024)
    const reply = await fetch(shop.url + '/api/login/login', { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body })
    expect(reply.status).toBe(200)
    // The body holds no user name, so the login's own refusal is the proof that it was read whole
    // and reached the handler; a body over the limit would have given 413.
    expect((await reply.json()).message).toBe('账号或密码错误')
  })

  it.each([
    ['an object in place of text', { username: { toString: 1 }, password: 'demo123' }],
    ['a list in place of text', { username: ['demo'], password: ['demo123'] }],
    ['a number in place of text', { username: 12, password: 34 }],
    ['null', { username: null, password: null }],
  ])('refuses %s with the family refusal, never HTTP 500', async (_, fields) => {
    const reply = await fetch(shop.url + '/api/login/login', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(fields) })
    expect(reply.status).toBe(200)
    expect(await reply.json()).toMatchObject({ code: -1, message: '账号或密码错误' })
  })
})

type Handler = (context: Record<string, unknown>) => unknown

describe('every endpoint', () => {
  // A value no text can be made of: String() and Number() of it throw.
  it.each([
    ['an object', { toString: 1, valueOf: 1 }],
    ['a list holding one', [{ toString: 1, valueOf: 1 }]],
  ])('reads fields that are all %s without throwing, logged in or not', async (_, value) => {
    // Hands out the same value for whatever field a handler reads and claims to have every field,
    // so the test needs no list of the fields each endpoint uses.
    const fields = new Proxy({}, { get: () => value, has: () => true })
    for (const [path, handler] of Object.entries(endpoints as Record<string, Handler>)) {
      for (const loggedIn of [false, true]) {
        // Handlers may change the state they get, so each call starts from a new one and no
        // endpoint's result depends on those run before it.
        const state = freshState()
        // The member is passed in directly, without a session for the token in the state, as the
        // handlers are called here without the server around them.
        const member = loggedIn ? state.members[0] : null
        const reply = await handler({ fields, state, token: loggedIn ? 'token' : '', member, log: () => undefined })
        // The path is given as the failure message, since one test loops over all endpoints and
        // would not say otherwise which of them failed.
        expect(reply, path).toMatchObject({ code: expect.any(Number), message: expect.any(String) })
      }
    }
  })
})

describe('endpoints that need a member', () => {
  let shop: { url: string; close: () => void }
  beforeAll(async () => (shop = await start(false)))
  afterAll(() => shop.close())

  // Every endpoint gets the same fields, an order number, a sku and a count. Without a token the
  // header is left out altogether, not sent empty.
  const post = async (path: string, token?: string) =>
    (await fetch(shop.url + path, { method: 'POST', headers: token ? { token } : {}, body: new URLSearchParams({ out_trade_no: 'DEMO202400000001', sku_id: '1001', num: '1' }) })).json()

  it('answer with the code the app clears its login on', () => {
    expect(EXPIRED_LOGIN_CODE).toBe(APP_EXPIRED_LOGIN_CODE)
    // -1 is the code of ordinary refusals such as a wrong password. If the two were equal, the app
    // would clear the login on any of those.
    expect(EXPIRED_LOGIN_CODE).not.toBe(-1)
  })

  it.each([
    '/api/cart/count', '/api/cart/add', '/api/member/id', '/api/member/bindinviter', '/api/member/info',
    '/api/memberaccount/info', '/api/member/membercode', '/api/order/num', '/coupon/api/coupon/receive',
    '/coupon/api/coupon/num', '/api/pay/balance', '/api/pay/pay', '/memberconsume/api/config/info',
    '/api/orderrefund/detail', '/api/orderrefund/cancel', '/api/orderrefund/delivery', '/api/orderrefund/refundData',
    '/api/orderrefund/refund', '/api/orderrefund/lists',
  ])('%s refuses a token it does not know, and no token, with the expired-login code', async (path) => {
    // The unknown token and the missing one share the code but not the message, so the two cases
    // stay distinct for the person reading it.
    expect(await post(path, 'a-token-from-before-a-restart')).toMatchObject({ code: EXPIRED_LOGIN_CODE, message: '登录已失效，请重新登录', data: null })
    expect(await post(path)).toMatchObject({ code: EXPIRED_LOGIN_CODE, message: '请先登录' })
  })

  it('/api/pay/info refuses a token it does not know; without a login it shows the receipt, not the order', async () => {
    // A token that is sent but unknown is refused even here, where sending none is allowed: a
    // stale login is not quietly treated as an anonymous visitor.
    expect(await post('/api/pay/info', 'a-token-from-before-a-restart')).toMatchObject({ code: EXPIRED_LOGIN_CODE, data: null })
    const receipt = await post('/api/pay/info')
    expect(receipt).toMatchObject({ code: 0, data: { out_trade_no: 'DEMO202400000001', pay_status: 0, pay_money: '158.00', order_type: 1 } })
    // These two fields are what the anonymous receipt holds back, so adding fields to that reply
    // must not bring them in.
    expect(receipt.data).not.toHaveProperty('order_id')
    expect(receipt.data).not.toHaveProperty('pay_body')
  })
})

describe('paged', () => {
  const rows = Array.from({ length: 25 }, (_, i) => i)
  // 25 rows at 10 a page make 3 pages: page 3 holds the last 5, and page 4 is empty but still
  // reports the same totals. A page size of 0 means no paging, so all 25 rows come on one page.
  it.each([
    [{ page: 1, page_size: 10 }, 10, 3],
    [{ page: 3, page_size: 10 }, 5, 3],
    [{ page: 4, page_size: 10 }, 0, 3],
    [{ page: 1, page_size: 0 }, 25, 1],
  ])('%j gives %i rows of %i pages', (fields, length, pages) => {
    const reply = paged(rows, fields) as unknown as { data: { list: number[]; page_count: number; count: number } }
    expect(reply.data.list).toHaveLength(length)
    expect(reply.data.page_count).toBe(pages)
    expect(reply.data.count).toBe(25)
  })
})
