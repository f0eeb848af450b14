/*
 * Runs the storage functions against the test environment's localStorage, emptied before each
 * case: values must survive the trip through JSON, absent or broken ones must read as an empty
 * string, and a failing write must show in both the return value and the callback.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorage, getStorageSync, removeStorageSync, setStorage, setStorageSync } from './storage'

describe('storage', () => {
  beforeEach(() => localStorage.clear())

  it.each([['text', 'abc'], ['number', 12], ['object', { id: 3, num: 2 }], ['list', [1, 'a']]])('keeps a %s as it was', (_, value) => {
    expect(setStorageSync('k', value)).toBe(true)
    expect(getStorageSync('k')).toEqual(value)
  })

  it('reads a missing or unreadable value as absent', () => {
    expect(getStorageSync('missing')).toBe('')
    // Written straight to localStorage because setStorageSync would have encoded it as valid JSON;
    // this raw text makes JSON.parse throw.
    localStorage.setItem('broken', '{not json')
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(getStorageSync('broken')).toBe('')
  })

  it('reports a failed write', async () => {
    const write = vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError')
    })
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(setStorageSync('k', 'v')).toBe(false)
    const fail = vi.fn()
    // The write happens in a microtask, so the test waits for complete, which runs after fail,
    // before it asserts.
    await new Promise<void>((done) => setStorage({ key: 'k', data: 'v', fail, complete: done }))
    expect(fail).toHaveBeenCalled()
    write.mockRestore()
  })

  it('async get hands the value to success; remove forgets it', async () => {
    setStorageSync('orderCreateData', { id: 1 })
    const data = await new Promise((resolve) => getStorage({ key: 'orderCreateData', success: (r) => resolve(r.data) }))
    expect(data).toEqual({ id: 1 })
    removeStorageSync('orderCreateData')
    expect(getStorageSync('orderCreateData')).toBe('')
  })
})
