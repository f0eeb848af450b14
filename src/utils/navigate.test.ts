import { beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, reLaunch, redirectTo as replacePage, switchTab } from '@/platform/router'
import { parseUrl } from '@/platform/url'
import { diyRedirectTo, openOutside, redirectTo, safeRoute } from './navigate'

vi.mock('@/platform/router', () => ({
  navigateTo: vi.fn(),
  redirectTo: vi.fn(),
  reLaunch: vi.fn(),
  switchTab: vi.fn(),
}))

// A route table of the pages these tests open, beside the real tab pages.
vi.mock('@/platform/routes', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/routes')>()
  const pages = ['/pages/goods/detail', '/pages/login/login', '/pages_tool/index/diy', '/pages_promotion/point/list']
  return { ...real, isAppRoute: (url: string) => real.isAppRoute(url) || pages.includes(parseUrl(url).route) }
})

const calls = { navigateTo, redirectTo: replacePage, reLaunch, switchTab }

/** The one platform call that was made: its name and url. */
function opened(): { via: string; url: string } {
  const made = Object.entries(calls).flatMap(([via, fn]) =>
    vi.mocked(fn).mock.calls.map(([options]) => ({ via, url: options.url })),
  )
  expect(made).toHaveLength(1)
  return made[0]
}

beforeEach(() => {
  Object.values(calls).forEach((fn) => vi.mocked(fn).mockClear())
})

describe('redirectTo', () => {
  it.each([
    ['/pages/goods/detail', undefined, 'navigateTo'],
    ['/pages/goods/detail', 'redirectTo', 'redirectTo'],
    ['/pages/goods/detail', 'reLaunch', 'reLaunch'],
    ['/pages/index/index', undefined, 'switchTab'],
    ['/pages/goods/cart', 'redirectTo', 'switchTab'],
    ['/pages/member/index', 'reLaunch', 'reLaunch'],
    ['/pages/goods/detail', 'bogus', 'navigateTo'],
  ] as const)('%s in mode %s -> %s', (route, mode, via) => {
    void redirectTo(route, undefined, mode as never)
    expect(opened()).toEqual({ via, url: route })
  })

  it('adds the query, after "&" when the route has one', () => {
    void redirectTo('/pages/goods/detail', { goods_id: 3, sku_id: '7' })
    expect(opened().url).toBe('/pages/goods/detail?goods_id=3&sku_id=7')
    vi.mocked(navigateTo).mockClear()
    void redirectTo('/pages_promotion/point/list?virtual=no', { type: 'coupon' })
    expect(opened().url).toBe('/pages_promotion/point/list?virtual=no&type=coupon')
  })

  it('delivers a query value holding "?", "=" and "&" whole', () => {
    const back = '/pages_tool/order/refund_detail?order_goods_id=12&tab=a=b'
    void redirectTo('/pages/login/login', { back })
    const { route, query } = parseUrl(opened().url)
    expect(route).toBe('/pages/login/login')
    expect(query).toEqual({ back })
  })

  it.each([
    ['https://evil.example.com/pages/index/index'],
    ['//evil.example.com'],
    ['javascript:alert(1)'],
    [' JavaScript:alert(1)'],
    ['/pages/does/not/exist'],
    [''],
    [null],
    [42],
  ])('opens the home tab instead of %j', (route) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    void redirectTo(route as string, { a: 1 }, 'reLaunch')
    expect(opened()).toEqual({ via: 'switchTab', url: '/pages/index/index' })
  })
})

describe('safeRoute', () => {
  it.each([
    ['/pages/goods/detail?goods_id=1', '/pages/goods/detail?goods_id=1'],
    ['/pages/member/index', '/pages/member/index'],
    ['https://evil.example.com', '/pages/index/index'],
    ['javascript:alert(1)', '/pages/index/index'],
    [undefined, '/pages/index/index'],
  ])('%j -> %s', (url, safe) => {
    expect(safeRoute(url)).toBe(safe)
  })
})

describe('diyRedirectTo', () => {
  it('opens wap_url on top, with store_id when the link names a store', () => {
    void diyRedirectTo({ wap_url: '/pages_tool/index/diy?name=DIY_STORE', store_id: 9 })
    const { via, url } = opened()
    expect(via).toBe('navigateTo')
    expect(parseUrl(url)).toEqual({ route: '/pages_tool/index/diy', query: { name: 'DIY_STORE', store_id: '9' } })
  })

  it.each([[{}], [{ wap_url: '' }], [{ store_id: 3 }], [null], [undefined]])('does nothing for %j', (link) => {
    void diyRedirectTo(link)
    Object.values(calls).forEach((fn) => expect(fn).not.toHaveBeenCalled())
  })
})

describe('outside addresses', () => {
  it.each([
    ['https://shop.example.com/a', true],
    ['http://example.com', true],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['/pages/index/index', false],
    ['', false],
    [null, false],
  ])('%s opens: %s', (url, opens) => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    expect(openOutside(url)).toBe(opens)
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0)
  })
})

describe('configured links to outside addresses', () => {
  it.each([
    ['https://www.example.com/sale', true],
    ['javascript:alert(1)', false],
    ['//evil.example.com', false],
  ])('%s opens outside: %s, never inside the app', async (url, opens) => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    await diyRedirectTo({ wap_url: url })
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0)
    expect(navigateTo).not.toHaveBeenCalled()
    expect(switchTab).not.toHaveBeenCalled()
  })
})
