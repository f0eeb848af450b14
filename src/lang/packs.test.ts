/*
 * Checks the real zh-cn packs rather than made-up ones. Most cases read the pack files directly
 * through an eager glob, which covers pages whether or not the app has built them. The others go
 * through the app's own `loadPagePack`, `packTitle` and `lang`, to prove that a page's pack
 * arrives and is read by its route.
 */
import { describe, expect, it } from 'vitest'
import type { LangPack } from './language'
import { lang, loadPagePack, packTitle } from './app'

// Every pack file, also of pages not built yet: a page's pack reaches the app only with its page.
const files = import.meta.glob<LangPack>(['./zh-cn/**/*.ts', '!./zh-cn/**/*.test.ts', '!./zh-cn/common.ts', '!./zh-cn/content/**'], { import: 'default', eager: true })
/**
 * The route's leading slash joins the parts: "/pages/goods/cart" gives
 * "./zh-cn/pages/goods/cart.ts". A route without a pack gives undefined.
 */
const packOf = (route: string): LangPack | undefined => files[`./zh-cn${route}.ts`]

describe('the packs the app ships', () => {
  it('files every page pack under its whole route, so no two routes can share one', () => {
    const keys = Object.keys(files)
    // If the glob matched nothing, the loop below would pass without checking a single key; this
    // count prevents that.
    expect(keys.length).toBeGreaterThan(100)
    // Exactly one folder and one file name may follow the package folder, as in
    // "./zh-cn/pages_tool/pay/result.ts".
    for (const key of keys) expect(key).toMatch(/^\.\/zh-cn\/pages(_tool|_promotion|_increase)?\/[a-z_]+\/[a-z_]+\.ts$/)
  })

  it.each([
    ['/pages/goods/category', '商品分类'],
    ['/pages_tool/pay/result', '支付结果'],
    // configured pages name themselves once loaded
    ['/pages/index/index', ''],
    ['/pages_tool/index/diy', ''],
  ])('the page %s brings its pack in its own chunk: title "%s"', async (route, title) => {
    // The load must be awaited first, because `packTitle` sees loaded packs only and would give
    // empty for every row.
    await loadPagePack(route)
    expect(packTitle(route)).toBe(title)
  })

  it.each([
    ['/pages_tool/member/footprint', '我的足迹'],
    ['/pages/goods/category', '商品分类'],
    ['/pages/order/detail', '订单详情'],
    ['/pages_promotion/point/list', '兑换专区'],
    ['/pages_tool/storeclose/storeclose', '店铺打烊'],
    // configured pages and the distribution centre name themselves once loaded
    ['/pages/index/index', ''],
    ['/pages_tool/index/diy', ''],
    ['/pages_promotion/fenxiao/index', ''],
    // no pack: the registration's title stays
    ['/pages_tool/index/storelist', ''],
    ['/pages_tool/exchange/list', ''],
    // same folder and page as the category tab, but not its route
    ['/pages_tool/goods/category', ''],
  ])('%s has the pack title "%s"', (route, title) => {
    // A missing pack and a pack without a title both read as empty here, as they do in the app.
    expect(packOf(route)?.title ?? '').toBe(title)
  })

  // The detail pages all need the same two texts. The tuple return type keeps each pair as route
  // and keys, so the list can be spread into the table below.
  const detailHosts = [
    '/pages/goods/detail', '/pages_promotion/presale/detail', '/pages_promotion/pintuan/detail', '/pages_promotion/pinfan/detail',
    '/pages_promotion/groupbuy/detail', '/pages_promotion/seckill/detail', '/pages_promotion/topics/goods_detail',
  ].map((route): [string, string[]] => [route, ['image', 'video']])

  it.each<[string, string[]]>([
    ['/pages/order/list', ['all', 'waitPay', 'readyDelivery', 'waitDelivery', 'waitEvaluate', 'emptyTips']],
    ['/pages_tool/member/info', ['headImg', 'account', 'nickname', 'realName', 'sex', 'birthday', 'mobilePhone', 'bindMobile', 'password', 'logout']],
    ['/pages_tool/member/info_edit', [
      'username', 'usernamePlaceholder', 'nickname', 'nickPlaceholder', 'realName', 'pleaseRealName', 'sex', 'birthday',
      'phoneNumber', 'animateCode', 'confirmCode', 'nowPassword', 'newPassword', 'confirmPassword', 'save',
    ]],
    ['/pages/goods/cart', ['edit', 'complete', 'allElection', 'total', 'settlement', 'del']],
    ['/pages_tool/goods/search', ['inputPlaceholder', 'history', 'hot']],
    ['/pages_tool/pay/result', ['paymentSuccess', 'paymentFail', 'goHome']],
    ['/pages_tool/member/point_detail', ['emptyTpis', 'pointExplain']],
    ...detailHosts,
  ])('%s has a text for every key its screen reads', (route, keys) => {
    // An absent key and an empty text both fail. The key is passed as the message, so a failure
    // names the text that is missing.
    for (const key of keys) expect(packOf(route)?.[key] ?? '', key).not.toBe('')
  })

  it('a page reads its texts from the pack its chunk brought', async () => {
    await loadPagePack('/pages/goods/cart')
    // The expected text comes from the pack file, so rewording it does not break the case. If the
    // key vanished, `lang` would give an empty string against undefined and the case would still
    // fail.
    expect(lang('settlement', '/pages/goods/cart')).toBe(packOf('/pages/goods/cart')?.settlement)
  })

  it('prints the shop currency sign from the common pack', () => {
    // The zh-cn sign is the full-width one; en-us has the narrower "¥", so the two are not
    // interchangeable here.
    expect(lang('common.currencySymbol', '/pages/goods/cart')).toBe('￥')
  })
})
