/*
 * Walks the exchange checkout from a hand-off stored in the browser to the pay result, and through
 * the ways it can stop short. `withHandOff` runs before `goto` in these tests, because the page
 * reads its order from what is stored. A usable hand-off leads to a payment request that fills the
 * form, and submitting leads on to a create request. An unusable one ends in a notice with no
 * request at all. Request recorders are attached before the page opens, so the first load is
 * counted.
 */
import { expect, test, topPage } from './fixtures'
import { countRequests, payAndSeeResult, toast, withHandOff } from './checkout-helpers'

const ROUTE = '/pages_tool/exchange/payment'

test.describe('exchange checkout', () => {
  test('a real listing goes from the stored hand-off through the fixed paths to the pay result', async ({ page }) => {
    const asked: string[] = []
    page.on('request', (request) => {
      // Matching the parsed path keeps host and query out of the record. An entry is the path, a
      // space and the form body, the shape that later checks compare with.
      const path = new URL(request.url()).pathname
      if (path.startsWith('/exchange/api/OrderCreate/')) asked.push(`${path} ${request.postData()}`)
    })
    // `extra` is a field the page does not know. The first recorded body must read exactly
    // `id=1&num=3`, so passing the stored object through whole would fail.
    await withHandOff(page, { id: 1, num: 3, extra: 'dropped' })
    await page.goto(ROUTE)
    const form = topPage(page).locator('[data-checkout="mini"]')
    // one offered type: no tabs, the address card alone over its stripe
    await expect(form.locator('[data-tab]')).toHaveCount(0)
    await expect(form.locator('[data-address]')).toContainText('张三')
    await expect(form.locator('[data-address]')).toContainText('上海市黄浦区 南京东路1号')
    await expect(form.locator('.checkout-address__line')).toHaveAttribute('src', /\/static\/img\/order\/address-line\.png$/)
    const line = form.locator('[data-line="102"]')
    await expect(line).toContainText('精选山茶油')
    await expect(line.locator('.checkout-line__money')).toHaveText('￥33.33')
    await expect(line).toContainText('x3')
    // Three pieces at the shown 33.33 would make 99.99, yet the goods total is 100.00. The total
    // therefore must not be worked out from the rounded unit price.
    await expect(form.locator('[data-money="goods"]')).toContainText('￥100.00')
    await expect(form.locator('[data-money="delivery"]')).toHaveCount(0)
    await expect(form.locator('[data-total]')).toHaveText('￥100.00')
    await expect(form.locator('[data-submit-bar]')).toContainText('共3件')
    // the hand-off's known fields only
    expect(asked[0]).toBe('/exchange/api/OrderCreate/payment id=1&num=3')

    await form.locator('[data-message-cell]').click()
    const message = page.locator('[data-popup="message"] textarea')
    // The blanks around the text are deliberate input: the cell check does not see them, since
    // `toHaveText` ignores outer whitespace, but the create request does.
    await message.fill('  请尽快发货  ')
    await page.locator('[data-message-save]').click()
    await expect(form.locator('[data-message]')).toHaveText('请尽快发货')

    await form.locator('[data-submit]').click()
    const tradeNo = await payAndSeeResult(page)
    // The space after `/create` ends the path within an entry, so a longer path that merely begins
    // the same way is not picked.
    const create = asked.find((entry) => entry.includes('/create '))!
    // Form encoding writes a space as `+`, so `++` on both sides means the two leading and two
    // trailing blanks were sent untrimmed.
    expect(create).toContain('buyer_message=++%E8%AF%B7%E5%B0%BD%E5%BF%AB%E5%8F%91%E8%B4%A7++')
    expect(localStorageValue(await page.evaluate(() => localStorage.getItem('paySource')))).toBe('')
    await expect(topPage(page).locator('[data-pay-status]')).toHaveText('支付成功')
    expect(tradeNo).not.toBe('')
  })

  test('pageShow runs on every show: back from the address choice it re-loads and keeps the message', async ({ page }) => {
    const payment = countRequests(page, '/exchange/api/OrderCreate/payment')
    await withHandOff(page, { id: 1, num: 3 })
    await page.goto(ROUTE)
    const form = topPage(page).locator('[data-checkout="mini"]')
    await form.locator('[data-message-cell]').click()
    await page.locator('[data-popup="message"] textarea').fill('周末送')
    await page.locator('[data-message-save]').click()
    // Saving the message causes no new load; the count stays at 1 until the address choice is
    // left.
    expect(payment.count).toBe(1)
    await form.locator('[data-address]').click()
    await topPage(page).locator('[data-address-id="12"]').click()
    await expect(form.locator('[data-address]')).toContainText('李四')
    await expect(form.locator('[data-message]')).toHaveText('周末送')
    // Read after the new address is on the form, so the second load has been answered by then.
    expect(payment.count).toBe(2)
  })

  test('a later load that goes wrong toasts and leaves the form as it was', async ({ page, backend }) => {
    await withHandOff(page, { id: 1, num: 3 })
    await page.goto(ROUTE)
    const form = topPage(page).locator('[data-checkout="mini"]')
    await expect(form.locator('[data-total]')).toHaveText('￥100.00')
    // The refusal is set once the first total is drawn. Set any earlier, it could hit the first
    // load and leave no filled form to preserve.
    await backend.refuse('/exchange/api/OrderCreate/payment', -1, '网络繁忙')
    await form.locator('[data-address]').click()
    await topPage(page).locator('[data-address-id="12"]').click()
    await expect(toast(page)).toHaveText('网络繁忙')
    await expect(form.locator('[data-line="102"]')).toBeVisible()
    await expect(form.locator('[data-total]')).toHaveText('￥100.00')
    await expect(form.locator('[data-checkout-notice]')).toHaveCount(0)
    await expect(form).not.toContainText('NaN')
  })

  test('a virtual listing has neither tabs nor an address', async ({ page }) => {
    // The address card and the tabs depend on the listing: with this one the order is submitted
    // without an address having been shown.
    await withHandOff(page, { id: 2, num: 1 })
    await page.goto(ROUTE)
    const form = topPage(page).locator('[data-checkout="mini"]')
    await expect(form.locator('[data-line="120"]')).toContainText('精选莲子')
    await expect(form.locator('[data-address]')).toHaveCount(0)
    await expect(form.locator('[data-tab]')).toHaveCount(0)
    await form.locator('[data-submit]').click()
    await payAndSeeResult(page)
  })

  // The last flag stores the value as raw text, which the broken JSON needs. The other rows go
  // wrong in other ways: nothing stored, unknown field names, or a count that is a word.
  for (const [name, handOff, raw] of [
    ['nothing stored', undefined, false],
    ['unreadable text', '{not json', true],
    ["the shop's buy-now shape", { sku_id: 101, num: 1 }, false],
    ['a count of the wrong kind', { id: 1, num: 'three' }, false],
  ] as const)
  test(`${name}: no request, the cover closed and a way back`, async ({ page }) => {
    const payment = countRequests(page, '/exchange/api/OrderCreate/payment')
    await withHandOff(page, handOff, raw)
    await page.goto(ROUTE)
    const notice = topPage(page).locator('[data-checkout-notice]')
    await expect(notice).toContainText('订单信息已失效，请重新下单')
    await expect(topPage(page).locator('.loading-cover')).toBeHidden()
    await notice.getByText('返回首页').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/index/index')
    // Checked last, after the way home was taken, so a request sent late by the checkout would
    // still be counted.
    expect(payment.count).toBe(0)
  })

  test('a refused load toasts, closes the cover and leaves the empty form with a way back', async ({ page, backend }) => {
    // Refused before the first load, unlike the later-load case: there is no earlier form to keep,
    // so the backend's message fills the notice as well as the toast.
    await backend.refuse('/exchange/api/OrderCreate/payment', -1, '该商品已下架')
    await withHandOff(page, { id: 1, num: 3 })
    await page.goto(ROUTE)
    await expect(toast(page)).toHaveText('该商品已下架')
    await expect(topPage(page).locator('[data-checkout-notice]')).toContainText('该商品已下架')
    await expect(topPage(page).locator('.loading-cover')).toBeHidden()
    await expect(topPage(page).locator('[data-line]')).toHaveCount(0)
  })
})

/**
 * Turns stored text back into the value it was written from, as the app keeps JSON in
 * localStorage. A missing key gives null; text that is not JSON throws and fails the test.
 */
function localStorageValue(text: string | null): unknown {
  return text === null ? null : JSON.parse(text)
}
