/*
 * Drives `sendRequest` and `encodeFields` against a stubbed global `fetch`, checking the recorded
 * address, headers and body on one side and the settled reply on the other. The token passes from
 * localStorage into the store when the store is created, and from the store into the header, so a
 * test seeds storage first and activates a fresh Pinia after it. Both request suites share
 * `fetchMock` and reset it after each test, because assertions read `calls[0]`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { encodeFields, MAX_TOKEN_LENGTH, sendRequest } from './request'
import { EXPIRED_LOGIN_CODE } from './codes'
import { useAppStore } from '@/store'

type FetchArgs = [string, RequestInit]
const fetchMock = vi.fn<(...args: FetchArgs) => Promise<Response>>()

/**
 * The Response is built at once and its body can be read a single time. Where a reply must be made
 * at the moment of the request, pass a function to `mockImplementation` instead.
 */
const json = (body: unknown, status = 200) => Promise.resolve(new Response(JSON.stringify(body), { status }))
const envelope = (over: object = {}) => ({ code: 0, message: 'ok', data: { a: 1 }, timestamp: 1700000000, ...over })

/**
 * Turns the callback form into a promise. The two handlers come after the spread, so they replace
 * any in `options`. Leave `async` out: with `async: false` the client calls neither handler and
 * this promise would stay pending.
 */
function call(options: Parameters<typeof sendRequest>[0]) {
  return new Promise<{ kind: 'success' | 'fail'; value: unknown; calls: number }>((resolve) => {
    let calls = 0
    sendRequest({
      ...options,
      success: (reply) => {
        calls++
        resolve({ kind: 'success', value: reply, calls })
      },
      fail: (error) => {
        calls++
        resolve({ kind: 'fail', value: error, calls })
      },
    })
  })
}

describe('request client', () => {
  beforeEach(() => {
    vi.stubGlobal('fetch', fetchMock)
    localStorage.clear()
  })
  afterEach(() => {
    fetchMock.mockReset()
    vi.unstubAllGlobals()
  })

  it('posts form fields to baseUrl + url with the stored token in a header', async () => {
    localStorage.setItem('token', JSON.stringify('secret-token'))
    setActivePinia(createPinia())
    fetchMock.mockReturnValue(json(envelope()))
    // The list becomes "3,4", whose comma is encoded as %2C, and the null field stays in the body
    // as an empty value.
    const result = await call({ url: '/api/order/lists', data: { order_ids: [3, 4], note: null, page: 1 } })
    expect(result.kind).toBe('success')
    const [url, init] = fetchMock.mock.calls[0]
    expect(url).toBe(location.origin + '/api/order/lists')
    expect(init.method).toBe('POST')
    expect(String(init.body)).toBe('order_ids=3%2C4&note=&page=1')
    expect((init.headers as Record<string, string>).token).toBe('secret-token')
    expect(String(init.body)).not.toContain('secret-token')
  })

  it('sends the token the store holds: storage only keeps it for the next start', async () => {
    setActivePinia(createPinia())
    useAppStore().setToken('store-token')
    localStorage.setItem('token', JSON.stringify('written-behind-the-store'))
    fetchMock.mockReturnValue(json(envelope()))
    await sendRequest({ url: '/api/x', async: false })
    // An empty token fails the client's one-character minimum, so the second request has no
    // `token` header at all, hence `undefined` below.
    useAppStore().setToken('')
    await sendRequest({ url: '/api/x', async: false })
    expect(fetchMock.mock.calls.map(([, init]) => (init.headers as Record<string, string>).token)).toEqual(['store-token', undefined])
  })

  it('sends a GET with the fields in the address but never the token', async () => {
    localStorage.setItem('token', JSON.stringify('secret-token'))
    setActivePinia(createPinia())
    fetchMock.mockReturnValue(json(envelope()))
    await call({ url: '/api/reward/task', data: { id: 5 }, type: 'get' })
    const [url, init] = fetchMock.mock.calls[0]
    expect(init.method).toBe('GET')
    expect(url).toBe(location.origin + '/api/reward/task?id=5')
    expect(url).not.toContain('secret')
  })

  // `fail` is kept for transport errors. A numeric `code` in a 2xx JSON body makes an envelope,
  // whatever its sign.
  it('hands a failure code to success, not fail', async () => {
    fetchMock.mockReturnValue(json(envelope({ code: -1, message: '库存不足', data: null })))
    const result = await call({ url: '/api/x' })
    expect(result).toMatchObject({ kind: 'success', value: { code: -1, message: '库存不足', data: null }, calls: 1 })
  })

  // Each row stops at a different check in `transport`. The 502 body has a numeric code, so the
  // HTTP status alone must reject it, and the null body must be caught before its `code` is read.
  // Rows are functions so that the rejected promise is created when `fetch` is called, not while
  // the table is built.
  it.each([
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an HTTP error', () => json({ code: 0 }, 502)],
    ['a body that is not JSON', () => Promise.resolve(new Response('<html>oops</html>'))],
    ['JSON that is not an envelope', () => json({ hello: 'world' })],
    ['a JSON null', () => json(null)],
  ])('calls fail with a message on %s', async (_, reply) => {
    fetchMock.mockImplementation(reply)
    const result = await call({ url: '/api/x' })
    expect(result.kind).toBe('fail')
    expect(result.calls).toBe(1)
    expect((result.value as { message: string }).message).toBeTruthy()
  })

  it('promise form resolves with the whole envelope', async () => {
    fetchMock.mockReturnValue(json(envelope({ data: 'TRADE123', timestamp: 1700000123 })))
    const reply = await sendRequest({ url: '/api/x', async: false })
    expect(reply).toEqual({ code: 0, message: 'ok', data: 'TRADE123', timestamp: 1700000123 })
  })

  it('promise form resolves with code -1 when the transport fails, instead of hanging', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))
    const reply = await sendRequest({ url: '/api/x', async: false })
    expect(reply.code).toBe(-1)
    expect(reply.message).toBeTruthy()
    expect(reply.data).toBeNull()
    // A backend may answer -1 as well, so this flag is what tells a lost reply from a refusal.
    expect(reply.transportError).toBe(true)
  })

  it('gives up after the time-out', async () => {
    // Fake timers have to be in place before the request, since `transport` starts its abort timer
    // right before calling `fetch`.
    vi.useFakeTimers()
    // This `fetch` settles only through the abort signal. The error's name matters: `transport`
    // picks the time-out message for "AbortError" and the no-connection message for other errors.
    fetchMock.mockImplementation((_url, init) => new Promise((_, reject) => {
      init.signal?.addEventListener('abort', () => reject(Object.assign(new Error('aborted'), { name: 'AbortError' })))
    }))
    const pending = sendRequest({ url: '/api/slow', async: false })
    await vi.advanceTimersByTimeAsync(15_000)
    expect((await pending).message).toBe('请求超时，请稍后再试')
    vi.useRealTimers()
  })

  it('survives a success handler that throws', async () => {
    fetchMock.mockReturnValue(json(envelope()))
    const fail = vi.fn()
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    sendRequest({ url: '/api/x', success: () => { throw new Error('page bug') }, fail })
    // The callback form returns nothing to await, so the logged error is the sign that the handler
    // has run and thrown.
    await vi.waitFor(() => expect(errors).toHaveBeenCalled())
    expect(fail).not.toHaveBeenCalled()
  })
})

