/*
 * Covers a refund from application through detail and return shipment to the member's list,
 * against a backend whose replies the tests can refuse or delay. Tests address seeded rows by
 * order goods id, each id standing for a refund in a certain state. Two recorders collect console
 * warnings and request bodies while the page runs, so that a test can prove where the app went and
 * what it sent, or that it sent nothing. Where the app moves on after a delay, the page clock is
 * faked and advanced by hand.
 */
import { expect, loginAs, test, topPage } from './fixtures'
import type { Page } from '@playwright/test'

const DETAIL = '/pages_tool/order/refund_detail'
const toast = (page: Page) => page.locator('.van-toast:visible')
/** The refund detail on top (a login or an application may leave an earlier one under it). */
const detail = (page: Page) => page.locator(`.kv-page[data-route="${DETAIL}"]:visible`)
/**
 * Buttons are found by their action name, so a test can tap one without depending on its label.
 */
const actionButton = (page: Page, name: string) => detail(page).locator(`[data-action="${name}"]`)
const form = (page: Page) => detail(page).locator('[data-return-form]')
const dialog = (page: Page) => page.locator('.van-dialog:visible')

/** Warnings the app logged: a route this build has no page for yet is named there. */
function warnings(page: Page) {
  // The array is handed back at once and keeps filling as messages arrive. Call this before the
  // step that may log, since earlier messages are not collected.
  const lines: string[] = []
  page.on('console', (message) => {
    if (message.type() === 'warning') lines.push(message.text())
  })
  return lines
}

/** The app opened `route`, or, where that page is still to be built in this build, asked for exactly it. */
async function expectOpened(page: Page, logged: string[], route: string) {
  // Passes when path plus query equals `route`, or when a logged warning contains "instead: "
  // followed by it. It polls because both follow the tap with some delay.
  await expect.poll(() => new URL(page.url()).pathname + new URL(page.url()).search === route || logged.some((line) => line.includes(`instead: ${route}`))).toBe(true)
}

/** The fields of every request to `path`. */
function asks(page: Page, path: string) {
  const sent: Record<string, string>[] = []
  page.on('request', (request) => {
    // A body of order_goods_id=91001 is stored as { order_goods_id: '91001' }, so expected values
    // must be strings; a request without a body adds an empty object. The address must end in
    // `path`, so one carrying a query string is not counted.
    if (request.url().endsWith(path)) sent.push(Object.fromEntries(new URLSearchParams(request.postData() ?? '')))
  })
  return sent
}

async function openDetail(page: Page, orderGoodsId: number, action = '') {
  await page.goto(`${DETAIL}?order_goods_id=${orderGoodsId}${action ? `&action=${action}` : ''}`)
}

