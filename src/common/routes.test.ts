import { beforeEach, describe, expect, it, vi } from 'vitest'
import { TAB_ROUTES } from '@/manifest'
import { navigateTo, reLaunch, redirectTo as replacePage, switchTab } from '@/platform/router'
import { normaliseRoute, parseUrl } from '@/platform/url'
import { redirectTo as utilRedirectTo } from '@/utils/navigate'
import { $util } from '@/utils'
import {
  diyRoute,
  goodsListRoute,
  goodsRoute,
  loginRoute,
  openLink,
  openPage,
  orderListRoute,
  registerRoute,
  ROUTES,
  safeRoute,
  storeHomeRoute,
  TAB_PAGES,
} from './routes'
import { articleRoute, noteRoute, noticeRoute } from '@/common/content/contentRoutes'
import { payResultRoute } from '@/common/order/orderRoutes'

vi.mock('@/platform/router', () => ({ navigateTo: vi.fn(), redirectTo: vi.fn(), reLaunch: vi.fn(), switchTab: vi.fn() }))

// A route table of the pages these tests open, beside the real pages.
vi.mock('@/platform/routes', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/routes')>()
  const pages = ['/pages/goods/detail', '/pages/goods/list']
  return { ...real, isAppRoute: (url: string) => real.isAppRoute(url) || pages.includes(parseUrl(url).route) }
})

const calls = { navigateTo, redirectTo: replacePage, reLaunch, switchTab }

/** The platform calls made, by name and url. */
function opened(): { via: string; url: string }[] {
  return Object.entries(calls).flatMap(([via, fn]) => vi.mocked(fn).mock.calls.map(([options]) => ({ via, url: options.url })))
}

beforeEach(() => vi.clearAllMocks())

describe('route names', () => {
  it('the tabs are the tab bar, in its order', () => {
    expect([...TAB_PAGES]).toEqual([...TAB_ROUTES])
    expect([ROUTES.home, ROUTES.category, ROUTES.cart, ROUTES.member]).toEqual(['/pages/index/index', '/pages/goods/category', '/pages/goods/cart', '/pages/member/index'])
  })

  it('every route is a plain route, named once', () => {
    const routes: string[] = Object.values(ROUTES)
    for (const route of routes) expect(normaliseRoute(route)).toBe(route)
    expect(routes.filter((route) => route.includes('?'))).toEqual([])
    expect(new Set(routes).size).toBe(routes.length)
  })
})

describe('route builders', () => {
  it.each([
    [goodsRoute({ goods_id: 3 }), '/pages/goods/detail', { goods_id: '3' }],
    [goodsRoute({ sku_id: '1001' }), '/pages/goods/detail', { sku_id: '1001' }],
    [goodsRoute({ sku_id: 0, goods_id: '' }), '/pages/goods/detail', { sku_id: '0' }],
    [goodsListRoute({ category_id: 7 }), '/pages/goods/list', { category_id: '7' }],
    [goodsListRoute({ brand_id: 2, keyword: null }), '/pages/goods/list', { brand_id: '2' }],
    [goodsListRoute(), '/pages/goods/list', {}],
    // a typed search word travels whole, whatever it holds
    [goodsListRoute({ keyword: 'a&b#c' }), '/pages/goods/list', { keyword: 'a&b#c' }],
    [goodsListRoute({ keyword: '100%=?+ 茶' }), '/pages/goods/list', { keyword: '100%=?+ 茶' }],
    [payResultRoute('T20240101&x=1'), '/pages_tool/pay/result', { code: 'T20240101&x=1' }],
    [loginRoute('/pages/goods/detail?goods_id=3&from=a=b'), '/pages_tool/login/login', { back: '/pages/goods/detail?goods_id=3&from=a=b' }],
    [loginRoute(), '/pages_tool/login/login', {}],
    [registerRoute('/pages/member/index'), '/pages_tool/login/register', { back: '/pages/member/index' }],
    [diyRoute('DIY_VIEW_RANDOM_1'), '/pages_tool/index/diy', { name: 'DIY_VIEW_RANDOM_1' }],
    [storeHomeRoute(9), '/pages_tool/index/diy', { name: 'DIY_STORE', store_id: '9' }],
    [orderListRoute('waitpay'), '/pages/order/list', { status: 'waitpay' }],
    [orderListRoute(), '/pages/order/list', {}],
    [articleRoute(5), '/pages_tool/article/detail', { article_id: '5' }],
    [noticeRoute(6), '/pages_tool/notice/detail', { notice_id: '6' }],
    [noteRoute(8), '/pages_tool/store_notes/note_detail', { note_id: '8' }],
  ])('%s', (url, route, query) => {
    expect(parseUrl(url)).toEqual({ route, query })
  })

  it('a built route opens as it was built', async () => {
    await openPage(goodsRoute({ goods_id: 3 }))
    await openPage(payResultRoute('T1'), null, 'redirectTo')
    expect(opened()).toEqual([
      { via: 'navigateTo', url: '/pages/goods/detail?goods_id=3' },
      { via: 'redirectTo', url: '/pages_tool/pay/result?code=T1' },
    ])
  })
})

