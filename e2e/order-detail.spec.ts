/*
 * Drives the order detail page in a browser and checks what it draws and does for numbered demo
 * orders. The first group logs in before each test, opens orders by id and reads the page through
 * data attributes: status band, address or store card, goods rows, info rows, money lines and
 * action bar. The second group covers routes and state changes: typed routes, a refused or
 * logged-out load, closing, confirming receipt and paying, so its tests log in for themselves
 * where they need to. Tests that need a refusal or another configuration set it on the backend
 * fixture before the page asks for it.
 */
import type { Page } from '@playwright/test'
import { expect, loginAs, test, topPage } from './fixtures'

/**
 * The :visible filter skips popups that are in the DOM but hidden, so a count of 0 below means
 * that none is showing.
 */
const toast = (page: Page) => page.locator('.van-toast:visible')
const dialog = (page: Page) => page.locator('.van-dialog:visible')
/**
 * Locators are looked up again at each use. A constant built from this one therefore stays usable
 * after the test opens another order.
 */
const detail = (page: Page) => topPage(page).locator('.order-detail')

/**
 * Loads the detail by URL and waits until the order's status name is drawn. That wait matters for
 * the many toHaveCount(0) checks after it: on a page that had not drawn the order yet, they would
 * pass at once and prove nothing.
 */
async function openOrder(page: Page, orderId: number) {
  await page.goto(`/pages/order/detail?order_id=${orderId}`)
  await expect(detail(page).locator('[data-status-name]')).toBeVisible()
}
const infoRow = (page: Page, key: string) => detail(page).locator(`[data-info-row="${key}"]`)
const moneyLine = (page: Page, key: string) => detail(page).locator(`[data-money-line="${key}"]`)
/**
 * Keyed by the order line and not by the order: 1401 and 1402 are two goods rows of order 14.
 */
const row = (page: Page, orderGoodsId: number) => detail(page).locator(`[data-order-goods-id="${orderGoodsId}"]`)

