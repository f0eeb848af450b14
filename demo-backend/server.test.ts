// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { AddressInfo } from 'node:net'
import { createDemoServer } from './server.mjs'
import { paged } from './envelope.mjs'

function start(testMode: boolean) {
  const server = createDemoServer({ root: 'dist', testMode, log: () => undefined })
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
    expect(reply.timestamp).toBeGreaterThan(1_600_000_000)
  })

  it('knows the member by the token header', async () => {
    const login = await (await fetch(shop.url + '/api/login/login', { method: 'POST', body: new URLSearchParams({ username: 'demo', password: 'demo123' }) })).json()
    const id = await (await fetch(shop.url + '/api/member/id', { method: 'POST', headers: { token: login.data.token } })).json()
    expect(id).toMatchObject({ code: 0, data: 1 })
    const anonymous = await (await fetch(shop.url + '/api/member/id', { method: 'POST' })).json()
    expect(anonymous.code).toBeLessThan(0)
  })

  it('keeps its test routes closed outside test mode', async () => {
    expect((await fetch(shop.url + '/__test/reset', { method: 'POST' })).status).toBe(404)
  })

  it('answers an unknown endpoint with HTTP 404', async () => {
    expect((await fetch(shop.url + '/api/nothing/here', { method: 'POST' })).status).toBe(404)
  })
})

describe('paged', () => {
  const rows = Array.from({ length: 25 }, (_, i) => i)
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
