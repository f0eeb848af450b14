/*
 * Checks the coupon, footprint and favourites lists in a browser: their paging, filters, deletion,
 * and what they do without a login or with an add-on off. `asksOf` and `goodsOpened` record
 * traffic and console notes in the background, so a test calls them before the action it wants to
 * observe and reads the results afterwards. Pages hold ten rows, and scrolling the list to its end
 * loads the next ones. Assertions on screen usually come before those on recorded requests, giving
 * the requests time to be sent.
 */
import type { Page } from '@playwright/test'
import { expect, loginAs, shopStateIn, stillClock, test, topPage } from './fixtures'

/**
 * These constants are loaded as addresses and also compared with `data-route` to see whether the
 * page is still on top.
 */
const COUPONS = '/pages_tool/member/coupon'
const FOOTPRINT = '/pages_tool/member/footprint'
const FAVOURITES = '/pages_tool/member/collection'

const toast = (page: Page) => page.locator('.van-toast:visible')
/**
 * Matches the whole label, because a partial match could select another tab whose name contains
 * the given one.
 */
const tab = (page: Page, name: string) => topPage(page).getByRole('tab', { name, exact: true })
const couponCards = (page: Page) => topPage(page).locator('.coupon-card')

/** The asks of an endpoint, by their fields. */
function asksOf(page: Page, path: string) {
  // The returned array keeps filling as requests leave, so a test holds on to it and looks again
  // later. An entry is a plain object of strings: a page number of 1 is recorded as '1', and a
  // request without a body as an empty object.
  const asks: Record<string, string>[] = []
  page.on('request', (request) => {
    if (request.url().endsWith(path)) asks.push(Object.fromEntries(new URLSearchParams(request.postData() ?? '')))
  })
  return asks
}

/**
 * Waits until the goods detail of `goodsId` was opened: its address, or, on a build without the
 * detail page, the route's note that it is not one of the app's pages.
 */
function goodsOpened(page: Page) {
  const notes: string[] = []
  page.on('console', (message) => notes.push(message.text()))
  // The returned function polls, because the address or the note may come some time after the tap.
  // Its result is a promise that the caller has to await.
  return (goodsId: number) => {
    const route = `/pages/goods/detail?goods_id=${goodsId}`
    return expect.poll(() => page.url().endsWith(route) || notes.some((note) => note.includes(route))).toBe(true)
  }
}

/** Logs in through the login sheet that the page opened. */
async function loginBySheet(page: Page) {
  const sheet = page.locator('[data-login-sheet]')
  await expect(sheet).toBeVisible()
  await sheet.getByPlaceholder('请输入账号或手机号').fill('demo')
  await sheet.getByPlaceholder('请输入密码').fill('demo123')
  await sheet.getByRole('button', { name: '登录', exact: true }).click()
  // The list under the sheet loads after the login, so callers wait for the sheet to close before
  // they count cards.
  await expect(sheet).toBeHidden()
}

