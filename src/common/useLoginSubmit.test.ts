/*
 * Runs login submits against a real store and checks the token it ends up with, the request state
 * and the answer. Each test passes its own `send`, so the reply under test is made on the spot.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useAppStore } from '@/store'
import { useLoginSubmit } from './useLoginSubmit'

// A committed token makes `submit` ask for the cart number without waiting for it; the count gets
// a fixed answer here.
vi.mock('@/api/cart', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  fetchCartCount: () => Promise.resolve({ code: 0, message: '', data: 2, timestamp: 0 }),
}))

const reply = (code: number, data: unknown) => Promise.resolve({ code, message: 'm', data, timestamp: 0 }) as never

describe('login submit', () => {
  beforeEach(() => {
    // Cleared before the new store exists, since a token kept by one test could be read by the
    // next.
    localStorage.clear()
    setActivePinia(createPinia())
  })

  it.each([
    ['code 0 with a token', 0, { token: 'abc' }, 'abc'],
    ['a positive code with a token', 1, { token: 'abc' }, 'abc'],
    ['code 0 without a token', 0, {}, ''],
    ['code 0 with data null', 0, null, ''],
    ['a failure code with a token', -1, { token: 'abc' }, ''],
    ['a token of the longest length taken', 0, { token: 'k'.repeat(2048) }, 'k'.repeat(2048)],
  ])('%s', async (_, code, data, stored) => {
    const { submit, state } = useLoginSubmit()
    await submit(() => reply(code, data))
    expect(useAppStore().token).toBe(stored)
    expect(state.value).toBe(stored ? 'done' : 'error')
  })

  it.each([
    ['over 2 KB', 'k'.repeat(2049)],
    ['of 16 KB', 'k'.repeat(16 * 1024)],
    ['with a line break', 'abc\r\nX-Other: 1'],
    ['not text', 12345],
  ])('takes no token %s from a login reply, and the login fails with a message of its own', async (_, token) => {
    const { submit, state } = useLoginSubmit()
    const answer = await submit(() => reply(0, { token }))
    expect(useAppStore().token).toBe('')
    expect(state.value).toBe('error')
    expect(answer?.message).toBe('登录失败，请稍后再试')
  })

  it('refuses a second tap while the login runs', async () => {
    const { submit } = useLoginSubmit()
    const send = vi.fn(() => reply(0, { token: 'x' }))
    // Not awaited: the state is already loading when this call returns, so the second submit gives
    // null before it reaches `send`.
    const first = submit(send)
    expect(await submit(send)).toBeNull()
    await first
    expect(send).toHaveBeenCalledTimes(1)
  })
})
