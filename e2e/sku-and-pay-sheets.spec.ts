/*
 * Drives the SKU sheet and the pay-type sheets in a browser through two harness pages,
 * /e2e/sheet-sku and /e2e/sheet-payment. The query string sets up each case: SKU, limits, trade,
 * money, and a slow or failing order create. Each test logs in before it opens the harness, taps
 * an opener on the page, then works inside the sheet. Outcomes are read from data attributes the
 * harness writes (confirmed SKU, cart count, number of confirms, events), from toasts, from
 * localStorage, or from the page the flow ends on.
 */
import { expect, loginAs, test, topPage } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * Matches visible toasts alone, so a hidden one still in the DOM cannot answer for the current
 * message. Two visible at once would fail the text checks, which expect a single element.
 */
const toast = (page: Page) => page.locator('.van-toast:visible')

test.describe('SKU sheet', () => {
  test('keeps the number inside min-buy, max-buy and the stock, and reports the chosen variant', async ({ page }) => {
    await loginAs(page)
    // The limits come from the address: the number must stay between 2 and 5, and stock can narrow
    // that further. The cart count of 3 read next is the base for the total at the end.
    await page.goto('/e2e/sheet-sku?sku=1001&min=2&max=5')
    await expect(topPage(page).locator('[data-cart]')).toHaveText('3')
    await topPage(page).locator('[data-open="join_cart"]').click()
    const sheet = topPage(page).locator('[data-goods-sku]')
    const number = sheet.getByLabel('购买数量')
    await expect(sheet.locator('[data-sku-chosen]')).toHaveText('已选：白色/M')
    await expect(number).toHaveValue('2')
    await expect(sheet.getByRole('button', { name: '减少' })).toBeDisabled()

    // The typed number is checked after the field loses focus, hence the blur: 9 is above max=5,
    // so the field falls back to 5 and the toast names that limit.
    await number.fill('9')
    await number.blur()
    await expect(number).toHaveValue('5')
    await expect(toast(page)).toHaveText('该商品每次最多购买5件')

    // XL has no SKU in stock: drawn dashed, and a tap does nothing
    const xl = sheet.getByRole('button', { name: 'XL' })
    await expect(xl).toHaveClass(/kv-goods-sku__chip--disabled/)
    await expect(xl).toHaveCSS('border-top-style', 'dashed')
    await expect(xl).toBeDisabled()
    // A plain click would wait for the disabled button to become enabled until it timed out.
    // Forcing it delivers the tap, and the unchanged choice below shows that the tap had no
    // effect.
    await xl.click({ force: true })
    await expect(sheet.locator('[data-sku-chosen]')).toHaveText('已选：白色/M')

    // L has 3 in stock: the number comes down to it, and the host hears of the SKU
    await sheet.getByRole('button', { name: 'L', exact: true }).click()
    await expect(sheet.locator('[data-sku-chosen]')).toHaveText('已选：白色/L')
    await expect(topPage(page).locator('[data-refreshed]')).toHaveText('1002')
    await expect(sheet.locator('[data-sku-stock]')).toHaveText('库存3件')
    // The number was 5 from the step before. With 3 in stock, it drops to 3, which is still above
    // min=2.
    await expect(number).toHaveValue('3')
    // One more would be 4: under max=5 but over the stock of 3. The message must therefore be the
    // one about stock, not the one about the purchase limit.
    await sheet.getByRole('button', { name: '增加' }).click()
    await expect(toast(page)).toHaveText('库存不足')
    await expect(number).toHaveValue('3')

    await sheet.getByRole('button', { name: '加入购物车' }).click()
    await expect(toast(page)).toHaveText('加入购物车成功')
    // The harness writes the SKU id and the number as one text, so this checks both the variant
    // switched to (1002) and the lowered number (3). The cart then reads 3 + 3 = 6.
    await expect(topPage(page).locator('[data-confirmed]')).toHaveText('1002x3')
    await expect(topPage(page).locator('[data-cart]')).toHaveText('6')
    await expect(sheet).toBeHidden()
  })

  test('points mode stores the hand-off and leaves for the points checkout', async ({ page }) => {
    await loginAs(page)
    await page.goto('/e2e/sheet-sku?sku=1004&source=point')
    await topPage(page).locator('[data-open="point"]').click()
    const sheet = topPage(page).locator('[data-goods-sku]')
    await expect(sheet.locator('[data-sku-price]')).toContainText('300积分')
    await sheet.getByRole('button', { name: '增加' }).click()
    await sheet.getByRole('button', { name: '立即兑换' }).click()
    // The hand-off is read once, without retrying, so the test first waits until the sheet's page
    // is out of view. That page is found by its route because topPage would by then point at the
    // page that follows it.
    await expect(page.locator('.kv-page[data-route="/e2e/sheet-sku"]')).toBeHidden()
    // A missing key becomes the text "null" and parses to null, so a hand-off that was not stored
    // shows up as a plain mismatch.
    const handOff = await page.evaluate(() => JSON.parse(localStorage.getItem('exchangeOrderCreateData') ?? 'null'))
    expect(handOff).toEqual({ id: 7, sku_id: 1004, num: 2 })
  })

  test('group-buy mode runs the callback once when the sheet closes, then hideSkuPop', async ({ page }) => {
    await loginAs(page)
    await page.goto('/e2e/sheet-sku?sku=1005')
    await topPage(page).locator('[data-open="pintuan"]').click()
    await page.locator('.kv-goods-sku .van-popup__close-icon').click()
    // The joined text pins the order of the two events, and the separate counter pins the number
    // of callback runs.
    await expect(topPage(page).locator('[data-events]')).toHaveText('callback,hideSkuPop')
    await expect(topPage(page).locator('[data-callbacks]')).toHaveText('1')
  })
})

