/*
 * Drives the cart tab in a browser, logged out and logged in, and compares what the page shows
 * with what it sends to the backend. Small locator functions narrow from the top page down to a
 * cart line or the bottom bar, while recorders collect requests and console warnings in arrays
 * that keep growing during a test. A recorder has to be attached before the action it watches,
 * because earlier traffic is lost to it. Overrides, delays and refusals are likewise arranged
 * before the load or tap that should meet them. Cart ids, names and prices come from the backend's
 * data, so a change there moves the expected numbers.
 */
import { expect, loginAs, pullDown, test, topPage } from './fixtures'
import type { Page } from '@playwright/test'

const CART = '/pages/goods/cart'
const CATEGORY = '/pages/goods/category'
/**
 * The `:visible` filter passes over toast elements that may stay in the DOM after they fade, so a
 * text check does not match a leftover one.
 */
const toast = (page: Page) => page.locator('.van-toast:visible')
const cart = (page: Page) => topPage(page).locator('[data-cart-page]')
/**
 * Found by cart id instead of position, so the locator still means the same line after others are
 * deleted. Playwright looks it up again at each use, which lets it outlive a reload as well.
 */
const line = (page: Page, cartId: number) => cart(page).locator(`[data-cart-line][data-cart-id="${cartId}"]`)
const bar = (page: Page) => cart(page).locator('[data-cart-bar]')
const total = (page: Page) => bar(page).locator('[data-cart-total] .diy-price')
const settle = (page: Page) => bar(page).locator('[data-settle]')
/**
 * The tab bar lies outside the cart block, so the badge is sought from the top page. That also
 * makes it usable on the category tab, where there is no cart block.
 */
const badge = (page: Page) => topPage(page).locator('#tab-bar [data-cart-badge]')

/** The requests the app sent to one endpoint, with their fields. */
function asked(page: Page, path: string) {
  // The array is returned at once and filled later by the listener, so callers must read it after
  // the request went out, often by polling. A path matches at the end of the URL, so a request
  // with a query string is not recorded. Fields are form-decoded strings: a count of 2 arrives as
  // '2'.
  const fields: Record<string, string>[] = []
  page.on('request', (request) => {
    if (request.url().endsWith(path)) fields.push(Object.fromEntries(new URLSearchParams(request.postData() ?? '')))
  })
  return fields
}

/** Warnings the app logged: a page this build does not have yet is named there when it is asked for. */
function warnings(page: Page) {
  // Like `asked`, this hands back a live array. It gathers texts from the moment of the call and
  // is not cleared by a later navigation of the same page.
  const lines: string[] = []
  page.on('console', (message) => {
    if (message.type() === 'warning') lines.push(message.text())
  })
  return lines
}

/** The app opened `route`, or, in a build without that page yet, asked for it. */
async function expectOpened(page: Page, logged: string[], route: string) {
  // Polls because the route change or the warning may come some time after the tap. The URL has to
  // end with the route, query included, while a warning need only contain it.
  await expect.poll(() => page.url().endsWith(route) || logged.some((text) => text.includes(route))).toBe(true)
}

async function openCart(page: Page) {
  // An init script runs before the page's own scripts on every navigation, so the agreement is
  // already stored when the app starts. Setting it after `goto` would be too late for the first
  // start.
  await page.addInitScript(() => localStorage.setItem('openappAgreement', '1'))
  await page.goto(CART)
  // the page stands, and its first load has answered
  await expect(cart(page)).toBeVisible()
  // Without this wait a test could tap or count while the first load is still out, and a recorder
  // attached afterwards could catch that load's requests.
  await expect(topPage(page).locator('.loading-cover')).toBeHidden()
}