test.describe('order detail by order type', () => {
  test.beforeEach(async ({ page }) => {
    await loginAs(page)
  })

  test('an unpaid express order: band with a white count-down, address, rows, info, money and its pay bar', async ({ page }) => {
    await openOrder(page, 1)
    const band = detail(page).locator('[data-status-band]')
    // The computed background-image is a whole url(...) value with the host in it, so only the
    // path part is matched.
    await expect(band).toHaveCSS('background-image', /order\/status-wrap-bg\.png/)
    await expect(band.locator('[data-status-icon]')).toHaveAttribute('src', /order\/status-wait\.svg$/)
    await expect(band.locator('[data-status-name]')).toHaveText('待支付')
    // The element carries its remaining time in data-seconds-left. An hour less two minutes is
    // 3600 - 120 = 3480 seconds, so the bound of 3000 below leaves 480 seconds for the run to get
    // here. A missing attribute reads as Number(null), which is 0, and fails too.
    const clock = band.locator('[data-close-countdown] .count-down-clock')
    await expect(clock.locator('.digit').first()).toHaveCSS('color', 'rgb(255, 255, 255)')
    // created two minutes before the demo started, open for an hour
    await expect.poll(async () => Number(await clock.getAttribute('data-seconds-left'))).toBeGreaterThan(3000)
    await expect(detail(page).locator('[data-address]')).toContainText('李小明')
    await expect(detail(page).locator('[data-address]')).toContainText('浙江省 杭州市 西湖区 文三路 100 号')
    // The asked time belongs to local delivery (orders 6 and 7), so an express address card must
    // not have it.
    await expect(detail(page).locator('[data-address] [data-asked-time]')).toHaveCount(0)
    await expect(detail(page).locator('[data-store]')).toHaveCount(0)
    await expect(detail(page).locator('[data-goods-row]')).toHaveCount(2)
    await expect(infoRow(page, 'order_no')).toContainText('20240501100001')
    await expect(infoRow(page, 'out_trade_no')).toContainText('DEMO202400000001')
    // Nothing has been paid or closed yet, so these two rows are left out instead of being drawn
    // empty.
    await expect(infoRow(page, 'pay_type_name')).toHaveCount(0)
    await expect(infoRow(page, 'close_time')).toHaveCount(0)
    await expect(moneyLine(page, 'delivery')).toContainText('￥8.00')
    await expect(moneyLine(page, 'total')).toContainText('￥158.00')
    await expect(moneyLine(page, 'adjust')).toHaveCount(0)
    const bar = detail(page).locator('[data-bar]')
    // Given an array, toHaveText checks the number of buttons and their order as well as the
    // texts, so an extra button would fail here.
    await expect(bar.locator('button')).toHaveText(['支付', '关闭订单'])
    await expect(bar.locator('[data-action="orderPay"]')).toHaveClass(/order-detail__button--pay/)
    await expect(bar.locator('[data-action="orderClose"]')).not.toHaveClass(/--pay/)
    // The spacer goes together with the bar: orders without a bar are checked below to have
    // neither.
    await expect(detail(page).locator('[data-bar-spacer]')).toHaveCount(1)
    await expect(topPage(page).locator('.kv-goods-recommend')).toHaveCount(1)
  })

  test('pickup: the store card, the pickup rows and the code only once paid', async ({ page }) => {
    await openOrder(page, 4)
    const store = detail(page).locator('[data-store]')
    await expect(store.locator('[data-store-name]')).toContainText('西湖旗舰店')
    await expect(store).toContainText('营业时间：09:00-21:00')
    // Pickup time and mobile are form fields, so their content is read with toHaveValue; the code
    // is plain text.
    await expect(store.locator('[data-pickup-time]')).toHaveValue('2024-05-02 10:00-12:00')
    await expect(store.locator('[data-pickup-mobile]')).toHaveValue('13900000004')
    await expect(store.locator('[data-pickup-code]')).toContainText('86231745')
    await expect(detail(page).locator('[data-address]')).toHaveCount(0)
    // This click leaves the detail page, so it has to come after the other checks on order 4.
    await store.locator('[data-store-name]').click()
    await expect(page).toHaveURL(/\/pages_tool\/index\/diy\?name=DIY_STORE&store_id=1$/)

    await openOrder(page, 5)
    const unpaid = detail(page).locator('[data-store]')
    // With no store data the card is still drawn: a notice takes the store's place and the pickup
    // time falls back to a general text. The code is absent because this order is unpaid.
    await expect(unpaid.locator('[data-no-store]')).toHaveText('暂无门店信息')
    await expect(unpaid.locator('[data-pickup-time]')).toHaveValue('营业时间内均可提货')
    await expect(unpaid.locator('[data-pickup-code]')).toHaveCount(0)
  })

  test('local delivery: asked time by the record\'s rule, the deliverer once assigned, adjustments by sign', async ({ page }) => {
    await openOrder(page, 6)
    const card = detail(page).locator('[data-address]')
    await expect(card.locator('[data-asked-time]')).toContainText('2024-05-01 12:00:00')
    await expect(card.locator('[data-deliverer]')).toContainText('王师傅')
    await expect(card.locator('[data-deliverer-mobile]')).toContainText('13700000006')
    // The sign is part of the text: order 6 is adjusted down by 5.00 and order 7 up by 12.30.
    // Order 1, checked above, has no such line at all.
    await expect(moneyLine(page, 'adjust')).toContainText('-￥5.00')

    await openOrder(page, 7)
    // The card constant now finds order 7's card. This order has a general "as soon as possible"
    // text where order 6 had a date, and no deliverer yet.
    await expect(card.locator('[data-asked-time]')).toContainText('尽快送达')
    await expect(card.locator('[data-deliverer]')).toHaveCount(0)
    await expect(moneyLine(page, 'adjust')).toContainText('+￥12.30')
  })

  test('virtual goods: no delivery, the code and counts while unverified; a verified class 2 order has no blocks', async ({ page }) => {
    await openOrder(page, 8)
    // One selector list covers both cards, so the count is 0 only if neither the address nor the
    // store is drawn.
    await expect(detail(page).locator('[data-address], [data-store]')).toHaveCount(0)
    await expect(moneyLine(page, 'delivery')).toHaveCount(0)
    await expect(detail(page).locator('[data-block="code"] [data-virtual-code]')).toHaveText('VC8800123')
    // Uses left, then the total: 3 of 5 here. Order 12 below shows 0 of 2, and with it the code
    // block disappears while its two verification records stay listed.
    await expect(detail(page).locator('[data-remaining]')).toHaveText('3次 / 共5次')
    await expect(detail(page).locator('[data-expire]')).toHaveText('长期有效')
    await expect(detail(page).locator('[data-no-records]')).toHaveText('暂无核销记录')
    await expect(moneyLine(page, 'adjust')).toHaveCount(0)

    await openOrder(page, 9)
    await expect(detail(page).locator('[data-block]')).toHaveCount(0)

    await openOrder(page, 12)
    await expect(detail(page).locator('[data-block="code"]')).toHaveCount(0)
    await expect(detail(page).locator('[data-remaining]')).toHaveText('0次 / 共2次')
    await expect(detail(page).locator('[data-verify-record]')).toHaveCount(2)
  })

  test('cards of class 3, and the service-card row of class 5', async ({ page }) => {
    await openOrder(page, 10)
    await expect(detail(page).locator('[data-card] [data-cardno]')).toHaveText(['GC-1000-2001', 'GC-1000-2002'])
    await openOrder(page, 11)
    // Order 11 keeps the block with its heading text but lists no single card, unlike order 10,
    // where each card number is shown in order.
    await expect(detail(page).locator('[data-block="cards"]')).toContainText('卡密信息')
    await expect(detail(page).locator('[data-card]')).toHaveCount(0)

    await openOrder(page, 13)
    await expect(row(page, 1301).locator('[data-card-line]')).toContainText('￥40.00')
    await detail(page).locator('[data-service-card]').click()
    await expect(page).toHaveURL(/\/pages_promotion\/cardservice\/card\/my_card$/)
    // topPage now finds the page that the click opened, so this checks that the card page was
    // really drawn and not only that the URL changed.
    await expect(topPage(page).locator('[data-my-card]')).toBeVisible()
  })

  test('a finished order: specs, forms as text, invoice rows, after-sales entries and the evaluation bar', async ({ page }) => {
    // one row's picture fails: only that row falls back to the default goods picture
    await page.route('**/upload/demo/goods-16_mid.jpg', (route) => route.abort())
    // The aborting route has to be registered before this load, or the picture could arrive before
    // it takes effect.
    await openOrder(page, 14)
    await expect(row(page, 1402).locator('img').first()).toHaveAttribute('src', /default\/goods\.svg$/)
    await expect(row(page, 1401).locator('img').first()).toHaveAttribute('src', /goods-15_mid\.jpg$/)
    // Several spec values are joined with "; ". Row 1402 has none, and then the element itself is
    // missing.
    await expect(row(page, 1401).locator('[data-specs]')).toHaveText('red; XL')
    await expect(row(page, 1402).locator('[data-specs]')).toHaveCount(0)
    await expect(row(page, 1401).locator('[data-form-row]')).toContainText('平安')
    // What a buyer typed must appear letter for letter. toContainText compares text content, so if
    // the value were parsed as HTML its tags would be gone from the text and the check would fail.
    // The buyer message below is held to the same rule with its b tags.
    await expect(detail(page).locator('[data-order-form] [data-form-row]').first()).toContainText('<script>alert(1)</script>小明')
    await expect(detail(page).locator('[data-order-form] [data-form-picture]')).toHaveCount(1)
    await expect(infoRow(page, 'buyer_message')).toContainText('请在工作日送达 <b>谢谢</b>')
    await expect(infoRow(page, 'invoice_type')).toContainText('纸质发票')
    await expect(infoRow(page, 'invoice_title_type')).toContainText('个人')
    // A paper invoice shows a postal address and no email. Order 15 has an electronic one and
    // shows the reverse.
    await expect(infoRow(page, 'invoice_full_address')).toBeVisible()
    await expect(infoRow(page, 'invoice_email')).toHaveCount(0)
    // The label with its rate and the signed amount are read as one string, which is why no space
    // stands between them.
    await expect(moneyLine(page, 'invoice')).toContainText('税费(6%)+￥3.60')
    // The entry depends on the row, not the order: 1402 leads to the refund's detail, while 1401
    // can still apply for one. Both links carry their own order_goods_id.
    await expect(row(page, 1402).locator('[data-after-sales]')).toHaveText('查看售后')
    await expect(row(page, 1401).locator('[data-after-sales]')).toHaveText('申请售后')
    const bar = detail(page).locator('[data-bar]')
    await expect(bar.locator('button')).toHaveText(['评价'])
    // the refund pages are another part's: the entries name their routes
    await expect(row(page, 1402).locator('[data-after-sales]')).toHaveAttribute('href', '/pages_tool/order/refund_detail?order_goods_id=1402')
    await expect(row(page, 1401).locator('[data-after-sales]')).toHaveAttribute('href', '/pages_tool/order/refund?order_goods_id=1401')
  })

  test('refunds off by "0", an electronic company invoice, hidden empty rows', async ({ page }) => {
    await openOrder(page, 15)
    // The title gives the switch as the string "0", which JavaScript treats as true, so a bare
    // truthiness test on it would still draw the entry.
    await expect(row(page, 1501).locator('[data-after-sales]')).toHaveCount(0)
    await expect(infoRow(page, 'invoice_type')).toContainText('电子发票')
    await expect(infoRow(page, 'invoice_title_type')).toContainText('企业')
    await expect(infoRow(page, 'invoice_email')).toContainText('bill@example.com')
    await expect(infoRow(page, 'invoice_full_address')).toHaveCount(0)
    // Rows without a value are not drawn, label included.
    await expect(infoRow(page, 'buyer_message')).toHaveCount(0)
    await expect(infoRow(page, 'promotion_type_name')).toHaveCount(0)
    await expect(infoRow(page, 'close_time')).toHaveCount(0)
    await expect(detail(page).locator('[data-bar], [data-bar-spacer]')).toHaveCount(0)
  })

  test('an offline order draws no operations; with evaluation off it has no bar at all', async ({ page, backend }) => {
    await openOrder(page, 16)
    await expect(detail(page).locator('[data-bar] button')).toHaveText(['追评'])
    // The override has to be in place before the order is opened again, because that full load is
    // what makes the page read the configuration anew.
    await backend.override({ evaluateConfig: { evaluate_status: 0 } })
    await openOrder(page, 16)
    // The goods row shows that the order was drawn, so the missing bar below comes from the switch
    // and not from an empty page.
    await expect(detail(page).locator('[data-goods-row]')).toHaveCount(1)
    await expect(detail(page).locator('[data-bar], [data-bar-spacer]')).toHaveCount(0)
  })

  test('blind box, presale, closed orders and an unknown operation', async ({ page }) => {
    await openOrder(page, 17)
    await expect(row(page, 1701).locator('[data-after-sales]')).toHaveCount(0)
    // The wording differs from order 14's entry, yet it leads to the same refund_detail route.
    await expect(row(page, 1702).locator('[data-after-sales]')).toHaveText('查看退款')
    await expect(row(page, 1702).locator('[data-after-sales]')).toHaveAttribute('href', '/pages_tool/order/refund_detail?order_goods_id=1702')

    await openOrder(page, 18)
    await expect(detail(page).locator('[data-status-name]')).toHaveText('待发货')
    // A presale order shows the state of its final payment next to the order status, along with a
    // predicted delivery time.
    await expect(detail(page).locator('[data-promotion-status]')).toHaveText('尾款已付')
    await expect(detail(page).locator('[data-predict-delivery]')).toContainText('2024-05-11 10:00')

    await openOrder(page, 19)
    await expect(detail(page).locator('[data-close-cause]')).toHaveText('超时未支付，订单已自动关闭')
    // A closed order gives its cause and closing time, and has neither a countdown nor a delivery
    // forecast.
    await expect(detail(page).locator('[data-close-countdown], [data-predict-delivery]')).toHaveCount(0)
    await expect(infoRow(page, 'close_time')).toContainText('2024-05-01 11:00:00')

    await openOrder(page, 20)
    const unknown = detail(page).locator('[data-bar] [data-action="orderShare"]')
    await expect(unknown).toHaveText('分享订单')
    // An action the page does not know still gets a button with its label, but pressing it must
    // neither navigate nor open a dialog.
    await unknown.click()
    await expect(page).toHaveURL(/\/pages\/order\/detail\?order_id=20$/)
    await expect(dialog(page)).toHaveCount(0)
  })
})

