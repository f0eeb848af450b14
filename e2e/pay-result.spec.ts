/*
 * Checks the page a member lands on after paying: the status, amount and rewards of a trade, and
 * where its buttons lead. Most tests open the page directly with a trade code and, where it
 * matters, a `paySource` stored beforehand, which decides the flow button's caption and target.
 * Later tests refuse or fail the lookup and check that the member still has a way home. The last
 * group pays through the payment sheet first, so the result is reached the way the app reaches it.
 */
import { expect, loginAs, test, topPage } from './fixtures'
import type { Page } from '@playwright/test'

const RESULT = '/pages_tool/pay/result'
const toast = (page: Page) => page.locator('.van-toast:visible')
/**
 * Found by route and not as the top page, so these locators stay on the result while another page
 * covers it, and count zero once it is closed.
 */
const result = (page: Page) => page.locator(`.kv-page[data-route="${RESULT}"]`)
const status = (page: Page) => result(page).locator('[data-pay-status]')
const amount = (page: Page) => result(page).locator('[data-pay-amount]')
const flowButton = (page: Page) => result(page).locator('[data-flow-button]')
const homeButton = (page: Page) => result(page).locator('[data-home-button]')
const rewards = (page: Page) => result(page).locator('[data-rewards]')
const cover = (page: Page) => result(page).locator('.loading-cover')

/** Warnings the app logged: a route this build has no page for yet is named there. */
function warnings(page: Page) {
  // The array is returned at once and goes on filling as the page logs, so this is called before
  // the page is opened.
  const lines: string[] = []
  page.on('console', (message) => {
    if (message.type() === 'warning') lines.push(message.text())
  })
  return lines
}

/**
 * The app opened `route` (the address shows it), or, where another page of the app is still to
 * be built in this build, asked for exactly that route.
 */
async function expectOpened(page: Page, logged: string[], route: string) {
  // Polled because the address changes a moment after the tap. Path and query are compared
  // together, so `/pages/order/detail?order_id=900` does not pass for another order; failing that,
  // a logged line must name the route after `instead: `.
  await expect.poll(() => new URL(page.url()).pathname + new URL(page.url()).search === route || logged.some((line) => line.includes(`instead: ${route}`))).toBe(true)
}

/**
 * Returns the raw stored text, which is JSON: the value abc reads as `"abc"` with its quotes, an
 * emptied one as `""`, and a missing key as null.
 */
const storedSource = (page: Page) => page.evaluate(() => localStorage.getItem('paySource'))

async function openResult(page: Page, code: string, paySource?: string) {
  // The value is written before the app's own scripts run, so the page finds it at its first read.
  // It is written again at every full load, but not when the app moves between its own pages, so
  // what the app stores later can be checked. Without a `paySource` the storage is left alone.
  if (paySource !== undefined) await page.addInitScript((value) => localStorage.setItem('paySource', JSON.stringify(value)), paySource)
  await page.goto(`${RESULT}?code=${code}`)
}

