/*
 * Drives the coupon centre in a browser against the `backend` fixture and checks the cards it
 * draws, the requests it sends and where a tap leads. A test that watches requests attaches
 * `asksOf` before opening the page, so the first list request is recorded too. It then acts on
 * cards found by their coupon id, and compares the button text with the recorded form fields.
 * Faulty replies are set up through the fixture or a page route, at the moment that decides which
 * request they hit.
 */
import { expect, loginAs, pullDown, test, topPage } from './fixtures'

// The list's pull-down follows touches only.
test.use({ hasTouch: true })
import type { Page } from '@playwright/test'

/**
 * Both the address to open and the `data-route` expected when a tap must not navigate.
 */
const CENTRE = '/pages_tool/goods/coupon'
const cards = (page: Page) => topPage(page).locator('.coupon-card')
const card = (page: Page, id: number) => topPage(page).locator(`.coupon-card[data-coupon-id="${id}"]`)
const button = (page: Page, id: number) => card(page, id).locator('.coupon-card__button')
const tab = (page: Page, name: string) => topPage(page).getByRole('tab', { name })
const toast = (page: Page) => page.locator('.van-toast')
/**
 * Numbers come back in page order, so comparing them with `toEqual` checks the order of the cards
 * as well. `evaluateAll` does not wait for elements: wait for a card first, or poll.
 */
const ids = (page: Page) => cards(page).evaluateAll((els) => els.map((el) => Number(el.getAttribute('data-coupon-id'))))

/** The asks of an endpoint, by their fields. */
function asksOf(page: Page, path: string) {
  // The caller gets this same array and it keeps growing with later requests, so lengths can be
  // read at different moments. A request sent before the listener is attached is missed.
  const asks: Record<string, string>[] = []
  page.on('request', (request) => {
    // `endsWith` matches only an address without a query string. The body is read as a form, so
    // every value is text; a request without a body is recorded as `{}`.
    if (request.url().endsWith(path)) asks.push(Object.fromEntries(new URLSearchParams(request.postData() ?? '')))
  })
  return asks
}

async function open(page: Page) {
  await page.goto(CENTRE)
  // Cover gone and a card drawn: from here `ids` can be read without polling.
  await expect(topPage(page).locator('.loading-cover')).toBeHidden()
  await expect(cards(page).first()).toBeVisible()
}

