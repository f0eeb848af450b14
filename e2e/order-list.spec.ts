/*
 * Drives the order list page: tabs, search, paging, countdowns, card buttons, merged payment,
 * closing, a refused load and the logged-out state. Tests find cards by order id and tabs by
 * status, and several record the page's own requests to check what was sent as well as what is
 * shown. A recorder hears only requests made after it is attached, so it must be set up before the
 * step it is meant to watch.
 */
import type { Page } from '@playwright/test'
import { expect, loginAs, pullDown, test, topPage } from './fixtures'

const toast = (page: Page) => page.locator('.van-toast:visible')
/**
 * Only a dialog that is showing counts; one left hidden in the DOM does not.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible')
const list = (page: Page) => topPage(page).locator('.order-list')
const cards = (page: Page) => list(page).locator('[data-order-card]')
const card = (page: Page, orderId: number) => list(page).locator(`[data-order-card][data-order-id="${orderId}"]`)
/**
 * The status in the attribute is also the value that the list request sends as order_status.
 */
const tab = (page: Page, status: string) => list(page).locator(`[role="tab"][data-status="${status}"]`)

/** The list requests' fields, as the page sent them. */
function recordLists(page: Page) {
  // The array is returned at once and keeps filling while the page works, so callers read it after
  // the steps they want to check. The form body is parsed, so the values compare in decoded form.
  const sent: URLSearchParams[] = []
  page.on('request', (request) => request.url().endsWith('/api/order/lists') && sent.push(new URLSearchParams(request.postData() ?? '')))
  return sent
}

async function scrollToEnd(page: Page) {
  const scroller = list(page).locator('.kv-paged-list')
  // One jump to the bottom is not enough: it loads a further page, which makes the list taller.
  // The scroll is repeated until the end text shows, and the short inner timeout keeps each try
  // from using up the whole wait.
  await expect(async () => {
    await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight))
    await expect(list(page).getByText('没有更多了')).toBeVisible({ timeout: 500 })
  }).toPass()
}