test.describe('pay result', () => {
  test('a split payment shows its whole amount in cents, the rewards earned, and the order button opens the order by type', async ({ page }) => {
    const logged = warnings(page)
    await loginAs(page)
    await openResult(page, 'PAY900')
    await expect(status(page)).toHaveText('支付成功')
    await expect(amount(page)).toHaveText('￥15.50')
    // Whole and decimal parts are drawn as separate elements, the point going with the decimals,
    // so both are checked besides the joined text.
    await expect(amount(page).locator('.diy-price__int')).toHaveText('15')
    await expect(amount(page).locator('.diy-price__dec')).toHaveText('.50')
    await expect(result(page).locator('.pay-result__icon')).toHaveAttribute('src', /\/static\/img\/pay\/pay_success\.png$/)
    await expect(result(page).locator('[data-trade-no]')).toHaveText('PAY900')
    // points and coupons, no growth; the items take no taps
    await expect(rewards(page)).toContainText('恭喜您获得')
    // The exact list also proves that growth is left out, since a third reward would fail the
    // match.
    await expect(rewards(page).locator('[data-reward]')).toHaveText(['20积分', '2张优惠券'])
    await expect(rewards(page).locator('[data-reward="point"] img')).toHaveAttribute('src', /\/static\/img\/pay\/point\.png$/)
    await expect(rewards(page).locator('[data-reward="coupon"] img')).toHaveAttribute('src', /\/static\/img\/pay\/coupon\.png$/)
    await expect(result(page).locator('.kv-goods-recommend')).toBeVisible()

    await expect(flowButton(page)).toHaveText('查看订单')
    await flowButton(page).click()
    await expectOpened(page, logged, '/pages/order/detail?order_id=900')
  })

  test('0.10 + 0.20 shows 0 and .30; rewards that are all zero show no box; "abc" opens the local-delivery detail and stays stored', async ({ page }) => {
    const logged = warnings(page)
    await loginAs(page)
    await openResult(page, 'PAY901', 'abc')
    // In floating point 0.10 + 0.20 gives 0.30000000000000004, so the sum has to be brought to two
    // decimals before it is split.
    await expect(amount(page)).toHaveText('￥0.30')
    await expect(amount(page).locator('.diy-price__int')).toHaveText('0')
    await expect(amount(page).locator('.diy-price__dec')).toHaveText('.30')
    await expect(homeButton(page)).toBeVisible()
    // Read after the amount has appeared, as a count of zero would also hold on a page that has
    // not loaded yet.
    await expect(rewards(page)).toHaveCount(0)
    await expect(flowButton(page)).toHaveText('查看订单')
    await flowButton(page).click()
    // the local-delivery route makes way for the order detail of the same order
    await expectOpened(page, logged, '/pages/order/detail?order_id=901')
    // Unlike the sources in the table further down, this one is still stored after the flow button
    // was used.
    expect(await storedSource(page)).toBe('"abc"')
  })

  // The three trades differ in how the unpaid status is written: a number, a string holding 0 and
  // an empty string. The string "0" is the one to watch, as it counts as true in JavaScript. The
  // second value is used in the test's name alone.
  for (const [code, statusText] of [['PAY902', '0'], ['PAY903', '"0"'], ['PAY904', '""']]) {
    test(`pay_status ${statusText} is not paid: the failure picture, no amount, no rewards, both buttons`, async ({ page }) => {
      await loginAs(page)
      await openResult(page, code)
      await expect(status(page)).toHaveText('支付失败')
      await expect(result(page).locator('.pay-result__icon')).toHaveAttribute('src', /\/static\/img\/pay\/pay_fail\.png$/)
      await expect(amount(page)).toHaveCount(0)
      await expect(rewards(page)).toHaveCount(0)
      await expect(flowButton(page)).toHaveText('查看订单')
      await expect(homeButton(page)).toHaveText('回到首页')
    })
  }

  test('a trade without pay_status draws no result, yet the way home is there', async ({ page }) => {
    await loginAs(page)
    await openResult(page, 'PAY905')
    // Waiting for the cover to go shows that the lookup is over, so the zero counts below mean
    // that nothing was drawn and not that nothing has arrived.
    await expect(cover(page)).toBeHidden()
    await expect(status(page)).toHaveCount(0)
    await expect(flowButton(page)).toHaveCount(0)
    await homeButton(page).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/index/index')
  })

  // Stored source, caption of the flow button, and the route it opens. Three sources share the
  // caption 查看订单, so for them the route is what tells the cases apart.
  const SOURCES: [string, string, string][] = [
    ['recharge', '充值记录', '/pages_tool/recharge/order_list'],
    ['membercard', '会员卡', '/pages_tool/member/card'],
    ['presale', '查看订单', '/pages_promotion/presale/order_list'],
    ['giftcard', '查看订单', '/pages_promotion/giftcard/order_list'],
    ['pointexchange', '查看订单', '/pages_promotion/point/order_list'],
    ['member', '升级记录', '/pages_tool/member/upgrade-record'],
    ['fragment', '碎片记录', '/pages_increase/fragment/list'],
  ]
  for (const [source, caption, route] of SOURCES) {
    test(`paySource "${source}": "${caption}" opens ${route} in place of the result and leaves "" stored`, async ({ page }) => {
      // Collected before the page opens, since some of these routes may show up as a warning
      // instead of an address.
      const logged = warnings(page)
      await loginAs(page)
      await openResult(page, 'PAY906', source)
      await expect(flowButton(page)).toHaveText(caption)
      await flowButton(page).click()
      await expectOpened(page, logged, route)
      // `""` is the JSON of an empty string: the key is emptied, not removed, for a removed key
      // would read as null.
      await expect.poll(() => storedSource(page)).toBe('""')
      // The result was replaced and not covered, so going back from the new page cannot return to
      // it.
      await expect(page.locator(`.kv-page[data-route="${RESULT}"]`)).toHaveCount(0)
    })
  }

  test('the home button relaunches the home tab and leaves paySource stored', async ({ page }) => {
    await loginAs(page)
    await openResult(page, 'PAY906', 'member')
    await homeButton(page).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/index/index')
    // Going home does not use the source up; of the two buttons, the flow button is the one that
    // empties it.
    expect(await storedSource(page)).toBe('"member"')
  })

  test('logged out only the way home shows; after a login and a new show the flow button is there', async ({ page }) => {
    // No login comes first here, yet the status is shown: the lookup works for a caller who is
    // logged out.
    await openResult(page, 'PAY900', 'member')
    await expect(status(page)).toHaveText('支付成功')
    await expect(homeButton(page)).toBeVisible()
    await expect(flowButton(page)).toHaveCount(0)
    // no rewards for a caller the backend does not know
    await expect(rewards(page)).toHaveCount(0)

    // Login is opened on top of the result, so the result page stays below and gets a new show
    // when the login closes.
    await page.evaluate(() => window.__orvantaNav!.navigateTo({ url: '/pages_tool/login/login' }))
    await topPage(page).getByPlaceholder('请输入账号或手机号').fill('demo')
    await topPage(page).getByPlaceholder('请输入密码').fill('demo123')
    await topPage(page).getByRole('button', { name: '登录', exact: true }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', RESULT)
    // The caption for `member` proves that the stored source outlived the login.
    await expect(flowButton(page)).toHaveText('升级记录')
    await expect(rewards(page)).toBeVisible()
  })

  test('rewards switched off for the trade (is_use 0) show no box', async ({ page }) => {
    await loginAs(page)
    await openResult(page, 'PAY906')
    // The amount is waited for first, which shows that the trade was found and that the missing
    // box is not a page still loading.
    await expect(amount(page)).toHaveText('￥20.00')
    await expect(rewards(page)).toHaveCount(0)
  })

  test('with the rewards add-on off no box shows, whatever the reply', async ({ page, backend }) => {
    // Switched off before the app loads. PAY900 is the trade that shows 20 points and two coupons
    // in the first test, so the missing box comes from the add-on and not from the trade.
    await backend.override({ addons: { memberconsume: 0 } })
    await loginAs(page)
    await openResult(page, 'PAY900')
    await expect(amount(page)).toHaveText('￥15.50')
    await expect(flowButton(page)).toBeVisible()
    await expect(rewards(page)).toHaveCount(0)
  })

  test('a refused lookup toasts, keeps the cover and relaunches the home tab after 1500 ms', async ({ page, backend }) => {
    await backend.refuse('/api/pay/info', -1, '支付单据不存在')
    await loginAs(page)
    // Installed before the page opens, so that the page's timer is set on the controlled clock.
    await page.clock.install()
    await openResult(page, 'PAY900', 'member')
    // The toast is waited for before the clock is moved, so the delay has begun by then.
    await expect(toast(page)).toHaveText('未获取到支付信息！')
    await expect(cover(page)).toBeVisible()
    // 1400 ms stays below the limit and the page must not have moved; the 200 ms after it make
    // 1600 and pass the 1500.
    await page.clock.runFor(1400)
    await expect(topPage(page)).toHaveAttribute('data-route', RESULT)
    await page.clock.runFor(200)
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/index/index')
    // A stack of one page shows a relaunch; a plain push would have left the result below the home
    // tab.
    expect(await page.evaluate(() => window.__orvantaNav!.getCurrentPages().length)).toBe(1)
    expect(await storedSource(page)).toBe('"member"')
  })

  test('a member who leaves before the 1500 ms stays where they went', async ({ page, backend }) => {
    await backend.refuse('/api/pay/info')
    await loginAs(page)
    await page.clock.install()
    await openResult(page, 'PAY900')
    await expect(toast(page)).toHaveText('未获取到支付信息！')
    // Opens another page inside the app while the delay is still running, which a full load would
    // have ended along with its timers.
    await page.evaluate(() => window.__orvantaNav!.navigateTo({ url: '/pages_tool/notice/list' }))
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages_tool/notice/list')
    // Runs well past the 1500 ms, so a relaunch still pending would have pulled the member to the
    // home tab by now.
    await page.clock.runFor(2000)
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages_tool/notice/list')
  })

  test('a lookup with data that is no record takes the refused path', async ({ page }) => {
    await loginAs(page)
    // The reply reports success with code 0, but its data is a string and not an object, so
    // checking the code alone would let it through.
    await page.route('**/api/pay/info', (route) => route.fulfill({ json: { code: 0, message: '', data: 'PAY900', timestamp: 0 } }))
    await openResult(page, 'PAY900')
    await expect(toast(page)).toHaveText('未获取到支付信息！')
    // No controlled clock here: this check waits out the real delay before the relaunch.
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/index/index')
  })

  test('a failed lookup toasts, drops the cover and offers the way home; the next show asks again', async ({ page, backend }) => {
    // A failed request is handled differently from a refusal: the cover goes and the member stays
    // on the page, where the refused lookup keeps the cover and leaves.
    await backend.failNext('/api/pay/info')
    await loginAs(page)
    await openResult(page, 'PAY900')
    await expect(cover(page)).toBeHidden()
    await expect(toast(page)).toBeVisible()
    await expect(status(page)).toHaveCount(0)
    await expect(homeButton(page)).toBeVisible()
    // Still on the result, so a later show can ask again.
    await expect(topPage(page)).toHaveAttribute('data-route', RESULT)

    // back from a recommended goods page (any page on top), the result shows
    await page.evaluate(() => window.__orvantaNav!.navigateTo({ url: '/pages_tool/notice/list' }))
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages_tool/notice/list')
    // Closing the page on top gives the result its next show. The failure was set for one request,
    // so this lookup succeeds and the status appears without a reload.
    await page.evaluate(() => window.__orvantaNav!.navigateBack())
    await expect(status(page)).toHaveText('支付成功')
    await expect(amount(page)).toHaveText('￥15.50')
  })
})

test.describe('paying a shop order ends on the pay result', () => {
  test('a balance payment shows the amount paid from the balance and its rewards; "查看订单" opens the order', async ({ page }) => {
    const logged = warnings(page)
    await loginAs(page)
    // The harness page takes the trade and its sums from the query. Money and deduct are both
    // 30.00, so the balance can cover the whole payment.
    await page.goto('/e2e/sheet-payment?sheet=kv&trade=PAY907&money=30.00&deduct=30.00&password=1')
    await topPage(page).locator('[data-pay]').click()
    const sheet = topPage(page).locator('[data-pay-sheet]')
    // Paying from the balance has to be switched on before confirming.
    await sheet.locator('[data-pay-balance] [role="switch"]').click()
    // The first confirmation brings up the password field and the second one, after it is filled
    // in, pays; hence the same button twice.
    await sheet.getByRole('button', { name: '确认支付' }).click()
    await sheet.getByLabel('支付密码').fill('123456')
    await sheet.getByRole('button', { name: '确认支付' }).click()
    await expect(page).toHaveURL(/\/pages_tool\/pay\/result\?code=PAY907$/)
    await expect(status(page)).toHaveText('支付成功')
    // The full 30.00 is shown although it came from the balance, so an amount counting online
    // money alone would fail here.
    await expect(amount(page)).toHaveText('￥30.00')
    await expect(rewards(page).locator('[data-reward]')).toHaveText(['30积分'])
    await flowButton(page).click()
    await expectOpened(page, logged, '/pages/order/detail?order_id=907')
  })

  test('an online payment of a local-delivery order shows its amount; "查看订单" opens the local-delivery detail', async ({ page }) => {
    const logged = warnings(page)
    await loginAs(page)
    await page.goto('/e2e/sheet-payment?sheet=payment&trade=PAY908')
    await topPage(page).locator('[data-pay]').click()
    const sheet = topPage(page).locator('[data-pay-sheet]')
    // Waits for the sheet to show its sum, which must match the amount on the result page
    // afterwards.
    await expect(sheet.locator('[data-pay-money]')).toHaveText('￥45.50')
    await sheet.getByRole('radio', { name: '支付宝支付' }).click()
    await sheet.getByRole('button', { name: '确认支付' }).click()
    // The code in the address is the trade just paid, which ties the amount and rewards below to
    // this payment.
    await expect(page).toHaveURL(/\/pages_tool\/pay\/result\?code=PAY908$/)
    await expect(amount(page)).toHaveText('￥45.50')
    await expect(rewards(page).locator('[data-reward]')).toHaveText(['1张优惠券'])
    await flowButton(page).click()
    // the local-delivery route makes way for the order detail of the same order
    await expectOpened(page, logged, '/pages/order/detail?order_id=908')
  })
})
