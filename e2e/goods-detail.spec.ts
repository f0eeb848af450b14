/*
 * Checks the goods detail page against the demo backend's fixture goods, choosing a goods id for
 * the state it needs, such as a discount, a shortage or a goods with specifications. Tests of a
 * page that loads go through open, which returns once the price is drawn; tests of a missing goods
 * or a lost reply navigate by themselves, as no price is to be expected there. A login by token, a
 * refusal of a later call and an override are set up before the page opens. Sheets are found by
 * name across the document, the page's own parts within the page on top.
 */
import type { Page } from '@playwright/test'
import { expect, loginAs, test, topPage } from './fixtures'

/**
 * Serves both as the address to open and as the value expected in data-route, which carries no
 * query.
 */
const DETAIL = '/pages/goods/detail'
const toast = (page: Page) => page.locator('.van-toast:visible')
const cover = (page: Page) => topPage(page).locator('.loading-cover')
const sheet = (page: Page, name: string) => page.locator(`[data-sheet="${name}"]`)
const bar = (page: Page) => topPage(page).locator('[data-action-bar]')

/**
 * Both waits are needed. A cover that is not in the DOM yet also counts as hidden, so the first
 * could pass before the app has drawn anything; the price row shows that the goods has arrived.
 */
async function open(page: Page, query: string) {
  await page.goto(`${DETAIL}?${query}`)
  await expect(cover(page)).toBeHidden()
  await expect(topPage(page).locator('[data-price-row]')).toBeVisible()
}