test.describe('refund detail', () => {
  test('shows the record: picture, name, amount, status, reason and the offered actions; the goods opens its detail', async ({ page }) => {
    const logged = warnings(page)
    await loginAs(page)
    await openDetail(page, 91001)
    await expect(detail(page).locator('[data-refund-status]')).toHaveText('申请退款中')
    await expect(detail(page).locator('.refund-detail__name')).toHaveText('精选有机大米')
    await expect(detail(page).locator('[data-refund-money]')).toHaveText('￥19.80')
    await expect(detail(page).locator('[data-refund-reason]')).toHaveText('拍错/多拍/不想要')
    await expect(detail(page).locator('[data-refund-actions] button')).toHaveText(['撤销申请'])
    await detail(page).locator('[data-refund-goods]').click()
    await expectOpened(page, logged, '/pages/goods/detail?goods_id=1')
  })

  test('a picture that does not load gives way to the default goods picture', async ({ page }) => {
    await loginAs(page)
    await openDetail(page, 91007)
    await expect(detail(page).locator('[data-refund-status]')).toHaveText('退款完成')
    await expect(detail(page).locator('.refund-detail__image')).toHaveAttribute('src', /\/static\/img\/default\/goods\.svg$/)
    // A completed refund offers nothing to do, so the whole actions block must be absent, not
    // merely empty.
    await expect(detail(page).locator('[data-refund-actions]')).toHaveCount(0)
  })

  test('logged out it opens the login page, which comes back to the same row without the form', async ({ page }) => {
    await openDetail(page, 91002, 'returngoods')
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages_tool/login/login')
    // The way back carries the row but not the action, which is why the form must still be closed
    // after the login.
    expect(new URL(page.url()).searchParams.get('back')).toBe('/pages_tool/order/refund_detail?order_goods_id=91002')
    await topPage(page).getByPlaceholder('请输入账号或手机号').fill('demo')
    await topPage(page).getByPlaceholder('请输入密码').fill('demo123')
    await topPage(page).getByRole('button', { name: '登录', exact: true }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', DETAIL)
    await expect(page).toHaveURL(/\/pages_tool\/order\/refund_detail\?order_goods_id=91002$/)
    await expect(actionButton(page, 'orderRefundDelivery')).toHaveText('填写退货物流')
    await expect(form(page)).toHaveCount(0)
  })

  // The first case makes the backend refuse the request; the second changes nothing there and
  // relies on row 91006 for an answer without a record. Both must end in the same toast and the
  // same move.
  for (const [name, setUp] of [
    ['refused', (backend: Parameters<Parameters<typeof test>[2]>[0]['backend']) => backend.refuse('/api/orderrefund/detail', -1, '售后单不存在')],
    ['answered with code 0 and no record', null],
  ] as const) {
    test(`a record ${name} toasts and pushes the order list after 1000 ms`, async ({ page, backend }) => {
      const logged = warnings(page)
      if (setUp) await setUp(backend)
      await loginAs(page)
      // Installed before the detail opens, so that the page's timer is created on the faked clock.
      await page.clock.install()
      await openDetail(page, setUp ? 91001 : 91006)
      await expect(toast(page)).toHaveText('未获取到该订单项退款信息')
      // The two steps bracket the delay: at 900 ms the detail must still be on top, and at 1100 ms
      // the order list must have been asked for.
      await page.clock.runFor(900)
      await expect(topPage(page)).toHaveAttribute('data-route', DETAIL)
      await page.clock.runFor(200)
      await expectOpened(page, logged, '/pages/order/list')
    })
  }

  test('a member who leaves before the 1000 ms stays where they went', async ({ page, backend }) => {
    await backend.refuse('/api/orderrefund/detail')
    await loginAs(page)
    await page.clock.install()
    await openDetail(page, 91001)
    await expect(toast(page)).toHaveText('未获取到该订单项退款信息')
    // Moves inside the running app. A page.goto would load a new document and drop the pending
    // timer, and the test would then prove nothing about it.
    await page.evaluate(() => window.__orvantaNav!.navigateTo({ url: '/pages_tool/notice/list' }))
    // Runs well past the 1000 ms at which the order list would otherwise open.
    await page.clock.runFor(1500)
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages_tool/notice/list')
  })

  test('cancel asks first: "暂不撤销" sends nothing; confirmed it toasts "撤销成功" and opens the order list after 1000 ms', async ({ page }) => {
    const logged = warnings(page)
    const cancels = asks(page, '/api/orderrefund/cancel')
    await loginAs(page)
    await openDetail(page, 91001)
    await actionButton(page, 'orderRefundCancel').click()
    await dialog(page).getByRole('button', { name: '暂不撤销' }).click()
    // The first dialog has to be gone before the button underneath is tapped again.
    await expect(dialog(page)).toHaveCount(0)
    expect(cancels).toHaveLength(0)

    // The clock is faked before the confirming tap, because the delay to the order list starts
    // only after the cancel succeeds.
    await page.clock.install()
    await actionButton(page, 'orderRefundCancel').click()
    await dialog(page).getByRole('button', { name: '确定撤销' }).click()
    await expect(toast(page)).toHaveText('撤销成功')
    // Comparing the whole array proves three things at once: one request, for this row, with no
    // further fields.
    expect(cancels).toEqual([{ order_goods_id: '91001' }])
    await page.clock.runFor(1100)
    await expectOpened(page, logged, '/pages/order/list')
  })

  test('a refused cancel toasts the backend message and the page stays', async ({ page, backend }) => {
    await backend.refuse('/api/orderrefund/cancel', -1, '该退款申请不能撤销')
    await loginAs(page)
    await openDetail(page, 91001)
    await actionButton(page, 'orderRefundCancel').click()
    await dialog(page).getByRole('button', { name: '确定撤销' }).click()
    await expect(toast(page)).toHaveText('该退款申请不能撤销')
    await expect(topPage(page)).toHaveAttribute('data-route', DETAIL)
    // A refusal must leave the button usable, so that the member can try again.
    await expect(actionButton(page, 'orderRefundCancel')).toBeEnabled()
  })

  test('an action the page does not know does nothing', async ({ page }) => {
    const sent = asks(page, '/api/orderrefund/cancel')
    await loginAs(page)
    await openDetail(page, 91004)
    // Waiting for the delivery text makes sure the record is drawn before the unknown action is
    // tapped; otherwise the checks for nothing happening could pass too early.
    await expect(detail(page).locator('[data-refund-delivery]')).toContainText('顺丰速运 SF1234567890')
    await actionButton(page, 'orderRefundArbitrate').click()
    await expect(dialog(page)).toHaveCount(0)
    await expect(form(page)).toHaveCount(0)
    await expect(topPage(page)).toHaveAttribute('data-route', DETAIL)
    expect(sent).toHaveLength(0)
  })

  test('the return form: checks in order, a refusal keeps the input, a double tap sends once, success reloads the record', async ({ page, backend }) => {
    const deliveries = asks(page, '/api/orderrefund/delivery')
    await loginAs(page)
    await openDetail(page, 91002)
    await actionButton(page, 'orderRefundDelivery').click()
    const submit = form(page).getByRole('button', { name: '提交' })
    // With both fields empty the company is asked for first, and only once it is filled in does
    // the number get its turn. Neither attempt may reach the backend.
    await submit.click()
    await expect(toast(page)).toHaveText('请输入物流公司')
    await form(page).getByPlaceholder('请输入物流公司').fill('顺丰速运')
    await submit.click()
    await expect(toast(page)).toHaveText('请输入物流单号')
    expect(deliveries).toHaveLength(0)

    await form(page).getByPlaceholder('请输入物流单号').fill('SF000111')
    await backend.refuse('/api/orderrefund/delivery', -1, '物流单号有误')
    await submit.click()
    await expect(toast(page)).toHaveText('物流单号有误')
    // The fields must still hold what was typed, since the next submit sends them without filling
    // them in again.
    await expect(form(page).getByPlaceholder('请输入物流公司')).toHaveValue('顺丰速运')
    await expect(form(page).getByPlaceholder('请输入物流单号')).toHaveValue('SF000111')

    // Holding the reply for 600 ms keeps the first submit running while the second tap lands.
    await backend.delay('/api/orderrefund/delivery', 600)
    await submit.click()
    await submit.click()
    await expect(form(page)).toHaveCount(0)
    // One request is the refused attempt and the other comes from the double tap; a third would
    // mean that the second tap got through.
    expect(deliveries).toHaveLength(2)
    // The untouched remark is still sent, as an empty string.
    expect(deliveries[1]).toEqual({ order_goods_id: '91002', refund_delivery_name: '顺丰速运', refund_delivery_no: 'SF000111', refund_delivery_remark: '' })
    // The new status and tracking number appear without the test navigating, so the page itself
    // must have fetched the record again.
    await expect(detail(page).locator('[data-refund-status]')).toHaveText('待商家收货')
    await expect(detail(page).locator('[data-refund-delivery]')).toContainText('顺丰速运 SF000111')
  })

  test('"returngoods" under action opens the form at once; "取消" closes it', async ({ page }) => {
    await loginAs(page)
    await openDetail(page, 91002, 'returngoods')
    await expect(form(page)).toBeVisible()
    await form(page).getByRole('button', { name: '取消' }).click()
    await expect(actionButton(page, 'orderRefundDelivery')).toBeVisible()
  })
})

test.describe('refund application and list', () => {
  test('"重新申请" opens the application, whose submit replaces it with the refund detail', async ({ page }) => {
    const applies = asks(page, '/api/orderrefund/refund')
    await loginAs(page)
    await openDetail(page, 91003)
    await actionButton(page, 'orderRefundAsk').click()
    await expect(page).toHaveURL(/\/pages_tool\/order\/refund\?order_goods_id=91003$/)
    const apply = topPage(page)
    await expect(apply.locator('.refund-apply__name')).toHaveText('精选红枣')
    await expect(apply.locator('[data-refund-money]')).toHaveText('￥19.90')
    await expect(apply.getByRole('radio', { name: '仅退款' })).toBeChecked()
    // The refund type is preselected but the reason is not, so this first submit must stop at the
    // reason and send nothing.
    await apply.getByRole('button', { name: '提交申请' }).click()
    await expect(toast(page)).toHaveText('请选择退款原因')
    expect(applies).toHaveLength(0)

    await apply.getByRole('radio', { name: '退货退款' }).check()
    await apply.getByRole('radio', { name: '商品质量问题' }).check()
    await apply.getByPlaceholder('选填，最多200字').fill('瓶口破损')
    // Set before the first tap, as the delay has to be in place when the request arrives.
    await backend_delay(page)
    await apply.getByRole('button', { name: '提交申请' }).click()
    // This tap may find the button disabled or already gone. The short timeout and the catch
    // accept either outcome; the number of requests checked below decides the test.
    await apply.getByRole('button', { name: '提交申请' }).click({ timeout: 1000 }).catch(() => undefined)
    await expect(page).toHaveURL(/\/pages_tool\/order\/refund_detail\?order_goods_id=91003$/)
    // The type goes out as a code, '2' for a return with refund, while the reason goes out as its
    // label.
    expect(applies).toEqual([{ order_goods_id: '91003', refund_type: '2', refund_reason: '商品质量问题', refund_remark: '瓶口破损' }])
    await expect(detail(page).locator('[data-refund-status]')).toHaveText('申请退款中')
    await expect(detail(page).locator('[data-refund-reason]')).toHaveText('商品质量问题')
    // the application is gone from the stack: back leads to the detail it came from
    await expect(page.locator('.kv-page[data-route="/pages_tool/order/refund"]')).toHaveCount(0)
  })

  test('a row that cannot be applied for shows the backend message and the way to the orders', async ({ page }) => {
    await loginAs(page)
    // Row 91001 already has a refund under way, so a new application for it is turned down.
    await page.goto('/pages_tool/order/refund?order_goods_id=91001')
    await expect(toast(page)).toHaveText('该订单项不能申请退款')
    // The toast passes, so the same message must also stand in the page, beside a button leading
    // on.
    await expect(topPage(page).locator('.kv-empty__text')).toHaveText('该订单项不能申请退款')
    await expect(topPage(page).getByRole('button', { name: '查看订单' })).toBeVisible()
  })

  test('the refund list shows the member\'s cases, newest first, and opens one', async ({ page }) => {
    await loginAs(page)
    await page.goto('/pages_tool/order/activist')
    const rows = topPage(page).locator('.refund-list__row')
    await expect(rows).toHaveCount(8)
    expect(await rows.evaluateAll((els) => els.map((el) => el.getAttribute('data-order-goods-id')))).toEqual(['91007', '91006', '91004', '91003', '91002', '91001', '1702', '1402'])
    await expect(rows.first()).toContainText('退款完成')
    await expect(rows.first().locator('img')).toHaveAttribute('src', /\/static\/img\/default\/goods\.svg$/)
    // nth counts from zero, so 4 is the fifth row of the order checked above, 91002, which is
    // still waiting for its return shipment.
    await rows.nth(4).getByRole('button').click()
    await expect(page).toHaveURL(/\/pages_tool\/order\/refund_detail\?order_goods_id=91002$/)
    await expect(actionButton(page, 'orderRefundDelivery')).toBeVisible()
  })

  test('logged out the refund list opens the login sheet, and a login fills it', async ({ page }) => {
    await page.goto('/pages_tool/order/activist')
    const sheet = page.locator('[data-login-sheet]:visible')
    await expect(sheet).toBeVisible()
    await sheet.getByPlaceholder('请输入账号或手机号').fill('demo')
    await sheet.getByPlaceholder('请输入密码').fill('demo123')
    await sheet.getByRole('button', { name: '登录', exact: true }).click()
    // The rows must appear without a reload by the test, in the same number as for a member who
    // was logged in beforehand.
    await expect(topPage(page).locator('.refund-list__row')).toHaveCount(8)
  })
})

/** Holds the application's reply a little, so that a second tap lands while the first runs. */
async function backend_delay(page: Page) {
  // The delay is set on the test server by a request made outside the page.
  await page.request.post('/__test/delay', { form: { path: '/api/orderrefund/refund', ms: '600' } })
}