test.describe('my coupons', () => {
  test('related_id narrows the first page only; state tabs and the sort bar ask page 1 again', async ({ page }) => {
    await loginAs(page)
    const asks = asksOf(page, '/coupon/api/coupon/memberpage')
    await page.goto(`${COUPONS}?related_id=9`)
    await expect(couponCards(page)).toHaveCount(2)
    // Comparing the whole array proves that exactly one request was sent and that it held these
    // fields and no others.
    expect(asks).toEqual([{ page: '1', page_size: '10', state: '1', is_own: '', type: '', related_id: '9' }])
    // Two tabs are selected at once because they belong to separate groups: one for the state, the
    // other for the kind of coupon.
    await expect(tab(page, '未使用')).toHaveAttribute('aria-selected', 'true')
    await expect(tab(page, '全部')).toHaveAttribute('aria-selected', 'true')

    await tab(page, '已使用').click()
    await expect(couponCards(page)).toHaveCount(2)
    await expect(couponCards(page).locator('.coupon-card__button')).toHaveText(['已使用', '已使用'])
    await expect(couponCards(page).first()).toHaveClass(/coupon-card--gone/)

    await tab(page, '未使用').click()
    // Ten cards are one full page, as `page_size` asks. After the scroll the second page adds two,
    // which makes 12.
    await expect(couponCards(page)).toHaveCount(10)
    await couponCards(page).last().scrollIntoViewIfNeeded()
    await topPage(page).locator('.kv-paged-list').evaluate((list) => list.scrollTo(0, list.scrollHeight))
    await expect(couponCards(page)).toHaveCount(12)

    await tab(page, '折扣券').click()
    await expect(couponCards(page)).toHaveCount(5)
    await expect(couponCards(page).first().locator('.coupon-card__amount')).toHaveText('8.5折')
    // Drops the first request, already checked above, and keeps the fields that vary. The rows
    // follow the taps: the used tab, the unused tab, its second page by scrolling, then the
    // discount filter from page 1. `related_id` is '0' in all of them, so the narrowing from the
    // address ends with the first request.
    expect(asks.slice(1).map(({ page: p, state, type, related_id, is_own }) => [p, state, type, related_id, is_own])).toEqual([
      ['1', '2', '', '0', ''],
      ['1', '1', '', '0', ''],
      ['2', '1', '', '0', ''],
      ['1', '1', 'discount', '0', ''],
    ])
  })

  test('a usable coupon opens its goods; a used or expired one does nothing', async ({ page }) => {
    await loginAs(page)
    await page.goto(COUPONS)
    await tab(page, '已过期').click()
    await expect(couponCards(page).locator('.coupon-card__button')).toHaveText(['已过期', '已过期'])
    await couponCards(page).first().click()
    // `force` skips Playwright's check that the button can be clicked; without it the test would
    // wait on a disabled button instead of showing that a tap has no effect.
    await couponCards(page).first().locator('.coupon-card__button').click({ force: true })
    await expect(topPage(page)).toHaveAttribute('data-route', COUPONS)

    await tab(page, '未使用').click()
    await expect(couponCards(page)).toHaveCount(10)
    // the third coupon has no logo of its own: the default goods picture
    await expect(couponCards(page).nth(2).locator('.coupon-card__logo')).toHaveAttribute('src', /default\/goods\.svg$/)
    // `nth` counts from zero, so this is the second card, whose id appears as `coupon=2` in the
    // address.
    await couponCards(page).nth(1).locator('.coupon-card__button').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/goods/list')
    await expect(page).toHaveURL(/\/pages\/goods\/list\?coupon=2$/)
  })

  test('without a login the sheet opens; the login loads the coupons', async ({ page }) => {
    await page.goto(COUPONS)
    await loginBySheet(page)
    await expect(couponCards(page)).toHaveCount(10)
  })

  test('with the coupon add-on off: the toast a second after the show, the home page two seconds later', async ({ page, backend }) => {
    await backend.override({ addons: { coupon: 0 } })
    await loginAs(page)
    // The clock is stopped before the load, so the page's timers move only when the test advances
    // them. The wait for the shop state is likewise armed before `goto`.
    await stillClock(page)
    const switches = shopStateIn(page)
    await page.goto(COUPONS)
    await expect(topPage(page)).toHaveAttribute('data-route', COUPONS)
    // the page's own content: it has mounted and shown, so the gate's second runs from here
    await expect(tab(page, '未使用')).toBeVisible()
    await switches
    // Steps to both sides of the limit: at 900 ms there is no toast yet, at 1100 ms it is there,
    // and at 3100 ms the two further seconds have passed and the home page is on top.
    await page.clock.runFor(900)
    await expect(toast(page)).toHaveCount(0)
    await page.clock.runFor(200)
    await expect(toast(page)).toHaveText('商家未开启优惠券')
    await page.clock.runFor(2000)
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/index/index')
  })
})