test.describe('order detail routes and failures', () => {
  test('a typed route replaces itself with the detail, so back skips it; without order_id it stays empty', async ({ page }) => {
    await loginAs(page)
    await page.goto('/pages/order/list?order_id=4')
    await topPage(page).locator('[data-order-id="4"] [data-card-body]').click()
    await expect(page).toHaveURL(/\/pages\/order\/detail\?order_id=4$/)
    await expect(detail(page).locator('[data-store-name]')).toContainText('西湖旗舰店')
    // Going back must reach the list. Had the typed route stayed in the history, back would land
    // on it and it would send the user on to the detail again.
    await page.goBack()
    await expect(page).toHaveURL(/\/pages\/order\/list\?order_id=4$/)

    for (const route of ['/pages/order/detail_pickup', '/pages/order/detail_local_delivery', '/pages_tool/order/detail_virtual']) {
      await page.goto(route)
      // Checked as attached, not visible, since the page has nothing to show without an order_id.
      // The URL check that follows makes sure that it did not redirect.
      await expect(topPage(page).locator('[data-detail-redirect]')).toBeAttached()
      await expect(page).toHaveURL(new RegExp(`${route}$`))
    }
    await page.goto('/pages_tool/order/detail_virtual?order_id=8')
    await expect(page).toHaveURL(/\/pages\/order\/detail\?order_id=8$/)
  })

  test('a refused order toasts, then the order list; without a login the login page comes back here', async ({ page, backend }) => {
    await loginAs(page)
    await backend.refuse('/api/order/detail', -1, '订单不存在')
    // Installed before the page loads so that the page's own timers run on the controlled clock.
    // runFor can then skip the pause between the toast and the move to the list without waiting
    // for it.
    await page.clock.install()
    await page.goto('/pages/order/detail?order_id=1')
    await expect(toast(page)).toHaveText('订单不存在')
    await page.clock.runFor(1600)
    await expect(page).toHaveURL(/\/pages\/order\/list$/)

    // No new refusal is set here. The earlier one served a single request, so this message is the
    // backend's own answer for order 3.
    await page.goto('/pages/order/detail?order_id=3')
    await expect(toast(page)).toHaveText('订单不存在')
  })

  test('without a login the login page opens with this route under back', async ({ page }) => {
    await page.goto('/pages/order/detail?order_id=14')
    // The back value is the whole route with its query, percent-encoded so that its own ? and = do
    // not mix with the login page's query.
    await expect(page).toHaveURL(/\/pages_tool\/login\/login\?back=%2Fpages%2Forder%2Fdetail%3Forder_id%3D14$/)
  })

  test('closing asks first, sends once, and shows the closed order; a refused close keeps it', async ({ page, backend }) => {
    await loginAs(page)
    const closes: string[] = []
    // Collects the body of each close request from here on, so the length of the array is the
    // number of closes sent.
    page.on('request', (request) => request.url().endsWith('/api/order/close') && closes.push(request.postData() ?? ''))
    await openOrder(page, 2)
    const close = detail(page).locator('[data-bar] [data-action="orderClose"]')
    await close.click()
    await dialog(page).getByRole('button', { name: '取消' }).click()
    await expect(dialog(page)).toHaveCount(0)
    // This check does not retry, so the wait for the dialog to go comes first.
    expect(closes).toHaveLength(0)

    // Refuses one request only: the first confirmed close fails and leaves the order unpaid, and
    // the next one goes through.
    await backend.refuse('/api/order/close', -1, '订单状态已变化')
    await close.click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('订单状态已变化')
    await expect(detail(page).locator('[data-status-name]')).toHaveText('待支付')

    await close.click()
    // The dialog may already cover the button, so the click is forced and a failure is ignored.
    // The point is that a second tap must not lead to a second request.
    await close.click({ force: true }).catch(() => undefined)
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(detail(page).locator('[data-status-name]')).toHaveText('已关闭')
    await expect(detail(page).locator('[data-bar]')).toHaveCount(0)
    // Two in all: the refused close and the successful one. The cancelled dialog and the extra tap
    // added none.
    expect(closes).toHaveLength(2)
  })

  test('confirming receipt finishes the order and offers its evaluation', async ({ page }) => {
    await loginAs(page)
    await openOrder(page, 6)
    await detail(page).locator('[data-bar] [data-action="memberTakeDelivery"]').click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    // The same page shows the new status and buttons without being opened again.
    await expect(detail(page).locator('[data-status-name]')).toHaveText('已完成')
    await expect(detail(page).locator('[data-bar] button')).toHaveText(['评价'])
    await detail(page).locator('[data-bar] button').click()
    await expect(page).toHaveURL(/\/pages_tool\/order\/evaluate\?order_id=6$/)
  })

  test('paying from the detail reaches the pay result with the trade number, one request a double tap', async ({ page }) => {
    await loginAs(page)
    const pays: string[] = []
    page.on('request', (request) => request.url().endsWith('/api/order/pay') && pays.push(request.postData() ?? ''))
    await openOrder(page, 2)
    // Sends two clicks in a row; the list of pay requests below must still hold a single one.
    await detail(page).locator('[data-bar] [data-action="orderPay"]').dblclick()
    const sheet = topPage(page).locator('[data-pay-sheet]')
    await expect(sheet.locator('[data-pay-money]')).toHaveText('￥60.00')
    // Read only after the sheet shows its amount, by which time the request has been sent.
    expect(pays).toEqual(['order_ids=2'])
    expect(await page.evaluate(() => localStorage.getItem('paySource'))).toBe('""')
    await sheet.getByRole('button', { name: '确认支付' }).click()
    await expect(page).toHaveURL(/\/pages_tool\/pay\/result\?code=\d+$/)
    const code = new URL(page.url()).searchParams.get('code')
    // The number on the result page must equal the one in its URL. The code cannot be null here,
    // because the URL was just matched against code= followed by digits.
    await expect(topPage(page).locator('[data-trade-no]')).toHaveText(code!)
  })
})