describe('an expired login', () => {
  const stored = () => localStorage.getItem('token')
  // Storage is written before the store exists; the assertion proves the store took the token up,
  // without which the clearing tests would pass on an empty one.
  function loggedIn(token = 'old-token') {
    localStorage.setItem('token', JSON.stringify(token))
    setActivePinia(createPinia())
    const store = useAppStore()
    expect(store.token).toBe(token)
    return store
  }
  beforeEach(() => {
    vi.stubGlobal('fetch', fetchMock)
    localStorage.clear()
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  })
  afterEach(() => {
    fetchMock.mockReset()
    vi.unstubAllGlobals()
    vi.restoreAllMocks()
  })

  // The two rows clear the token at different points: the first after the envelope is parsed, the
  // second from the status alone, before the body is read. The 431 answer then reaches the page as
  // the transport failure code -1, so both codes are below zero.
  it.each([
    ['the expired-login code', () => json(envelope({ code: EXPIRED_LOGIN_CODE, message: '登录已失效，请重新登录', data: null }))],
    ['HTTP 431 (headers too large)', () => Promise.resolve(new Response('', { status: 431 }))],
  ])('clears the token from storage and store on %s, and still hands the page its answer', async (_, reply) => {
    const store = loggedIn()
    fetchMock.mockImplementation(reply)
    const answer = await sendRequest({ url: '/api/cart/add', async: false })
    expect(answer.code).toBeLessThan(0)
    expect(stored()).toBeNull()
    expect(store.token).toBe('')
  })

  it.each([
    ['a refusal of another kind', () => json(envelope({ code: -1, message: '库存不足' }))],
    ['another HTTP error', () => json({}, 500)],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('keeps the token on %s', async (_, reply) => {
    const store = loggedIn()
    fetchMock.mockImplementation(reply)
    await sendRequest({ url: '/api/x', async: false })
    // Storage holds JSON text, so the quotes are part of the expected value.
    expect(stored()).toBe('"old-token"')
    expect(store.token).toBe('old-token')
  })

  it('keeps a token stored by a login while the refused request was on its way', async () => {
    const store = loggedIn()
    // The mock runs after the client has put "old-token" in the header, so it can play a login in
    // mid-flight. On the reply the client compares the token it sent with the store's current one,
    // finds them different and clears nothing.
    fetchMock.mockImplementation(() => {
      localStorage.setItem('token', JSON.stringify('new-token'))
      store.setToken('new-token')
      return json(envelope({ code: EXPIRED_LOGIN_CODE, data: null }))
    })
    await sendRequest({ url: '/api/x', async: false })
    expect(stored()).toBe('"new-token"')
    expect(store.token).toBe('new-token')
  })

  // The limit is inclusive, so 2049 characters is the first length refused. The other two rows are
  // short but hold characters outside visible ASCII. The reply is a success, so the clearing can
  // come only from the check made before sending.
  it.each([
    ['longer than the limit', 'x'.repeat(MAX_TOKEN_LENGTH + 1)],
    ['with a line break', 'abc\ndef'],
    ['with letters a header cannot carry', '令牌'],
  ])('does not send a stored token %s, and clears it as expired', async (_, token) => {
    const store = loggedIn(token)
    fetchMock.mockReturnValue(json(envelope()))
    await sendRequest({ url: '/api/x', async: false })
    expect((fetchMock.mock.calls[0][1].headers as Record<string, string>).token).toBeUndefined()
    expect(stored()).toBeNull()
    expect(store.token).toBe('')
  })
})

describe('encodeFields', () => {
  // Zero and `true` go out as text and are not taken for missing values, while a nested object
  // becomes JSON before it is percent-encoded.
  it.each([
    [{ ids: ['1', '2', '3'] }, 'ids=1%2C2%2C3'],
    [{ a: undefined, b: null, c: '' }, 'a=&b=&c='],
    [{ n: 0, t: true }, 'n=0&t=true'],
    [{ form: { x: 1 } }, 'form=%7B%22x%22%3A1%7D'],
  ])('%j -> %s', (data, text) => {
    expect(encodeFields(data as never).toString()).toBe(text)
  })
})