test.describe('footprint', () => {
  const rows = (page: Page) => topPage(page).locator('.footprint__row')
  // Found by record id and not by position, because deletions and reloads shift the rows.
  const row = (page: Page, id: number) => topPage(page).locator(`.footprint__row[data-record-id="${id}"]`)
  const tick = (page: Page, id: number) => row(page, id).getByRole('checkbox')
  const deleteButton = (page: Page) => topPage(page).locator('[data-delete]')

  // Ends only when the first ten rows are drawn. Recorders must be created before this call if
  // they are to see the first request.
  async function open(page: Page) {
    await loginAs(page)
    await page.goto(FOOTPRINT)
    await expect(rows(page)).toHaveCount(10)
  }

  test('rows under day headers from the rows, with their prices, badges and sales', async ({ page }) => {
    const opened = goodsOpened(page)
    await open(page)
    await expect(topPage(page).locator('[data-day]')).toHaveText(['2024/03/05', '2024/03/04', '2024/03/03', '2024/03/02', '2024/03/01'])
    // the 5th, the 4th, the 5th again: the third row carries no header of its own
    const before = (id: number) => row(page, id).evaluate((el) => (el.previousElementSibling?.matches('[data-day]') ? el.previousElementSibling.textContent : ''))
    // A header is looked up as the element directly before the row. Record 10 is of the 5th again,
    // but that day already has its header above record 12, so the result is an empty string.
    expect([await before(12), await before(11), await before(10)]).toEqual(['2024/03/05', '2024/03/04', ''])

    await expect(row(page, 12).locator('.diy-price')).toHaveText('￥9.90')
    await expect(row(page, 12).locator('del')).toHaveText('￥19.90')
    await expect(row(page, 12).locator('.diy-goods-card__badge')).toHaveCount(0)
    await expect(row(page, 11).locator('.diy-price')).toHaveText('￥9.90')
    await expect(row(page, 11).locator('.diy-goods-card__badge--member')).toBeVisible()
    await expect(row(page, 11).locator('.diy-goods-card__label')).toHaveText('热销')
    await expect(row(page, 10).locator('.diy-goods-card__badge--discount')).toBeVisible()
    await expect(row(page, 10).locator('del')).toHaveText('￥15.90')
    // the struck price as received, no picture, no unit
    await expect(row(page, 9).locator('del')).toHaveText('￥28.9')
    await expect(row(page, 9).locator('.diy-goods-card__sales')).toHaveText('已售5件')
    await expect(row(page, 9).locator('img').first()).toHaveAttribute('src', /default\/goods\.svg$/)
    await expect(row(page, 8).locator('.diy-goods-card__sales')).toHaveCount(0)
    await expect(row(page, 8).locator('.diy-goods-card__badge--member')).toBeVisible()

    // a row opens its goods, in manage mode too
    await topPage(page).locator('[data-manage]').click()
    // Taps the name and not the checkbox: picking rows must not take away the link to the goods.
    await row(page, 11).locator('.diy-goods-card__name').click()
    await opened(2)
  })

  test('"删除" with nothing picked toasts and sends nothing; "全选" picks every row and unticks for page 2', async ({ page }) => {
    const deletes = asksOf(page, '/api/goodsbrowse/delete')
    await open(page)
    await expect(topPage(page).locator('.footprint__bottom')).toHaveCount(0)
    await topPage(page).locator('[data-manage]').click()
    await expect(topPage(page).locator('[data-manage]')).toHaveText('完成')
    await deleteButton(page).click()
    await expect(toast(page)).toHaveText('请选择要删除的数据！')
    // The toast is already on screen here, so an empty list shows that the tap ended without a
    // request.
    expect(deletes).toEqual([])

    const all = topPage(page).locator('[data-select-all]')
    await all.click()
    await expect(all).toHaveAttribute('aria-checked', 'true')
    // "全选" covered the ten rows loaded so far. Two more arrive unpicked, so 10 of 12 are selected
    // and the box must untick.
    await topPage(page).locator('.kv-paged-list').evaluate((list) => list.scrollTo(0, list.scrollHeight))
    await expect(rows(page)).toHaveCount(12)
    await expect(all).toHaveAttribute('aria-checked', 'false')
  })

  test('a double tap on "删除" sends one request; once deleted the list reloads without the rows', async ({ page, backend }) => {
    const deletes = asksOf(page, '/api/goodsbrowse/delete')
    await open(page)
    await topPage(page).locator('[data-manage]').click()
    // The list shows 12 above 11, but they are ticked the other way round, and the request below
    // carries them as '11,12', joined by a comma in one field.
    await tick(page, 11).click()
    await tick(page, 12).click()
    // Holds the answer back so that the second click falls while the first request is still open;
    // with a quick answer the test might not reach that case.
    await backend.delay('/api/goodsbrowse/delete', 400)
    await deleteButton(page).dblclick()
    await expect(row(page, 12)).toHaveCount(0)
    await expect(row(page, 11)).toHaveCount(0)
    expect(deletes).toEqual([{ id: '11,12' }])
    await expect(deleteButton(page)).toHaveClass(/footprint__delete--off/)
    // Row 12 carried the header of the 5th. With 12 and 11 gone, row 10 of the same day comes
    // first and must now get that header itself.
    await expect(topPage(page).locator('[data-day]').first()).toHaveText('2024/03/05')
    await expect(row(page, 10)).toBeVisible()
  })

  test('a refused deletion toasts its message and keeps the rows and the selection', async ({ page, backend }) => {
    await open(page)
    await topPage(page).locator('[data-manage]').click()
    await tick(page, 9).click()
    // Applies to the next deletion only, which is why the second tap at the end of this test
    // succeeds.
    await backend.refuse('/api/goodsbrowse/delete', -1, '删除失败，请稍后再试')
    await deleteButton(page).click()
    await expect(toast(page)).toHaveText('删除失败，请稍后再试')
    await expect(rows(page)).toHaveCount(10)
    await expect(tick(page, 9)).toHaveAttribute('aria-checked', 'true')
    // freed: the next tap deletes
    await deleteButton(page).click()
    await expect(row(page, 9)).toHaveCount(0)
  })

  test('coming back to the page reloads its list from page 1, manage mode and the selection kept', async ({ page }) => {
    const asks = asksOf(page, '/api/goodsbrowse/page')
    await open(page)
    await topPage(page).locator('[data-manage]').click()
    await tick(page, 12).click()
    // Goes through the app's navigator so that the footprint page stays in the stack with its
    // state; a full load would lose manage mode and the selection.
    await page.evaluate(() => window.__orvantaNav!.navigateTo({ url: '/pages_tool/goods/coupon' }))
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages_tool/goods/coupon')
    await page.evaluate(() => window.__orvantaNav!.navigateBack())
    await expect(topPage(page)).toHaveAttribute('data-route', FOOTPRINT)
    // Polled because the second request leaves some time after the return. Both entries are page
    // 1: the list starts over and does not continue with page 2.
    await expect.poll(() => asks.map((ask) => ask.page)).toEqual(['1', '1'])
    await expect(tick(page, 12)).toHaveAttribute('aria-checked', 'true')
    await expect(topPage(page).locator('[data-manage]')).toHaveText('完成')
  })

  test('a list reply without rows: its toast, the empty state, the list ended', async ({ page }) => {
    await loginAs(page)
    // A success code with null data, given once through `times`. The page must treat it as
    // unreadable but finished: a toast and the empty state, without the offer to retry.
    await page.route('**/api/goodsbrowse/page', (route) => route.fulfill({ json: { code: 0, message: '', data: null, timestamp: 0 } }), { times: 1 })
    await page.goto(FOOTPRINT)
    await expect(toast(page)).toHaveText('服务器返回了无法识别的数据')
    await expect(topPage(page).locator('.kv-empty')).toContainText('暂无浏览过的商品')
    await expect(topPage(page).getByText('加载失败，点击重试')).toHaveCount(0)
  })
})

test.describe('favourites', () => {
  const cards = (page: Page) => topPage(page).locator('.collection__card')

  test('after a login through the sheet: the favourites, one taken out, and recommended goods', async ({ page }) => {
    const removals = asksOf(page, '/api/goodscollect/delete')
    // Set up before the load, since the console note of an unknown route is seen only by a
    // listener that already exists.
    const opened = goodsOpened(page)
    await page.goto(FAVOURITES)
    await loginBySheet(page)
    await expect(cards(page)).toHaveCount(4)
    await expect(cards(page).locator('.diy-goods-card__name').nth(1)).toHaveText('精选绿茶')
    await expect(topPage(page).getByRole('heading', { name: '猜你喜欢' })).toBeVisible()

    // The second card, the one named above. Its goods id 7 is what the single removal request must
    // carry, and the card leaves the list without a reload by the test.
    await cards(page).nth(1).locator('[data-remove]').click()
    await expect(cards(page)).toHaveCount(3)
    await expect(cards(page).locator('.diy-goods-card__name')).not.toContainText(['精选绿茶'])
    expect(removals).toEqual([{ goods_id: '7' }])

    await cards(page).first().click()
    await opened(45)
  })
})