test.describe('pay-type sheets', () => {
  test('a balance payment behind the pay password ends on the pay result page', async ({ page }) => {
    await loginAs(page)
    // money and deduct are both 60.00, so the balance can cover the whole trade: switching it on
    // leaves 60.00 - 60.00 = 0.00 to pay. password=1 puts the pay password in front of the
    // payment.
    await page.goto('/e2e/sheet-payment?sheet=kv&trade=DEMO202400000002&money=60.00&deduct=60.00&password=1')
    await topPage(page).locator('[data-pay]').click()
    const sheet = topPage(page).locator('[data-pay-sheet]')
    await expect(sheet.locator('[data-pay-money]')).toHaveText('￥60.00')
    await expect(sheet.getByRole('radio', { name: '微信支付' })).toBeVisible()
    await sheet.locator('[data-pay-balance] [role="switch"]').click()
    await expect(sheet.locator('[data-pay-money]')).toHaveText('￥0.00')
    // nothing is left for a pay type
    await expect(sheet.getByRole('radio')).toHaveCount(0)

    // The first confirm brings up the password field; the same button then submits what was typed.
    // A retry after a wrong password repeats both steps, and the field must come back empty.
    await sheet.getByRole('button', { name: '确认支付' }).click()
    const password = sheet.getByLabel('支付密码')
    await expect(password).toHaveAttribute('type', 'password')
    await password.fill('111111')
    await sheet.getByRole('button', { name: '确认支付' }).click()
    await expect(toast(page)).toHaveText('支付密码错误')
    await expect(topPage(page).locator('[data-confirms]')).toHaveText('1')

    // the retry pays the same trade: the host is not asked for a second order
    await sheet.getByRole('button', { name: '确认支付' }).click()
    await expect(password).toHaveValue('')
    await password.fill('123456')
    await sheet.getByRole('button', { name: '确认支付' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages_tool/pay/result')
    await expect(page).toHaveURL(/\/pages_tool\/pay\/result\?code=DEMO202400000002$/)
    await expect(topPage(page).locator('[data-trade-no]')).toHaveText('DEMO202400000002')
    await expect(topPage(page).locator('[data-pay-status]')).toHaveText('支付成功')
    await expect(topPage(page).locator('[data-pay-amount]')).toHaveText('￥60.00')
    // the result page took the paying page's place
    await expect(page.locator('.kv-page[data-route="/e2e/sheet-payment"]')).toHaveCount(0)
  })

  test('a slow order create is asked for once however often the member taps, and the button shows it is busy', async ({ page }) => {
    await loginAs(page)
    // Installed before the page loads so that the page's timers run on the controllable clock,
    // which lets runFor skip ahead later.
    await page.clock.install()
    await page.goto('/e2e/sheet-payment?sheet=kv&trade=DEMO202400000001&money=158.00&create_ms=2500')
    await topPage(page).locator('[data-pay]').click()
    const sheet = topPage(page).locator('[data-pay-sheet]')
    const confirm = sheet.getByRole('button', { name: '确认支付' })
    await expect(sheet.getByRole('radio', { name: '微信支付' })).toHaveAttribute('aria-checked', 'true')
    // where the button rests once the sheet has slid in
    await confirm.click({ trial: true })
    // The position is measured once and tapped with the raw mouse. A locator click would wait for
    // the button to be enabled again, so the second tap would not land while the create is
    // running.
    const at = (await confirm.boundingBox())!
    const tap = () => page.mouse.click(at.x + at.width / 2, at.y + at.height / 2)

    await tap()
    await expect(confirm).toHaveAttribute('aria-busy', 'true')
    await expect(confirm).toBeDisabled()
    // a second tap well after the first, while the create still runs
    await page.clock.runFor(1100)
    await tap()
    // An extra confirm would need a moment to reach the counter. The 1100 ms skipped and these 300
    // ms come to about 1400 ms, well short of create_ms=2500.
    await page.waitForTimeout(300)
    expect(await topPage(page).locator('[data-confirms]').textContent()).toBe('1')
    await expect(page).toHaveURL(/\/pages_tool\/pay\/result\?code=DEMO202400000001$/)
    await expect(topPage(page).locator('[data-pay-status]')).toHaveText('支付成功')
  })

  test('a failed order create lets the member confirm again', async ({ page }) => {
    await loginAs(page)
    await page.goto('/e2e/sheet-payment?sheet=kv&trade=DEMO202400000001&money=158.00&create_ms=500&create=fail')
    await topPage(page).locator('[data-pay]').click()
    const confirm = topPage(page).locator('[data-pay-sheet]').getByRole('button', { name: '确认支付' })
    await confirm.click()
    await expect(confirm).toBeDisabled()
    // aria-busy going back to false marks the end of the failed create. The next click also waits
    // for the button to be enabled, and the count of 2 shows that both confirms reached the host.
    await expect(confirm).toHaveAttribute('aria-busy', 'false')
    await confirm.click()
    await expect(topPage(page).locator('[data-confirms]')).toHaveText('2')
  })

  test('a simulated online payment of a handed-over trade ends on the pay result page', async ({ page }) => {
    await loginAs(page)
    // The address hands over a trade but no money, so the ￥158.00 shown has to come from the trade
    // itself. The balance offer of ￥100.00 is left switched off, which is why the result page
    // shows the full ￥158.00.
    await page.goto('/e2e/sheet-payment?sheet=payment&trade=DEMO202400000001')
    await topPage(page).locator('[data-pay]').click()
    const sheet = topPage(page).locator('[data-pay-sheet]')
    await expect(sheet.locator('[data-pay-money]')).toHaveText('￥158.00')
    await expect(sheet.locator('[data-pay-balance]')).toContainText('可抵扣￥100.00')
    await sheet.getByRole('radio', { name: '支付宝支付' }).click()
    await expect(sheet.getByRole('radio', { name: '支付宝支付' })).toHaveAttribute('aria-checked', 'true')
    await sheet.getByRole('button', { name: '确认支付' }).click()
    await expect(page).toHaveURL(/\/pages_tool\/pay\/result\?code=DEMO202400000001$/)
    await expect(topPage(page).locator('[data-trade-no]')).toHaveText('DEMO202400000001')
    await expect(topPage(page).locator('[data-pay-status]')).toHaveText('支付成功')
    await expect(topPage(page).locator('[data-pay-amount]')).toHaveText('￥158.00')
  })
})