test.describe('order list', () => {
  test('tabs, counters that match the list, search on confirm or the icon only', async ({ page }) => {
    const token = await loginAs(page)
    await page.goto('/pages/order/list')
    await expect(list(page).locator('[role="tab"]')).toHaveText(['全部', '待付款', '待发货', '待收货', '待评价'])
    await expect(tab(page, 'all')).toHaveAttribute('aria-selected', 'true')
    // One page holds ten orders, so ten cards mean that only the first page has been loaded.
    await expect(cards(page)).toHaveCount(10)
    await expect(list(page).locator('[data-tick]')).toHaveCount(0)

    // Asks the backend directly for the counters, with the token of the same login, so that they
    // can be compared with the cards. A tab has to be scrolled to its end first, since a partly
    // loaded list would show fewer cards than its counter.
    const counts = (await (await page.request.post('/api/order/num', { headers: { token }, form: { order_status: 'waitpay,waitsend,waitconfirm,wait_use' } })).json()).data
    for (const status of ['waitsend', 'waitconfirm', 'wait_use'] as const) {
      await tab(page, status).click()
      await scrollToEnd(page)
      await expect(cards(page)).toHaveCount(counts[status])
    }

    // Recording starts after the tab checks, so the first entry is the load caused by returning to
    // the "all" tab.
    const sent = recordLists(page)
    const box = list(page).getByLabel('搜索订单')
    await tab(page, 'all').click()
    await expect(cards(page)).toHaveCount(10)
    // a goods name several orders share, then the one order's number
    await box.fill('山茶油')
    // Gives a search triggered by typing time to go out. None may: until Enter is pressed, the
    // recorded requests must all have an empty searchText.
    await page.waitForTimeout(300)
    expect(sent.every((fields) => fields.get('searchText') === '')).toBe(true)
    await box.press('Enter')
    await expect(card(page, 2)).toBeVisible()
    await expect(cards(page)).toHaveCount(4)
    await box.fill('20240501100002')
    await box.press('Enter')
    await expect(cards(page)).toHaveCount(1)
    await expect(card(page, 2).locator('[data-goods-name]')).toHaveText('精选山茶油 500ml')
    await expect(card(page, 2).locator('[data-specs]')).toHaveText('500ml')
    await box.fill('')
    // The icon is the second way to search, and with an empty box it brings back the full list.
    await list(page).getByRole('button', { name: '搜索' }).click()
    await expect(cards(page)).toHaveCount(10)
    // Four loads in order: the tab, the goods name, the order number and the cleared box. A search
    // sent while typing would add an entry.
    expect(sent.map((fields) => fields.get('searchText'))).toEqual(['', '山茶油', '20240501100002', ''])
  })

  test('the query order_id restricts the first page only; later loads send 0', async ({ page }) => {
    await loginAs(page)
    const sent = recordLists(page)
    await page.goto('/pages/order/list?status=waitpay&order_id=2')
    await expect(cards(page)).toHaveCount(1)
    await tab(page, 'all').click()
    await expect(cards(page)).toHaveCount(10)
    await tab(page, 'waitpay').click()
    // The same tab now shows a full page instead of one card, so the order_id from the URL is not
    // applied again.
    await expect(cards(page)).toHaveCount(10)
    expect(sent.map((fields) => [fields.get('order_status'), fields.get('order_id'), fields.get('page')])).toEqual([
      ['waitpay', '2', '1'],
      ['all', '0', '1'],
      ['waitpay', '0', '1'],
    ])
  })

  test('unpaid cards count down by the device clock; pages follow on scroll', async ({ page }) => {
    await loginAs(page)
    // Has to come before the page loads, so that the countdown takes its time from the controlled
    // clock.
    await page.clock.install()
    await page.goto('/pages/order/list?status=waitpay')
    const clock = card(page, 1).locator('[data-countdown] .count-down-clock')
    await expect(clock).toBeVisible()
    await expect(card(page, 1).locator('[data-countdown] img')).toHaveAttribute('src', /order\/time\.png$/)
    await expect(clock.locator('.digit').first()).toHaveCSS('color', 'rgb(255, 70, 68)')
    const before = Number(await clock.getAttribute('data-seconds-left'))
    // one hour open, created two minutes before the demo started
    expect(before).toBeGreaterThan(3000)
    // An hour less the two minutes since creation is 3480 seconds, the most that can be left; time
    // spent since the demo start only lowers it.
    expect(before).toBeLessThanOrEqual(3480)
    await page.clock.runFor(5000)
    // five seconds of the page's clock, and whatever real time a busy machine adds
    await expect.poll(async () => Number(await clock.getAttribute('data-seconds-left'))).toBeLessThanOrEqual(before - 5)
    // The lower bound allows the 5 seconds skipped plus 10 of real time. It also catches a missing
    // attribute, which would read as 0 and pass the check above.
    expect(Number(await clock.getAttribute('data-seconds-left'))).toBeGreaterThanOrEqual(before - 15)
    await expect(list(page).locator('img[loading="lazy"]').first()).toBeAttached()

    await scrollToEnd(page)
    // With ten orders to a page this takes four loads: 10 + 10 + 10 + 4. Each of the unpaid cards
    // has its own tick.
    await expect(cards(page)).toHaveCount(34)
    await expect(list(page).locator('[data-tick]')).toHaveCount(34)
  })

  test('cards: strip of pictures, single evaluation button, detail button, inert unknown action', async ({ page, backend }) => {
    await loginAs(page)
    await page.route('**/upload/demo/goods-16_mid.jpg', (route) => route.abort())
    await page.goto('/pages/order/list?order_id=14')
    // The shade picture, checked below as the last one, is included in the four.
    await expect(card(page, 14).locator('[data-strip] img')).toHaveCount(4)
    await expect(card(page, 14).locator('[data-strip] img').nth(1)).toHaveAttribute('src', /default\/goods\.svg$/)
    await expect(card(page, 14).locator('[data-strip] img').nth(0)).toHaveAttribute('src', /goods-15_mid\.jpg$/)
    await expect(card(page, 14).locator('[data-strip] img').last()).toHaveAttribute('src', /order\/order-shade\.png$/)
    // An order with several goods shows the strip of pictures and no name, whereas order 2's card
    // above shows a name and specs.
    await expect(card(page, 14).locator('[data-goods-name]')).toHaveCount(0)
    await expect(card(page, 14).locator('[data-action-area] button')).toHaveText(['评价'])
    await expect(card(page, 14).locator('[data-totals]')).toContainText('￥55.60')

    await page.goto('/pages/order/list?order_id=20')
    const unknown = card(page, 20).locator('[data-action="orderShare"]')
    await expect(card(page, 20).locator('[data-action-area] button')).toHaveText(['分享订单', '查看物流', '确认收货'])
    // The unknown action has a button but does nothing. The URL must stay the same, and the trace
    // button beside it still works afterwards.
    await unknown.click()
    await expect(page).toHaveURL(/\/pages\/order\/list\?order_id=20$/)
    await card(page, 20).locator('[data-action="trace"]').click()
    await expect(page).toHaveURL(/\/pages_tool\/order\/logistics\?order_id=20$/)

    // Set before the next load, which then reads the changed configuration. With evaluation off,
    // the card offers a detail button in place of the evaluation one.
    await backend.override({ evaluateConfig: { evaluate_status: 0 } })
    await page.goto('/pages/order/list?order_id=14')
    await expect(card(page, 14).locator('[data-action-area] button')).toHaveText(['查看详情'])
    await card(page, 14).locator('[data-action="detail"]').click()
    await expect(page).toHaveURL(/\/pages\/order\/detail\?order_id=14$/)
  })

  test('merged payment: ticks in "waitpay", a sum in cents kept across tabs, one trade to the pay result', async ({ page }) => {
    await loginAs(page)
    const pays: string[] = []
    // Decoded so that the comma between the ids compares the same whether or not it was sent
    // percent-encoded.
    page.on('request', (request) => request.url().endsWith('/api/order/pay') && pays.push(decodeURIComponent(request.postData() ?? '')))
    await page.goto('/pages/order/list?status=waitpay')
    await card(page, 40).locator('[data-tick]').click()
    await card(page, 41).locator('[data-tick]').click()
    const bar = list(page).locator('[data-merge-bar]')
    // Order 40 adds 10.00 and order 41 adds 5.50, giving 15.50. Unticking 41 leaves 10.00, and
    // ticking it again restores the sum.
    await expect(bar.locator('[data-merge-money]')).toHaveText('￥15.50')
    await card(page, 41).locator('[data-tick]').click()
    await expect(bar.locator('[data-merge-money]')).toHaveText('￥10.00')
    await card(page, 41).locator('[data-tick]').click()

    await tab(page, 'all').click()
    // Leaving the tab hides the bar and the ticks but keeps the selection, which the return to
    // "waitpay" shows.
    await expect(bar).toHaveCount(0)
    await expect(list(page).locator('[data-tick]')).toHaveCount(0)
    await tab(page, 'waitpay').click()
    await expect(card(page, 40).locator('[data-tick]')).toHaveAttribute('aria-checked', 'true')
    await expect(card(page, 41).locator('[data-tick]')).toHaveAttribute('aria-checked', 'true')

    await bar.locator('[data-merge-pay]').dblclick()
    const sheet = topPage(page).locator('[data-pay-sheet]:visible')
    await expect(sheet.locator('[data-pay-money]')).toHaveText('￥15.50')
    // The double click must make one request that carries both ids in the order they were ticked,
    // so that one trade covers the two orders.
    expect(pays).toEqual(['order_ids=40,41'])
    // Once the pay sheet is open, the merge bar is gone.
    await expect(bar).toHaveCount(0)
    await sheet.getByRole('button', { name: '确认支付' }).click()
    await expect(page).toHaveURL(/\/pages_tool\/pay\/result\?code=\d+$/)
    await expect(topPage(page).locator('[data-trade-no]')).toHaveText(new URL(page.url()).searchParams.get('code')!)
  })

  test('paying one order from its card reaches the pay result', async ({ page }) => {
    await loginAs(page)
    await page.goto('/pages/order/list?status=waitpay')
    await card(page, 2).locator('[data-action="orderPay"]').click()
    const sheet = topPage(page).locator('[data-pay-sheet]:visible')
    // The sheet shows this order's own amount, so paying from a card needs no tick.
    await expect(sheet.locator('[data-pay-money]')).toHaveText('￥60.00')
    await sheet.getByRole('button', { name: '确认支付' }).click()
    await expect(page).toHaveURL(/\/pages_tool\/pay\/result\?code=\d+$/)
    await expect(topPage(page).locator('[data-pay-status]')).toHaveText('支付成功')
  })

  test('closing from a card restarts the list without the closed order', async ({ page }) => {
    await loginAs(page)
    await page.goto('/pages/order/list?status=waitpay')
    await card(page, 2).locator('[data-action="orderClose"]').click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(card(page, 2)).toHaveCount(0)
    // Shows that the list has come back. Without it, the check above could also pass on a list
    // that is empty for a moment while it reloads.
    await expect(card(page, 1)).toBeVisible()
  })

  test('a refused page toasts and shows the empty state; a pull asks again', async ({ page, backend }) => {
    await loginAs(page)
    // Only the first list request is refused, so the pull below gets a normal answer and fills the
    // list.
    await backend.refuse('/api/order/lists', -1, '订单加载失败')
    await page.goto('/pages/order/list')
    await expect(toast(page)).toHaveText('订单加载失败')
    await expect(list(page).locator('.kv-empty')).toContainText('暂无相关订单')
    await pullDown(page, list(page).locator('.kv-paged-list'))
    await expect(cards(page)).toHaveCount(10)
  })

  test('logged out: only the search box and the login sheet, which returns to the tab; then the list loads', async ({ page }) => {
    await page.goto('/pages/order/list?status=waitpay')
    // Looked up on the whole page and not inside the list, so the test does not depend on where
    // the sheet is mounted.
    const sheet = page.locator('[data-login-sheet]:visible')
    await expect(sheet).toBeVisible()
    await expect(list(page).getByLabel('搜索订单')).toBeVisible()
    // Without a login the tabs are not drawn at all; they appear once the login has succeeded.
    await expect(list(page).locator('[role="tab"]')).toHaveCount(0)
    await sheet.getByPlaceholder('请输入账号或手机号').fill('demo')
    await sheet.getByPlaceholder('请输入密码').fill('demo123')
    // Role names match by substring unless exact is set, so a button with a longer name containing
    // this word would match too.
    await sheet.getByRole('button', { name: '登录', exact: true }).click()
    // The status in the query survives the login, so the user lands on the tab first asked for and
    // its orders load.
    await expect(page).toHaveURL(/\/pages\/order\/list\?status=waitpay$/)
    await expect(tab(page, 'waitpay')).toHaveAttribute('aria-selected', 'true')
    await expect(cards(page)).toHaveCount(10)
  })
})