describe('openPage', () => {
  it.each([
    ['/pages/goods/detail', undefined, 'navigateTo'],
    ['/pages/goods/detail', 'redirectTo', 'redirectTo'],
    ['/pages/goods/detail', 'reLaunch', 'reLaunch'],
    ['/pages/goods/cart', undefined, 'switchTab'],
    ['/pages/goods/cart', 'redirectTo', 'switchTab'],
    ['/pages/member/index', 'reLaunch', 'reLaunch'],
  ] as const)('%s in mode %s -> %s', async (route, mode, via) => {
    await openPage(route, undefined, mode)
    expect(opened()).toEqual([{ via, url: route }])
  })

  it('adds the query to the route\'s own, each value whole', async () => {
    await openPage('/pages/goods/list?category_id=1', { keyword: 'a&b=c' })
    expect(parseUrl(opened()[0].url)).toEqual({ route: '/pages/goods/list', query: { category_id: '1', keyword: 'a&b=c' } })
  })

  it.each([
    ['an outside address', 'https://evil.example.com/pages/index/index'],
    ['a protocol-relative address', '//evil.example.com'],
    ['a script address', 'javascript:alert(1)'],
    ['a script address with space and capitals', ' JavaScript:alert(1)'],
    ['a page the app lacks', '/pages/does/not/exist'],
    ['an empty route', ''],
    ['no text at all', null],
  ])('%s opens the home tab, whatever the mode', async (_, route) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await openPage(route as string, { a: 1 }, 'reLaunch')
    expect(opened()).toEqual([{ via: 'switchTab', url: '/pages/index/index' }])
  })

  it.each([
    ['/pages/goods/detail?goods_id=1', '/pages/goods/detail?goods_id=1'],
    ['https://evil.example.com', '/pages/index/index'],
    ['javascript:alert(1)', '/pages/index/index'],
    [42, '/pages/index/index'],
  ])('safeRoute(%j) is %s', (url, safe) => {
    expect(safeRoute(url)).toBe(safe)
  })

  it('$util.redirectTo and the old navigate import are openPage', () => {
    expect(utilRedirectTo).toBe(openPage)
    expect($util.redirectTo).toBe(openPage)
    expect($util.diyRedirectTo).toBe(openLink)
  })
})

describe('openLink', () => {
  it.each([
    ['an app route', { wap_url: '/pages/goods/detail?goods_id=2' }, [{ via: 'navigateTo', url: '/pages/goods/detail?goods_id=2' }], 0],
    ['a store page', { wap_url: '/pages_tool/index/diy?name=DIY_STORE', store_id: 9 }, [{ via: 'navigateTo', url: '/pages_tool/index/diy?name=DIY_STORE&store_id=9' }], 0],
    ['an https address', { wap_url: 'https://www.example.com/sale' }, [], 1],
    ['a script address', { wap_url: 'javascript:alert(1)' }, [], 0],
    ['a data address', { wap_url: 'data:text/html,x' }, [], 0],
    ['a route the app lacks', { wap_url: '/pages/nope' }, [{ via: 'switchTab', url: '/pages/index/index' }], 0],
    ['no wap_url', { store_id: 3 }, [], 0],
    ['no link', null, [], 0],
  ])('%s', async (_, link, inside, windows) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    await openLink(link)
    expect(opened()).toEqual(inside)
    expect(open).toHaveBeenCalledTimes(windows)
    if (windows) expect(open).toHaveBeenCalledWith('https://www.example.com/sale', '_blank', 'noopener,noreferrer')
  })
})
