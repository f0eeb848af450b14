/*
 * Covers the app store's start, launch loading and cart count, then the theme helpers it relies
 * on. Only the request client's post is mocked, so the API modules and the reply reading run for
 * real. Each store test sets up a table of replies by address first and then calls the action.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

/**
 * Hoisted because the mock factory below runs before the imports of this module are evaluated.
 */
const { post } = vi.hoisted(() => ({ post: vi.fn() }))
vi.mock('@/api/request', () => ({ post }))

import { useAppStore } from './index'
import { completeTheme, DEFAULT_THEME, lighten, themeColorText } from './theme'

const reply = (data: unknown, code = 0) => ({ code, message: '', data, timestamp: 0 })

function answer(table: Record<string, unknown>) {
  // An address missing from the table gets code -1, which the store reads as a failure; answer({})
  // therefore makes every request fail.
  post.mockImplementation((url: string) => Promise.resolve(table[url] ?? reply(null, -1)))
}

describe('app store', () => {
  beforeEach(() => {
    // The store reads its token from storage when it is created, so storage is emptied and a new
    // Pinia made before each test.
    localStorage.clear()
    post.mockReset()
    setActivePinia(createPinia())
  })

  it('starts from the stored token', () => {
    // Stored as JSON text, the form in which the storage module reads it back.
    localStorage.setItem('token', JSON.stringify('abc'))
    expect(useAppStore().token).toBe('abc')
  })

  it('init reads the add-on switches by value and the theme', async () => {
    answer({
      '/api/addon/enabled': reply({ pintuan: '1', bargain: 0, coupon: '0', seckill: true, fenxiao: 1 }),
      '/api/config/themestyle': reply({ name: 'blue', main_color: '#1E90FF' }),
    })
    const store = useAppStore()
    await store.init()
    // store is not in the reply at all and still gets false, because init walks the known add-on
    // names rather than the reply's keys.
    expect(store.addonIsExist).toMatchObject({ pintuan: true, bargain: false, coupon: false, seckill: true, fenxiao: true, store: false })
    expect(store.themeStyle.name).toBe('blue')
    expect(store.themeColor).toContain('--base-color:#1E90FF;')
    expect(store.initState).toBe('done')
  })

  it('keeps the gates open and the default theme when init fails', async () => {
    answer({})
    const store = useAppStore()
    await store.init()
    // No switches are written on failure, so the record stays empty, the state in which every gate
    // passes.
    expect(store.addonsLoaded).toBe(false)
    expect(store.themeStyle).toEqual(DEFAULT_THEME)
    expect(store.initState).toBe('error')
  })

  it('getCartNumber asks only with a login and keeps the count on failure', async () => {
    const store = useAppStore()
    expect(await store.getCartNumber()).toBe(0)
    expect(post).not.toHaveBeenCalled()
    store.setToken('t')
    answer({ '/api/cart/count': reply('4') })
    expect(await store.getCartNumber()).toBe(4)
    answer({})
    // The 4 is the earlier count: a failed reply leaves cartNumber as it was.
    expect(await store.getCartNumber()).toBe(4)
    // a login that ends (an expired one, cleared by the request client) takes its cart count along
    store.setToken('')
    expect(store.cartNumber).toBe(0)
  })
})

describe('theme', () => {
  it('defines all twenty variables, none empty', () => {
    // The null group and all the missing colours have to be filled from the default theme, or
    // themeColorText would throw or print undefined.
    const text = themeColorText(completeTheme({ main_color: '#000000', goods_detail: null } as never))
    const vars = text.split(';').filter(Boolean)
    expect(vars).toHaveLength(20)
    for (const v of vars) expect(v).toMatch(/^--[a-z0-9-]+:#[0-9A-Fa-f]{3,6}$/)
  })

  it.each([
    ['#ff0000', 0.9, '#ffe6e6'],
    ['#000', 0.7, '#b3b3b3'],
    ['red', 0.9, 'red'],
  ])('lighten(%s, %s) = %s', (color, weight, expected) => {
    expect(lighten(color, weight)).toBe(expected)
  })
})