/** A finger swiping a line sideways by `dx` px. */
async function swipe(page: Page, target: ReturnType<typeof line>, dx: number) {
  // The box is null for an element that is not visible, so the line must be on screen before it is
  // swiped.
  const box = (await target.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  // Raw touch events go through the DevTools protocol, which Playwright offers for Chromium
  // browsers alone; a run in another engine fails here.
  const cdp = await page.context().newCDPSession(page)
  // The protocol wants an empty list of touch points for `touchEnd`, so the position passed with
  // the last call goes unused.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: at, y }] })
  await touch('touchStart', x)
  // The move is sent in two steps at the same height. With dx = -80 the finger goes 40 px left,
  // then another 40, giving the page a purely horizontal path to judge.
  await touch('touchMove', x + dx / 2)
  await touch('touchMove', x + dx)
  await touch('touchEnd', x + dx)
  await cdp.detach()
}

test.describe('cart tab, logged out', () => {
  // No `loginAs` here: the session starts with the login sheet opened from the empty cart, so the
  // same page has to turn from empty to filled without a new `goto`.
  test('shows the empty state with "去登录"; the login brings the cart and its badge', async ({ page }) => {
    await openCart(page)
    const empty = cart(page).locator('.kv-empty')
    await expect(empty).toContainText('购物车为空')
    await expect(empty).toContainText('赶紧去逛逛, 购买心仪的商品吧')
    // the shop button only for a member
    await expect(empty.getByRole('button', { name: '去逛逛' })).toHaveCount(0)
    await expect(cart(page).locator('.kv-goods-recommend')).toBeVisible()
    await expect(topPage(page).locator('#tab-bar .diy-bottom-nav__bar [aria-current="page"]')).toHaveText('购物车')

    await empty.getByRole('button', { name: '去登录' }).click()
    const sheet = page.locator('[data-login-sheet]')
    await sheet.getByPlaceholder('请输入账号或手机号').fill('demo')
    await sheet.getByPlaceholder('请输入密码').fill('demo123')
    await sheet.getByRole('button', { name: '登录', exact: true }).click()
    await expect(sheet).toBeHidden()

    // The login leaves the member on the cart tab; the lines checked next appear there without
    // navigating by hand.
    await expect(topPage(page)).toHaveAttribute('data-route', CART)
    // An array makes `toHaveText` check number and order too, so an extra, missing or moved line
    // fails.
    await expect(cart(page).locator('[data-line-name]')).toHaveText(['纯棉短袖T恤', '精选核桃', '东北香米'])
    await expect(cart(page).locator('[data-cart-group]')).toHaveCount(2)
    // every group's lines, not the first group's
    await expect(cart(page).locator('[data-cart-kinds]')).toHaveText('共3种商品')
    await expect(badge(page)).toHaveText('3')
  })
})

test.describe('cart tab', () => {
  test.beforeEach(async ({ page }) => {
    await loginAs(page)
  })

  test('lines, prices and badges; selection, the total and the discount details', async ({ page }) => {
    // The logged-in cart starts with three valid lines, ids 1 to 3, and one invalid line, which
    // counts neither in the total nor in the settle count.
    await openCart(page)
    await expect(line(page, 1).locator('[data-line-spec]')).toHaveText('颜色:白色 ;尺码:M ▾')
    await expect(line(page, 2).locator('[data-badge]')).toHaveAttribute('data-badge', 'index/VIP.png')
    await expect(line(page, 3).locator('[data-badge]')).toHaveAttribute('data-badge', 'index/discount.png')
    await expect(line(page, 2).locator('[data-line-manjian]')).toHaveText(/满减\s*20\.00减2\.00\s*60\.00减8\.00/)
    await expect(line(page, 1).locator('[data-line-manjian]')).toHaveCount(0)
    const invalid = cart(page).locator('[data-cart-invalid]')
    await expect(invalid).toContainText('失效商品1件')
    await expect(invalid.locator('[data-invalid-line]')).toContainText('颜色:白色 ; 尺码:XL')
    await expect(invalid.locator('[data-invalid-line]')).toContainText('已失效')

    // everything chosen and priced by the backend
    await expect(bar(page).locator('[data-check-all]')).toHaveAttribute('aria-pressed', 'true')
    await expect(total(page)).toHaveText('￥88.90')
    await expect(settle(page)).toHaveText('领券结算(3)')
    await bar(page).locator('[data-discount-detail]').click()
    const details = page.locator('[data-discount-popup]')
    await expect(details).toContainText('商品总额￥88.90')
    await expect(details).toContainText('合计￥88.90')
    // no coupon held, no reduction reached: no rows for them
    await expect(details).not.toContainText('优惠券')
    await expect(details).not.toContainText('满减')
    await details.locator('.cart-popup__body').click()
    await expect(details).toBeHidden()

    // one line out: total and count follow
    await line(page, 1).locator('[data-line-check]').click()
    await expect(bar(page).locator('[data-check-all]')).toHaveAttribute('aria-pressed', 'false')
    await expect(settle(page)).toHaveText('领券结算(2)')
    await expect(total(page)).toHaveText('￥29.90')
    // nothing chosen: no pricing, the disabled button
    await bar(page).locator('[data-check-all]').click()
    await bar(page).locator('[data-check-all]').click()
    await expect(settle(page)).toHaveText('结算(0)')
    await expect(settle(page)).toBeDisabled()
    await expect(total(page)).toHaveText('￥0.00')
    await expect(bar(page).locator('[data-discount-detail]')).toHaveCount(0)
  })

  test('the page adds prices in cents; a pricing answer for an older choice is dropped, a refused one empties the details', async ({ page, backend }) => {
    // Set before the cart opens, so that the first load already brings the lines with ids 4 to 9
    // used in these tests.
    await backend.override({ cart: 'showcase' })
    await openCart(page)
    const calculate = asked(page, '/api/cart/calculate')
    // keep only the 0.10, 0.20 and 19.99 × 3 lines
    await bar(page).locator('[data-check-all]').click()
    await expect(settle(page)).toHaveText('结算(0)')
    await backend.delay('/api/cart/calculate', 1500, 2)
    await line(page, 7).locator('[data-line-check]').click()
    await line(page, 8).locator('[data-line-check]').click()
    // the page's own sum while the backend prices
    await expect(total(page)).toHaveText('￥0.30')
    await line(page, 9).locator('[data-line-check]').click()
    // 0.10 + 0.20 + 3 × 19.99 is 0.30 + 59.97 = 60.27. Summed as plain floating-point numbers,
    // 0.10 + 0.20 already gives 0.30000000000000004, which is why cents matter here.
    await expect(total(page)).toHaveText('￥60.27')
    await expect(bar(page).locator('[data-discount-detail]')).toBeVisible()
    // the late answer for 0.10 + 0.20 does not replace the one for the current choice
    await page.waitForTimeout(1700)
    await expect(total(page)).toHaveText('￥60.27')
    expect(calculate.at(-1)?.cart_ids).toBe('7,8,9')

    await backend.refuse('/api/cart/calculate', -1, '计算失败')
    await line(page, 9).locator('[data-line-check]').click()
    await expect(toast(page)).toHaveText('计算失败')
    await expect(total(page)).toHaveText('￥0.30')
    await expect(bar(page).locator('[data-discount-detail]')).toHaveCount(0)
  })

  test('steppers keep to the limits with a notice; a refused change restores the count; changes go out in order', async ({ page, backend }) => {
    await backend.override({ cart: 'showcase' })
    await openCart(page)
    const edits = asked(page, '/api/cart/edit')
    const minBuy = line(page, 4).locator('[data-line-stepper]')
    // a button at its bound is marked aria-disabled and still takes the tap, which reports the bound
    await minBuy.locator('.van-stepper__minus').click({ force: true })
    await expect(toast(page)).toHaveText('该商品3件起购')
    await expect(minBuy.locator('input')).toHaveValue('3')

    const maxBuy = line(page, 5).locator('[data-line-stepper]')
    await maxBuy.locator('.van-stepper__plus').click()
    await expect(maxBuy.locator('input')).toHaveValue('5')
    // the steppers rest while the change goes out and the cart reloads; the bound is tapped after
    await expect.poll(() => edits.length).toBe(1)
    await expect(maxBuy.locator('input')).toBeEnabled()
    await maxBuy.locator('.van-stepper__plus').click({ force: true })
    await expect(toast(page)).toHaveText('该商品每次最多购买5件')

    const lowStock = line(page, 6).locator('[data-line-stepper]')
    await lowStock.locator('.van-stepper__plus').click()
    await expect(lowStock.locator('input')).toHaveValue('3')
    await expect.poll(() => edits.length).toBe(2)
    await expect(lowStock.locator('input')).toBeEnabled()
    await lowStock.locator('.van-stepper__plus').click({ force: true })
    await expect(toast(page)).toHaveText('库存不足')
    expect(edits).toHaveLength(2)

    // refused: the backend's count comes back
    await backend.refuse('/api/cart/edit', -1, '修改失败')
    // The tap would take the count from 5 to 4, so reading 5 afterwards shows the old value was
    // put back and not merely left waiting.
    await maxBuy.locator('.van-stepper__minus').click()
    await expect(toast(page)).toHaveText('修改失败')
    await expect(maxBuy.locator('input')).toHaveValue('5')

    // three quick taps while the first is out: the first and then the last go, in order
    await backend.delay('/api/cart/edit', 600)
    // The recorder also holds the accepted edits and the refused one from above, so the taps below
    // are judged from this index on.
    const before = edits.length
    const tapped = line(page, 7).locator('[data-line-stepper] .van-stepper__plus')
    // The waiter is set up before the taps, since an answer that came earlier would be missed. It
    // picks the edit with num=4, the last of the three counts.
    const lastAnswer = page.waitForResponse((reply) => reply.url().endsWith('/api/cart/edit') && (reply.request().postData() ?? '').includes('num=4'))
    await tapped.click()
    await tapped.click()
    await tapped.click()
    await expect(line(page, 7).locator('input')).toHaveValue('4')
    // From a count of 1 the taps make 2, 3 and 4. The 2 goes out at once, the 3 is overtaken while
    // that request is held, and the 4 follows.
    await expect.poll(() => edits.slice(before).map((f) => f.num)).toEqual(['2', '4'])
    await lastAnswer
    // The reload reads the count from the backend again, so 4 must have been stored there and not
    // just drawn. It waits for the last answer first, or the reload could cut that request off.
    await page.reload()
    await expect(line(page, 7).locator('input')).toHaveValue('4')
  })

  test('swipe opens one line\'s delete strip; the strip and edit mode delete; "清空" clears the invalid lines', async ({ page, backend }) => {
    await openCart(page)
    await swipe(page, line(page, 1), -80)
    await expect(line(page, 1)).toHaveClass(/cart-line--edit/)
    await expect(line(page, 1).locator('[data-line-delete]')).toHaveCSS('width', '45px')
    // Opening the second line closes the first, so at most one of the two strips is open at a
    // time.
    await swipe(page, line(page, 2), -80)
    await expect(line(page, 1)).not.toHaveClass(/cart-line--edit/)
    await swipe(page, line(page, 2), 80)
    await expect(line(page, 2)).not.toHaveClass(/cart-line--edit/)
    // a short move is no swipe
    await swipe(page, line(page, 2), -20)
    await expect(line(page, 2)).not.toHaveClass(/cart-line--edit/)

    // a refused delete keeps the line
    await swipe(page, line(page, 1), -80)
    await backend.refuse('/api/cart/delete', -1, '删除失败')
    await line(page, 1).locator('[data-line-delete]').click()
    await expect(toast(page)).toHaveText('删除失败')
    await expect(line(page, 1)).toBeVisible()
    // Attached after the refused delete, so the list holds what the double tap sends and nothing
    // older. The strip is still open, since a refusal does not close it.
    const deletes = asked(page, '/api/cart/delete')
    await line(page, 1).locator('[data-line-delete]').dblclick()
    await expect(line(page, 1)).toHaveCount(0)
    expect(deletes).toEqual([{ cart_id: '1' }])
    await expect(badge(page)).toHaveText('2')

    // edit mode: the total keeps its room, the button deletes the chosen lines
    await cart(page).locator('[data-cart-toggle]').click()
    await expect(cart(page).locator('[data-cart-toggle]')).toHaveText('完成')
    await expect(bar(page).locator('[data-cart-total]')).toBeHidden()
    await line(page, 3).locator('[data-line-check]').click()
    await settle(page).click()
    await expect(line(page, 2)).toHaveCount(0)
    await expect(line(page, 3)).toBeVisible()
    // The invalid line is still on the page at this point, yet the badge reads 1: it counts the
    // valid lines alone.
    await expect(badge(page)).toHaveText('1')

    const clears = asked(page, '/api/cart/clearinvalid')
    await cart(page).locator('[data-invalid-clear]').dblclick()
    await expect(cart(page).locator('[data-cart-invalid]')).toHaveCount(0)
    expect(clears).toHaveLength(1)
  })

  test('receiving the coupon keeps the pop-up open and turns it grey; a double tap sends one request', async ({ page, backend }) => {
    await openCart(page)
    // Attached before the refused attempt, so the two requests expected at the end are that one
    // and a single one from the double tap.
    const receives = asked(page, '/coupon/api/coupon/receive')
    const tip = cart(page).locator('[data-coupon-tip]').first()
    await expect(tip).toContainText('领券结算最高可减5.00元')
    await expect(tip).toContainText('点击领取')
    await tip.click()
    const popup = page.locator('[data-coupon-popup]')
    await expect(popup).toContainText('新人无门槛券')
    await expect(popup).toContainText('无门槛')
    await expect(popup).toContainText('有效期：领取之日起7天内有效')
    await expect(popup.locator('[data-coupon-amount]')).toHaveText('￥5')

    await backend.refuse('/coupon/api/coupon/receive', -1, '领取失败')
    await popup.getByRole('button', { name: '领取' }).click()
    await expect(toast(page)).toHaveText('领取失败')
    await expect(popup.getByRole('button', { name: '领取' })).toBeEnabled()

    // The delay keeps the first request out long enough for the second tap to fall into it. With
    // an instant answer the button could already be disabled, and the double tap would prove
    // little.
    await backend.delay('/coupon/api/coupon/receive', 300)
    await popup.getByRole('button', { name: '领取' }).dblclick()
    await expect(popup.getByRole('button', { name: '已领取' })).toBeDisabled()
    await expect(popup).toBeVisible()
    await expect(popup.locator('[data-coupon-value]')).toHaveCSS('background-color', 'rgb(242, 242, 242)')
    expect(receives).toHaveLength(2)
    await expect(settle(page)).toHaveText('立即结算(3)')
    await expect(tip).toContainText('点击查看')
    // the coupon now applies
    await expect(total(page)).toHaveText('￥83.90')
  })

  test('a spec change puts the chosen SKU on the line with its count', async ({ page }) => {
    await openCart(page)
    const changes = asked(page, '/api/cart/editsku')
    // The count is raised to 2 first, so the check after the spec change can tell a kept count
    // from one reset to 1.
    await line(page, 1).locator('[data-line-stepper] .van-stepper__plus').click()
    await expect(line(page, 1).locator('input')).toHaveValue('2')
    await line(page, 1).locator('[data-line-spec]').click()
    const sheet = topPage(page).locator('[data-goods-sku]')
    await expect(sheet.locator('[data-sku-chosen]')).toHaveText('已选：白色/M')
    await sheet.getByRole('button', { name: '黑色' }).click()
    await expect(sheet.locator('[data-sku-chosen]')).toHaveText('已选：黑色/M')
    await sheet.getByRole('button', { name: '确定' }).click()
    await expect(sheet).toBeHidden()
    await expect(line(page, 1).locator('[data-line-spec]')).toHaveText('颜色:黑色 ;尺码:M ▾')
    await expect(line(page, 1).locator('input')).toHaveValue('2')
    expect(changes).toEqual([{ cart_id: '1', sku_id: '1004', num: '2' }])
  })

  test('settlement stores the chosen lines for the checkout and opens it; a line opens its goods', async ({ page }) => {
    await openCart(page)
    const logged = warnings(page)
    await line(page, 2).locator('[data-line-check]').click()
    await settle(page).dblclick()
    await expectOpened(page, logged, '/pages/order/payment')
    // The value is stored as JSON text. When the key is absent, the 'null' fallback parses to null
    // and the comparison fails with a readable difference.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('orderCreateData') ?? 'null'))).toEqual({ cart_ids: '1,3' })

    // The checkout may have replaced the page, so the cart is opened afresh. `logged` keeps its
    // older entries, which cannot satisfy the next check because it looks for another route.
    await page.goto(CART)
    await line(page, 2).locator('[data-line-name]').click()
    await expectOpened(page, logged, '/pages/goods/detail?goods_id=5')
  })

  test('a pull-down reloads the cart, also after a failed load', async ({ page, backend }) => {
    await openCart(page)
    // Counts start after the first load, so 1 means the pull-down alone asked again.
    const loads = asked(page, '/api/cart/lists')
    await backend.failNext('/api/cart/lists')
    await pullDown(page, cart(page).locator('[data-cart-kinds]'))
    await expect.poll(() => loads.length).toBe(1)
    await expect(toast(page)).toBeVisible()
    // A failed reload keeps the three lines already drawn, and the empty head checked below means
    // that the pull-down has ended.
    await expect(cart(page).locator('[data-line-name]')).toHaveCount(3)
    await expect(topPage(page).locator('.van-pull-refresh__head')).toHaveText('')

    // The item is added behind the app's back, so the page can learn of it by reloading alone.
    // This request does not pass through the app's code, so the token is read from localStorage,
    // unwrapped from its JSON and sent as a header.
    await page.request.post('/api/cart/add', { headers: { token: await page.evaluate(() => JSON.parse(localStorage.getItem('token')!)) }, form: { sku_id: 101, num: 1 } })
    await pullDown(page, cart(page).locator('[data-cart-kinds]'))
    await expect(cart(page).locator('[data-line-name]')).toHaveCount(4)
  })

  test('the category block\'s "−" lowers the cart line', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('openappAgreement', '1'))
    await page.goto(CATEGORY)
    const row = topPage(page).locator('[data-goods-row]', { hasText: '东北香米' })
    // further down the first category's goods: the column loads them as it scrolls
    const column = topPage(page).locator('.diy-category-item')
    await expect
      .poll(async () => {
        // The scroll is repeated in each poll, because every loaded batch makes the column taller
        // and moves its end further down.
        await column.evaluate((el) => el.scrollTo(0, el.scrollHeight))
        return row.count()
      })
      .toBe(1)
    await expect(row.locator('.diy-category-item__count')).toHaveText('1')
    await expect(badge(page)).toHaveText('3')
    // The count goes from 1 to 0, which removes the line: the count label disappears and the badge
    // falls from 3 to 2.
    await row.getByRole('button', { name: '减少' }).click()
    await expect(row.locator('.diy-category-item__count')).toHaveCount(0)
    await expect(badge(page)).toHaveText('2')
  })
})