test.describe('goods detail', () => {
  test('a goods opened from a link: rows, sheets, evaluations, attributes, description and the share poster', async ({ page }) => {
    await open(page, 'goods_id=1')
    const view = topPage(page)
    await expect(page).toHaveTitle(/精选有机大米/)
    // plain price without a currency symbol, the market price with one
    await expect(view.locator('[data-price-row]')).toHaveText('9.90')
    await expect(view.locator('[data-market-price]')).toHaveText('￥19.90')

    // coupons [0,2,0,0]: tags of the first and third only; the sheet lists all four
    await expect(view.locator('[data-coupon-tag]')).toHaveText(['无门槛使用5', '满99减20'])
    await view.locator('[data-row="coupon"]').click()
    await expect(sheet(page, 'coupon').locator('.goods-coupon')).toHaveCount(4)
    await expect(sheet(page, 'coupon').locator('[data-coupon-id="4"] button')).toHaveText('已抢光')
    await expect(sheet(page, 'coupon').locator('[data-coupon-id="1"]')).toContainText('领取之日起7天内有效')
    // The sheet is closed before the next row is tapped, because an open one could take that tap.
    await sheet(page, 'coupon').getByRole('button', { name: '确定' }).click()

    // five services: three in the row, five in the sheet, the iconless ones with a tick
    await expect(view.locator('[data-service]')).toHaveCount(3)
    await view.locator('[data-row="service"]').click()
    await expect(sheet(page, 'service').locator('[data-service-row]')).toHaveCount(5)
    await expect(sheet(page, 'service').locator('[data-tick]')).toHaveCount(2)
    await sheet(page, 'service').getByRole('button', { name: '确定' }).click()

    await view.locator('[data-row="delivery"]').click()
    await expect(sheet(page, 'delivery').locator('.goods-detail-view__delivery--off')).toHaveText(/同城配送/)
    // getByText matches parts of a text unless told otherwise, and the 同城配送 entry in this same
    // sheet contains 配送, so the exact match is what picks out one element.
    await sheet(page, 'delivery').getByText('配送', { exact: true }).click()

    // bundle: a tap on a goods opens only that goods, not the bundle sheet as well
    await expect(view.locator('[data-bundle-goods]')).toHaveCount(4)
    await view.locator('[data-bundle-goods]').nth(1).click()
    // The bundled goods is opened by its SKU id, not by a goods id; the page accepts both kinds of
    // query.
    await expect(page).toHaveURL(/\/pages\/goods\/detail\?sku_id=102$/)
    await expect(sheet(page, 'bundle')).toHaveCount(0)
    await page.goBack()
    // Waits until the first goods is back, since the steps below read their rows from whichever
    // page is on top.
    await expect(page).toHaveURL(/goods_id=1$/)

    // evaluations: the empty one skipped, anonymous names shortened; a picture opens only its preview
    const evaluate = view.locator('[data-evaluate]')
    await expect(evaluate.locator('[data-evaluate-count]')).toHaveText('(12)')
    await expect(evaluate.locator('[data-evaluation-name]')).toHaveText(['A***C', '小***'])
    await evaluate.locator('.goods-detail-view__section-head').click()
    // Both the detail page and the evaluation list can be the page on top, so the route is settled
    // before rows are counted.
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages_tool/goods/evaluate')
    await expect(topPage(page).locator('[data-evaluation]:visible')).toHaveCount(9)
    await page.goBack()

    // attributes: the repeated one merged, four shown until "展开"
    const attrs = view.locator('[data-attr]')
    await expect(attrs).toHaveCount(4)
    await expect(attrs.first()).toHaveText(/产地\s*黑龙江、吉林/)
    await view.getByRole('button', { name: '展开' }).click()
    await expect(attrs).toHaveCount(5)
    await view.getByRole('button', { name: '收起' }).click()
    await expect(attrs).toHaveCount(4)

    // the description's script stays inert; its picture opens a preview of the sanitised pictures
    const content = view.locator('[data-goods-content] .kv-rich-text')
    // The text is awaited first, because the two checks after it look for something absent and
    // would also pass on a description that is not drawn yet.
    await expect(content).toContainText('颗粒饱满')
    await expect(content.locator('script, [onerror]')).toHaveCount(0)
    // evaluate() reads the flag once and does not retry. It stays undefined as long as the script
    // in the description has not run.
    expect(await page.evaluate(() => (window as unknown as { __goodsScript?: number }).__goodsScript)).toBeUndefined()

    // share: the poster, and a refused one shows the backend's words
    await view.locator('[data-share]').click()
    await sheet(page, 'share').getByText('生成分享海报').click()
    await expect(sheet(page, 'poster').locator('[data-poster]')).toHaveAttribute('src', /upload\/poster\/goods_1\.png$/)
  })

  test('an evaluation picture opens only its own preview; a description picture the sanitised pictures', async ({ page }) => {
    await open(page, 'goods_id=1')
    await topPage(page).locator('[data-evaluation-image]').first().click()
    await expect(page.locator('.van-image-preview')).toBeVisible()
    await expect(page.locator('.van-image-preview img').first()).toHaveAttribute('src', /upload\/evaluate\/1-1\.jpg$/)
    // The evaluation section leads to the evaluation list when its head is tapped, so an unchanged
    // route shows that the tap on the picture went no further than the preview.
    await expect(topPage(page)).toHaveAttribute('data-route', DETAIL)

    // Loading the page again gets rid of the open preview, so the pictures counted below belong to
    // the description alone.
    await page.goto(`${DETAIL}?goods_id=1`)
    await expect(cover(page)).toBeHidden()
    await topPage(page).locator('[data-goods-content] .kv-rich-text img').first().click()
    await expect(page.locator('.van-image-preview img')).toHaveCount(2)
    await expect(page.locator('.van-image-preview img').first()).toHaveAttribute('src', /upload\/goods\/1-detail\.jpg$/)
  })

  test('a refused poster shows the backend\'s message in the poster sheet', async ({ page, backend }) => {
    // A refusal is an HTTP 200 answer with a code and a message, not a failed request, which is
    // why there are words of the backend to show.
    await backend.refuse('/api/goods/poster', -1, '海报模板未配置')
    await open(page, 'goods_id=1')
    // The wait is started before the taps, otherwise the request could be gone before anyone looks
    // for it.
    const asked = page.waitForRequest((request) => request.url().endsWith('/api/goods/poster'))
    await topPage(page).locator('[data-share]').click()
    await sheet(page, 'share').getByText('生成分享海报').click()
    // The form body is parsed rather than compared as a whole, so other fields may come and go.
    // The page field holds the bare route, without goods_id.
    expect(new URLSearchParams((await asked).postData() ?? '').get('page')).toBe(DETAIL)
    // The message is awaited before the picture is looked for, since the absence of a poster is
    // also true while the answer is still on its way.
    await expect(sheet(page, 'poster').locator('[data-poster-msg]')).toHaveText('海报模板未配置')
    await expect(sheet(page, 'poster').locator('[data-poster]')).toHaveCount(0)
  })

  test('a goods the shop does not have is replaced by the goods-not-found page', async ({ page }) => {
    // open is not used here: it waits for a price row, and a goods that does not exist never gets
    // one.
    await page.goto(`${DETAIL}?goods_id=999`)
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages_tool/goods/not_exist')
    await expect(page).toHaveTitle(/商品找不到/)
    // Going back must skip the dead address. Had the not-found page been added to the history
    // instead of taking the entry's place, this step would land on goods_id=999 again.
    await page.goBack()
    await expect(page).not.toHaveURL(/goods_id=999/)
  })

  test('a lost reply toasts and keeps the page, without the cover', async ({ page, backend }) => {
    // This is a failed call, not an answer that the goods is missing, so the page stays where it
    // is and the member is not told that the goods does not exist.
    await backend.failNext('/api/goodssku/detail')
    await page.goto(`${DETAIL}?goods_id=1`)
    await expect(toast(page)).toBeVisible()
    await expect(cover(page)).toBeHidden()
    await expect(topPage(page)).toHaveAttribute('data-route', DETAIL)
  })

  test('a SKU choice updates the price block and the SKU row; buy-now stores the hand-off for the checkout', async ({ page }) => {
    await loginAs(page)
    await open(page, 'goods_id=101')
    const view = topPage(page)
    await expect(view.locator('[data-price-row]')).toHaveText('59.00')
    // Two pairs run together in the element's text: 颜色/白色 and 尺码/M.
    await expect(view.locator('[data-sku-row]')).toHaveText('颜色/白色尺码/M')
    await view.locator('[data-row="sku"]').click()
    const skuSheet = page.locator('[data-goods-sku]')
    await skuSheet.getByRole('button', { name: '黑色' }).click()
    // The sheet is still open here, so the page behind it follows the choice at once and does not
    // wait for the sheet to close. The size stays M although only the colour was tapped.
    await expect(view.locator('[data-price-row]')).toHaveText('69.00')
    await expect(view.locator('[data-sku-row]')).toHaveText('颜色/黑色尺码/M')
    await page.locator('.kv-goods-sku .van-popup__close-icon').click()

    await bar(page).getByRole('button', { name: '立即购买' }).click()
    // The number starts at one, so a single tap gives the num of 2 expected in the hand-off.
    await skuSheet.getByRole('button', { name: '增加' }).click()
    const logged: string[] = []
    // Listening must start before the purchase is tapped, or the line naming the route could be
    // missed.
    page.on('console', (message) => logged.push(message.text()))
    await skuSheet.getByRole('button', { name: '立即购买' }).click()
    // The checkout page opens; a build without it yet names the route it was asked for.
    await expect.poll(() => page.url().includes('/pages/order/payment') || logged.some((line) => line.includes('/pages/order/payment'))).toBe(true)
    // A missing entry is read as null, so the comparison below then fails with a plain difference.
    // The choice of black was made before the sheet was closed and reopened, so the stored SKU
    // also shows that it was kept.
    const handOff = await page.evaluate(() => JSON.parse(localStorage.getItem('orderCreateData') ?? 'null'))
    expect(handOff).toEqual({ sku_id: 1004, num: 2 })
  })

  test('a cart add shows the new count on the cart icon', async ({ page }) => {
    await loginAs(page)
    await open(page, 'goods_id=2')
    // The old count is awaited first; that makes the 4 at the end a change caused by this add, 3 +
    // 1, and not a late first load.
    await expect(bar(page).locator('[data-corner-mark]')).toHaveText('3')
    await bar(page).getByRole('button', { name: '加入购物车' }).click()
    // The bar and the sheet both have a button with this name. The one in the bar opens the sheet
    // and the one in the sheet adds, so each is looked up within its own container.
    await page.locator('[data-goods-sku]').getByRole('button', { name: '加入购物车' }).click()
    await expect(toast(page)).toHaveText('加入购物车成功')
    await expect(bar(page).locator('[data-corner-mark]')).toHaveText('4')
  })

  test('a coupon received turns to "已领取"; a coupon row shows although the first coupon is gone', async ({ page }) => {
    await loginAs(page)
    await open(page, 'goods_id=9')
    const asked: string[] = []
    page.on('request', (request) => request.url().endsWith('/coupon/api/coupon/receive') && asked.push(request.url()))
    await topPage(page).locator('[data-row="coupon"]').click()
    const receivable = sheet(page, 'coupon').locator('[data-coupon-id="6"] button')
    await expect(sheet(page, 'coupon').locator('[data-coupon-id="8"] button')).toHaveText('已抢光')
    await receivable.dblclick()
    // The new label is awaited before the requests are counted, because the count is a plain check
    // made once. One entry means that the second click of the double click sent nothing.
    await expect(receivable).toHaveText('已领取')
    expect(asked).toHaveLength(1)
  })

  test('a login through the sheet shows the member savings and the favourite; one request per favourite tap', async ({ page, backend }) => {
    await open(page, 'goods_id=1')
    const view = topPage(page)
    // open has already waited for the goods, so the missing savings are due to the missing login
    // and not to a page still loading.
    await expect(view.locator('[data-savings]')).toHaveCount(0)
    await view.locator('[data-collect]').click()
    const login = page.locator('[data-login-sheet]')
    await login.getByPlaceholder('请输入账号或手机号').fill('demo')
    await login.getByPlaceholder('请输入密码').fill('demo123')
    // The exact match keeps out other buttons whose names merely contain 登录.
    await login.getByRole('button', { name: '登录', exact: true }).click()
    await expect(login).toBeHidden()
    await expect(view.locator('[data-saving]')).toHaveText([/当前\s*V2 黄金会员\s*省0.50元/, /升级\s*V3 铂金会员\s*省0.99元/, /最高\s*钻石会员\s*省1.49元/])
    await view.locator('[data-saving] button').first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages_tool/member/new_level')
    await page.goBack()

    // The answer is held for 400 ms so that the second tap arrives while the first is in flight.
    // If that tap were taken as a request of its own, it would be counted below or undo the
    // favourite.
    await backend.delay('/api/goodscollect/add', 400)
    const asked: string[] = []
    page.on('request', (request) => request.url().endsWith('/api/goodscollect/add') && asked.push(request.url()))
    await view.locator('[data-collect]').dblclick()
    await expect(view.locator('[data-collect]')).toHaveAttribute('aria-pressed', 'true')
    expect(asked).toHaveLength(1)
    // The refusal is set up after the add has gone through and meets the delete sent by the next
    // tap. The button must still read as pressed afterwards, because the backend has kept the
    // favourite.
    await backend.refuse('/api/goodscollect/delete', -1, '取消失败')
    await view.locator('[data-collect]').click()
    await expect(toast(page)).toHaveText('取消失败')
    await expect(view.locator('[data-collect]')).toHaveAttribute('aria-pressed', 'true')
  })

  // Columns are query, button text and number of icons. A goods taken off sale loses the icons as
  // well, while one that is short of stock or at its purchase limit keeps its three.
  for (const [query, text, icons] of [
    ['goods_id=3', '该商品已下架', 0],
    ['goods_id=6', '库存不足', 3],
    ['goods_id=7', '已达最大限购数量', 3],
  ] as const) {
    test(`${query}: the bar offers only "${text}"`, async ({ page }) => {
      await open(page, query)
      // The one-element array also asserts that there is exactly one button, so neither the cart
      // nor the buy button is left beside it.
      await expect(bar(page).locator('.kv-goods-action-button')).toHaveText([text])
      await expect(bar(page).locator('.kv-goods-action-button')).toBeDisabled()
      await expect(bar(page).locator('.kv-goods-action-icon')).toHaveCount(icons)
    })
  }

  test('a running discount, a member price and a virtual goods', async ({ page }) => {
    await open(page, 'goods_id=4')
    await expect(topPage(page).locator('[data-discount-banner]')).toContainText('限时折扣')
    // During a discount the price carries the currency sign, unlike the plain price of goods 1,
    // which is drawn without it.
    await expect(topPage(page).locator('[data-price-row]')).toHaveText('￥15.90')
    await expect(topPage(page).locator('[data-market-price]')).toHaveText('￥18.90')
    await expect(topPage(page).locator('.count-down-clock')).toBeVisible()

    await open(page, 'goods_id=2')
    await expect(topPage(page).locator('[data-price-row]')).toHaveText(/￥11.90\s*原价￥12.90/)
    await expect(topPage(page).locator('[data-price-row] img')).toHaveAttribute('src', /goods\/member_vip\.png$/)

    await open(page, 'goods_id=31')
    // The one-element array rules out a cart button: a virtual goods can be bought at once but not
    // put in the cart.
    await expect(bar(page).locator('.kv-goods-action-button')).toHaveText(['立即购买'])
    await expect(topPage(page).locator('[data-row="delivery"]')).toHaveCount(0)
  })

  test('store distances read through one rule, and a shop without delivery types says so', async ({ page, backend }) => {
    // Set before the page opens so that the first load sees it. One distance is a number and the
    // other a string, so both forms have to be read alike: 0.29 becomes 290m and '0' becomes 0m.
    await backend.override({
      deliveryType: null,
      stores: [
        { store_id: 1, store_name: '近店', distance: 0.29, full_address: '上海市', address: '一路1号', is_default: 1 },
        { store_id: 2, store_name: '远店', distance: '0', full_address: '上海市', address: '二路2号' },
      ],
    })
    await open(page, 'goods_id=1')
    const row = topPage(page).locator('[data-row="store"]')
    // The row starts with the store marked as the default, here the nearer one.
    await expect(row.locator('[data-store-distance]')).toHaveText('距离290m')
    await expect(topPage(page).locator('[data-row="delivery"]')).toContainText('商家未配置配送方式')
    await row.click()
    await expect(sheet(page, 'store').locator('[data-store-distance]')).toHaveText(['距离290m', '距离0m'])
    await sheet(page, 'store').locator('[data-store-row]').nth(1).click()
    await expect(row).toContainText('远店')
    // A distance of zero is written out in the sheet as 0m but left out of the row. The store's
    // name is awaited first, so the missing distance is that of the newly chosen store.
    await expect(row.locator('[data-store-distance]')).toHaveCount(0)
  })
})