test.describe('coupon centre', () => {
  test('tabs show the coupons of their kind from page 1, each card with its texts', async ({ page, backend }) => {
    // Playwright sets up a fixture because the test names it in its parameters; `void` merely uses
    // the variable.
    void backend
    const asks = asksOf(page, '/coupon/api/coupon/typepagelists')
    await open(page)
    await expect(tab(page, '全部')).toHaveAttribute('aria-selected', 'true')
    expect(await ids(page)).toEqual([1, 2, 3, 4, 5, 6, 7, 8])

    await expect(card(page, 5).locator('.coupon-card__amount')).toHaveText('￥10.5')
    await expect(card(page, 5).locator('.coupon-card__condition')).toHaveText('满100.00元可用')
    await expect(card(page, 5).locator('.coupon-card__scope')).toHaveText('指定商品')
    await expect(card(page, 5).locator('.coupon-card__validity')).toHaveText('有效期：领取之日起7日内有效')
    await expect(card(page, 3).locator('.coupon-card__amount')).toHaveText('8.5折')
    await expect(card(page, 3).locator('.coupon-card__scope')).toHaveText('指定商品(最大优惠30.00元)')
    await expect(card(page, 3).locator('.coupon-card__validity')).toHaveText('有效期：长期有效')
    await expect(card(page, 1).locator('.coupon-card__condition')).toHaveText('无门槛优惠券')
    await expect(card(page, 2).locator('.coupon-card__validity')).toHaveText('有效期：2029-12-31 23:59:59')
    // a reward coupon with a limit shows it; a limit of "0.00" shows none
    await expect(card(page, 7).locator('.coupon-card__limit')).toHaveText('(最大优惠10.00元)')
    await expect(card(page, 6).locator('.coupon-card__limit')).toHaveCount(0)
    await expect(card(page, 1).locator('.coupon-card__line')).toHaveCSS('background-image', /coupon\/coupon_line\.png/)

    // A coupon can belong to several kinds: 1 is under both 满减券 and 无门槛券, 6 under both 折扣券 and
    // 无门槛券. The round ends on 全部, whose `type` is empty, to show that the full list comes back.
    for (const [name, type, expected] of [
      ['满减券', 'reward', [1, 2, 4, 5, 7]],
      ['折扣券', 'discount', [3, 6, 8]],
      ['无门槛券', 'no_threshold', [1, 6, 7]],
      ['全部', '', [1, 2, 3, 4, 5, 6, 7, 8]],
    ] as const) {
      await tab(page, name).click()
      await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true')
      // Polled because the request follows the tap. The whole record is compared, so an extra
      // field fails, and `page` must be back at 1 for each tab.
      await expect.poll(() => asks.at(-1)).toEqual({ page: '1', page_size: '10', type })
      await expect.poll(() => ids(page)).toEqual(expected)
    }
  })

  test('logged out, 领取 asks for a login; after it, a receipt turns 领取 into 去使用 without a reload, and 去使用 lists the coupon\'s goods', async ({ page, backend }) => {
    void backend
    const receives = asksOf(page, '/coupon/api/coupon/receive')
    const lists = asksOf(page, '/coupon/api/coupon/typepagelists')
    await open(page)
    await button(page, 5).click()
    const sheet = page.locator('[data-login-sheet]')
    await expect(sheet).toBeVisible()
    // The sheet is already up here, so the tap was answered with a login and not with a receipt
    // request.
    expect(receives).toHaveLength(0)
    await sheet.getByPlaceholder('请输入账号或手机号').fill('demo')
    await sheet.getByPlaceholder('请输入密码').fill('demo123')
    await sheet.getByRole('button', { name: '登录', exact: true }).click()
    await expect(sheet).toBeHidden()
    // the states are the member's now: the list was asked again
    await expect.poll(() => lists.length).toBe(2)

    // Logging in does not carry out the interrupted receipt: the button still says 领取 and needs a
    // second tap.
    await expect(button(page, 5)).toHaveText('领取')
    await button(page, 5).click()
    await expect(toast(page)).toHaveText('领取成功')
    await expect(button(page, 5)).toHaveText('去使用')
    expect(receives).toEqual([{ coupon_type_id: '5' }])
    // Still the two list requests from before the receipt, so the new button text did not come
    // from asking for the list again.
    expect(lists).toHaveLength(2)

    await button(page, 5).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/goods/list')
    expect(new URL(page.url()).searchParams.get('coupon')).toBe('5')
    await expect(topPage(page).locator('[data-layout="list"] .diy-goods-card').first()).toHaveText(/精选有机大米/)
  })

  test('a double tap sends one request; the last one taken leaves the coupon none left', async ({ page, backend }) => {
    await loginAs(page)
    const receives = asksOf(page, '/coupon/api/coupon/receive')
    await open(page)
    // Holding the reply for 500 ms leaves time for the double tap and the extra tap to land while
    // the first receipt is still pending.
    await backend.delay('/coupon/api/coupon/receive', 500)
    await button(page, 7).dblclick()
    await button(page, 7).click()
    await expect(button(page, 7)).toHaveText('已抢光')
    expect(receives).toHaveLength(1)
    await expect(card(page, 7)).toHaveClass(/coupon-card--gone/)
  })

  test('已抢光 is grey and does nothing, from its button or its card', async ({ page, backend }) => {
    await loginAs(page)
    void backend
    const receives = asksOf(page, '/coupon/api/coupon/receive')
    await open(page)
    await expect(button(page, 4)).toHaveText('已抢光')
    await expect(button(page, 4)).toBeDisabled()
    await expect(card(page, 4)).toHaveCSS('background-color', 'rgb(242, 242, 242)')
    // `force` skips Playwright's wait for an enabled button, which would otherwise run into the
    // time-out on a disabled one.
    await button(page, 4).click({ force: true })
    await card(page, 4).locator('.coupon-card__name').click()
    // A request that must not happen cannot be polled for, so one gets 300 ms to show up before
    // the count is read.
    await page.waitForTimeout(300)
    expect(receives).toHaveLength(0)
    await expect(topPage(page)).toHaveAttribute('data-route', CENTRE)
  })

  test('a tap on a card does what its button does', async ({ page, backend }) => {
    await loginAs(page)
    void backend
    await open(page)
    // Both taps land outside the button: the first one takes the coupon, the second, once the text
    // is 去使用, opens its goods.
    await card(page, 1).locator('.coupon-card__name').click()
    await expect(button(page, 1)).toHaveText('去使用')
    await card(page, 1).locator('.coupon-card__value').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/goods/list')
    expect(new URL(page.url()).searchParams.get('coupon')).toBe('1')
  })

  test('a refused receipt toasts and keeps the coupon; a refused page shows the empty state without a button', async ({ page, backend }) => {
    await loginAs(page)
    await open(page)
    await backend.refuse('/coupon/api/coupon/receive', -1, '活动太火爆了')
    await button(page, 2).click()
    await expect(toast(page)).toHaveText('活动太火爆了')
    await expect(button(page, 2)).toHaveText('领取')

    // Set after the first list has loaded, so the refusal meets the request of the 折扣券 tab.
    await backend.refuse('/coupon/api/coupon/typepagelists', -1, '优惠券暂不可用')
    await tab(page, '折扣券').click()
    await expect(toast(page)).toHaveText('优惠券暂不可用')
    const empty = topPage(page).locator('.kv-empty')
    await expect(empty).toContainText('暂无可领取的优惠券')
    await expect(empty.getByRole('button')).toHaveCount(0)
  })

  test('a malformed page toasts and shows the empty state; a pull loads it', async ({ page, backend }) => {
    void backend
    // Must be registered before `goto` to catch the first list request. `times: 1` lets later
    // requests through to the backend, which is why the pull gets the eight coupons. The reply has
    // code 0 but no data, so it is the shape that is rejected.
    await page.route('**/coupon/api/coupon/typepagelists', (route) => route.fulfill({ json: { code: 0, message: '', data: null, timestamp: 0 } }), { times: 1 })
    await page.goto(CENTRE)
    await expect(toast(page)).toHaveText('服务器返回了无法识别的数据')
    await expect(topPage(page).getByText('暂无可领取的优惠券')).toBeVisible()
    await pullDown(page, topPage(page).locator('.kv-paged-list'))
    await expect(cards(page)).toHaveCount(8)
  })
})
