/*
 * Drives the goods list page in a browser and checks both what it shows and what it asks the
 * backend for. Most helpers look inside the top page, while the drawer and the toasts are looked
 * up in the whole document. Two recorders fill arrays from browser events, so a test starts them
 * before the page loads and then polls the newest entry after a tap. The tests run from card
 * layout through search, sorting and the drawer to route parameters, empty answers and failed
 * first pages.
 */
import { expect, pullDown, test, topPage, type Backend } from './fixtures'
import type { Page } from '@playwright/test'

// The list's pull-down follows touches only.
test.use({ hasTouch: true })

const LIST = '/pages/goods/list'
const list = (page: Page) => topPage(page).locator('.kv-paged-list')
const rows = (page: Page) => topPage(page).locator('[data-layout="list"] .diy-goods-card')
const cells = (page: Page) => topPage(page).locator('[data-layout="grid"] .diy-goods-card')
const names = (page: Page) => rows(page).locator('.diy-goods-card__name')
const sortEntry = (page: Page, key: string) => topPage(page).locator(`[data-sort="${key}"]`)
/**
 * Looked up from the page and not from topPage, so the drawer is found wherever in the document it
 * is mounted.
 */
const drawer = (page: Page) => page.locator('[data-screen]')
const toast = (page: Page) => page.locator('.van-toast')
/**
 * evaluateAll reads the rows present at that moment without waiting, so callers poll it or wait
 * for a row first.
 */
const goodsIds = (page: Page) => rows(page).evaluateAll((els) => els.map((el) => Number(el.getAttribute('data-goods-id'))))

/** The fields of every goods page the list asked for. */
function goodsAsks(page: Page) {
  // The array is returned at once and grows as requests go out; start it before opening the page,
  // or the first ask is missed.
  const asks: Record<string, string>[] = []
  page.on('request', (request) => {
    // The form body becomes an object of strings, which is why the tests compare page with '1' and
    // not with the number 1.
    if (request.url().endsWith('/api/goodssku/page')) asks.push(Object.fromEntries(new URLSearchParams(request.postData() ?? '')))
  })
  return asks
}

/** Warnings the app logged: a goods detail page that this build does not have yet is named there. */
function warnings(page: Page) {
  const lines: string[] = []
  page.on('console', (message) => {
    if (message.type() === 'warning') lines.push(message.text())
  })
  return lines
}

/** A tap opened the goods detail of `goodsId`, or, in a build without that page yet, asked for it. */
async function expectGoodsOpened(page: Page, logged: string[], goodsId: number) {
  const route = `/pages/goods/detail?goods_id=${goodsId}`
  // Either sign is enough: the address ends with the route, or a recorded warning contains it. The
  // warnings must be recorded from before the tap.
  await expect.poll(() => page.url().endsWith(route) || logged.some((line) => line.includes(route))).toBe(true)
}

/**
 * The query brings its own question mark, and non-ASCII values must already be encoded, since it
 * is simply appended to the path.
 */
async function open(page: Page, query = '') {
  await page.goto(LIST + query)
  await expect(topPage(page).locator('.loading-cover')).toBeHidden()
}

test.describe('goods list', () => {
  test('one-column cards: the card rules, one tag offset for all, crossed price only when the goods asks for it', async ({ page, backend }) => {
    // Naming the backend fixture among the parameters is what makes Playwright set it up; this
    // statement merely uses the variable.
    void backend
    await open(page, '?keyword=' + encodeURIComponent('精选'))
    await expect(rows(page)).toHaveCount(10)
    const first = rows(page).first()
    await expect(first.locator('.diy-goods-card__price')).toHaveText('￥9.90')
    await expect(first.locator('.diy-goods-card__sales')).toHaveText('已售0件')
    await expect(rows(page).nth(1).locator('img.diy-goods-card__badge--member')).toHaveAttribute('src', /\/static\/img\/index\/VIP\.png$/)
    await expect(rows(page).nth(3).locator('img.diy-goods-card__badge--discount')).toHaveAttribute('src', /\/static\/img\/index\/discount\.png$/)

    // the tag stands the first name's height plus 15 px from each card's top
    const nameHeight = await names(page).first().evaluate((el) => el.getBoundingClientRect().height)
    // Offsets are measured from each card's own top, so the scroll position does not matter; a
    // card without a tag adds nothing to the list.
    const offsets = await rows(page).evaluateAll((cards) =>
      cards.flatMap((card) => {
        const tag = card.querySelector('[data-tag]')
        return tag ? [tag.getBoundingClientRect().top - card.getBoundingClientRect().top] : []
      }),
    )
    // With a single tag the loop below would say nothing about cards sharing one offset.
    expect(offsets.length).toBeGreaterThan(1)
    // Zero digits allows a difference under half a pixel: with a 20 px name the target is 35, so
    // 35.4 passes and 36 fails.
    for (const offset of offsets) expect(offset).toBeCloseTo(nameHeight + 15, 0)

    // a two-line name below a one-line first name: the one offset still clears it
    await open(page, '?brand_id=4')
    const longName = rows(page).filter({ hasText: '原味开心果' })
    // Scrolling comes before both measurements, because boundingBox is relative to the viewport
    // and the two boxes are compared with each other.
    await longName.scrollIntoViewIfNeeded()
    const nameBox = (await longName.locator('.diy-goods-card__name').boundingBox())!
    const tagBox = (await longName.locator('[data-tag]').boundingBox())!
    // Proves that the name really wraps; on a one-line name the comparison below would not test
    // the case.
    expect(nameBox.height).toBeGreaterThan(30)
    // The tag has to start at or below the name's bottom edge: a name at y 100 that is 40 high
    // needs a tag at 140 or lower.
    expect(tagBox.y).toBeGreaterThanOrEqual(nameBox.y + nameBox.height)
  })

  test('a goods that hides its crossed price in one column shows it in the grid; a broken picture falls back', async ({ page, backend }) => {
    void backend
    await open(page, '?brand_id=8')
    const pork = rows(page).filter({ hasText: '湘西腊肉' })
    await expect(pork.locator('.diy-goods-card__crossed')).toHaveCount(0)
    await topPage(page).locator('[data-layout-switch]').click()
    await expect(cells(page).filter({ hasText: '湘西腊肉' }).locator('.diy-goods-card__crossed')).toHaveText('￥78.00')

    await page.goto(LIST + '?category_id=32')
    // The union finds the card in either layout, so the check does not depend on which one the
    // page opens in. Taking the first match avoids the strict-mode error when both layouts hold
    // the card.
    const tomato = cells(page).filter({ hasText: '樱桃小番茄' }).or(rows(page).filter({ hasText: '樱桃小番茄' }))
    await expect(tomato.first().locator('img.diy-goods-card__image')).toHaveAttribute('src', /default\/goods\.svg$/)
  })

  test('search, sort both ways, switch the layout keeping the goods, open a goods', async ({ page, backend }) => {
    void backend
    const asks = goodsAsks(page)
    const logged = warnings(page)
    await open(page)
    await topPage(page).getByPlaceholder('请输入您要搜索的商品').fill('米')
    await topPage(page).getByPlaceholder('请输入您要搜索的商品').press('Enter')
    // The newest request is polled because typing and Enter return before the list has asked;
    // until then the value is another keyword or undefined.
    await expect.poll(() => asks.at(-1)?.keyword).toBe('米')
    // allTextContents does not wait, so a visible name is needed before the loop, which would
    // otherwise pass over an empty list.
    await expect(names(page).first()).toBeVisible()
    for (const name of await names(page).allTextContents()) expect(name).toContain('米')

    await sortEntry(page, 'sale_num').click()
    await expect(sortEntry(page, 'sale_num')).toHaveAttribute('aria-selected', 'true')
    // toMatchObject compares just the fields given. Page '1' shows that a new sort starts from the
    // beginning, and the keyword shows that the search survives it.
    await expect.poll(() => asks.at(-1)).toMatchObject({ keyword: '米', order: 'sale_num', page: '1' })

    // the first tap on 价格 sorts from the lowest price, the second reverses it
    const price = sortEntry(page, 'discount_price')
    // Before price is the chosen sort neither arrow is lit, so the lit arrow further down comes
    // from the tap.
    await expect(price.locator('.goods-list__arrow--on')).toHaveCount(0)
    await price.click()
    await expect.poll(() => asks.at(-1)).toMatchObject({ order: 'discount_price', sort: 'asc' })
    await expect(price.locator('[data-arrow="asc"]')).toHaveClass(/--on/)
    // the goods with 米 in their name, by their selling price
    const ascending = ['￥9.90', '￥10.00', '￥22.90', '￥51.90', '￥59.90', '￥63.90']
    await expect(rows(page).locator('.diy-goods-card__price')).toHaveText(ascending)
    await price.click()
    await expect.poll(() => asks.at(-1)).toMatchObject({ order: 'discount_price', sort: 'desc' })
    await expect(price.locator('[data-arrow="desc"]')).toHaveClass(/--on/)
    // reverse works in place, so a copy is reversed and the ascending list stays as written.
    await expect(rows(page).locator('.diy-goods-card__price')).toHaveText([...ascending].reverse())
    // another sort in force: no arrow in the base colour, whatever the direction held
    await sortEntry(page, 'all').click()
    await expect(price.locator('.goods-list__arrow--on')).toHaveCount(0)

    // the layout switch keeps the goods loaded: nothing is asked again
    await expect(rows(page).first()).toBeVisible()
    const count = await rows(page).count()
    // Taken before the first of the two switches, so a request caused by either of them would
    // raise the count compared at the end.
    const asked = asks.length
    await topPage(page).locator('[data-layout-switch]').click()
    await expect(cells(page)).toHaveCount(count)
    await expect(cells(page).first()).toBeVisible()
    await expect(rows(page).first()).toBeHidden()
    await topPage(page).locator('[data-layout-switch]').click()
    await expect(rows(page).first()).toBeVisible()
    expect(asks.length).toBe(asked)

    // The id has to be read before the tap, while the row is still on the top page.
    const firstId = (await goodsIds(page))[0]
    await rows(page).first().click()
    await expectGoodsOpened(page, logged, firstId)
  })

  test('the drawer filters, swapping a minimum above the maximum, and resets', async ({ page, backend }) => {
    void backend
    const asks = goodsAsks(page)
    await open(page)
    await sortEntry(page, 'screen').click()
    await expect(drawer(page)).toBeVisible()
    await expect(sortEntry(page, 'screen')).toHaveAttribute('aria-selected', 'true')
    await drawer(page).getByRole('button', { name: '包邮' }).click()
    // The minimum is deliberately above the maximum: 50 and 10 must reach the backend as min_price
    // 10.00 and max_price 50.00.
    await drawer(page).getByPlaceholder('最低价').fill('50')
    await drawer(page).getByPlaceholder('最高价').fill('10')
    await drawer(page).getByRole('button', { name: '北纬粮仓' }).click()
    // a tap on the chosen brand clears it, another tap chooses it again
    await drawer(page).getByRole('button', { name: '北纬粮仓' }).click()
    await expect(drawer(page).getByRole('button', { name: '北纬粮仓' })).toHaveAttribute('aria-pressed', 'false')
    await drawer(page).getByRole('button', { name: '北纬粮仓' }).click()
    await drawer(page).getByRole('button', { name: '粮油米面' }).click()
    await drawer(page).getByRole('button', { name: '确定' }).click()
    await expect(drawer(page)).toBeHidden()
    // One confirmed drawer sends its choices together, from the first page, with brand and
    // category as ids and prices with two decimals.
    await expect.poll(() => asks.at(-1)).toMatchObject({ page: '1', is_free_shipping: '1', min_price: '10.00', max_price: '50.00', brand_id: '3', category_id: '1' })
    // Polled because the rows are redrawn some time after the request has been seen.
    await expect.poll(() => goodsIds(page)).toEqual([26])

    // the drawer shows what is applied; 全部 clears the category, 重置 everything
    await sortEntry(page, 'screen').click()
    await expect(drawer(page).getByPlaceholder('最低价')).toHaveValue('10.00')
    await expect(drawer(page).getByPlaceholder('最高价')).toHaveValue('50.00')
    // Without exact, the name would match as a substring and could pick another button that
    // contains the same characters.
    await drawer(page).getByRole('button', { name: '全部', exact: true }).click()
    await expect(drawer(page).getByRole('button', { name: '粮油米面' })).toHaveAttribute('aria-pressed', 'false')
    await drawer(page).getByRole('button', { name: '重置' }).click()
    await expect(drawer(page).getByRole('button', { name: '包邮' })).toHaveAttribute('aria-pressed', 'false')
    await expect(drawer(page).getByPlaceholder('最低价')).toHaveValue('')
    await drawer(page).getByRole('button', { name: '确定' }).click()
    // The keys must be present with these values: a cleared filter is sent as an empty string, and
    // free shipping as '0'.
    await expect.poll(() => asks.at(-1)).toMatchObject({ is_free_shipping: '0', min_price: '', max_price: '', brand_id: '', category_id: '' })
    await expect(rows(page)).toHaveCount(10)
  })

  test('a drawer closed without 确定 changes nothing, and the sort in force stays', async ({ page, backend }) => {
    void backend
    const asks = goodsAsks(page)
    await open(page)
    await sortEntry(page, 'sale_num').click()
    await expect.poll(() => asks.at(-1)?.order).toBe('sale_num')
    // Counted once the sale_num request has been seen, so that request is not mistaken for one
    // sent by the drawer.
    const asked = asks.length
    await sortEntry(page, 'screen').click()
    await drawer(page).getByRole('button', { name: '包邮' }).click()
    // A click near the left edge, outside the drawer's buttons, closes it without confirming.
    await page.mouse.click(20, 300)
    await expect(drawer(page)).toBeHidden()
    await expect(sortEntry(page, 'sale_num')).toHaveAttribute('aria-selected', 'true')
    expect(asks.length).toBe(asked)
    await sortEntry(page, 'screen').click()
    // Opening the drawer again starts from the applied filters, so the unconfirmed choice is gone.
    await expect(drawer(page).getByRole('button', { name: '包邮' })).toHaveAttribute('aria-pressed', 'false')
  })

  test('from the brand wall and a coupon: the route\'s brand is chosen in the drawer, the coupon\'s goods list', async ({ page, backend }) => {
    void backend
    const asks = goodsAsks(page)
    await open(page, '?brand_id=9')
    await expect(names(page)).toHaveText(['天然矿泉水', '鲜榨橙汁', '桂花米酒'])
    // Checks the very first request, so a list that loaded unfiltered and applied the brand
    // afterwards would fail.
    expect(asks[0]).toMatchObject({ brand_id: '9' })
    await sortEntry(page, 'screen').click()
    await expect(drawer(page).getByRole('button', { name: '晨光' })).toHaveAttribute('aria-pressed', 'true')

    await open(page, '?coupon=3')
    // An array makes toHaveText check the number and the order of the names as well as their text.
    await expect(names(page)).toHaveText(['精选绿茶', '精选红茶', '精选乌龙茶', '精选普洱'])
  })

  test('no goods: 暂无商品 once the answer is in', async ({ page, backend }) => {
    // The delay must be set before the page opens; it leaves time to see that the empty text is
    // absent while the answer is pending.
    await backend.delay('/api/goodssku/page', 400)
    await page.goto(LIST + '?keyword=' + encodeURIComponent('没有这种商品'))
    // not while the first page is on its way
    await expect(topPage(page).getByText('暂无商品')).toHaveCount(0)
    await expect(topPage(page).getByText('暂无商品')).toBeVisible()
    await expect(rows(page)).toHaveCount(0)
  })

  // Each entry pairs a name for the test title with a step that spoils the first answer: a refusal
  // with code -1 and a message, or a success code whose list is a string and not an array. The
  // second interception is limited to one request, so the later pull reaches the backend.
  for (const [name, arrange] of [
    ['refused', (_page: Page, backend: Backend) => backend.refuse('/api/goodssku/page', -1, '商品列表暂不可用')],
    ['malformed', async (page: Page) => page.route('**/api/goodssku/page', (route) => route.fulfill({ json: { code: 0, message: '', data: { list: 'x' }, timestamp: 0 } }), { times: 1 })],
  ] as const) {
    test(`a ${name} first page toasts, shows the empty state, and a pull loads it`, async ({ page, backend }) => {
      // Must finish before the page opens, because it is the first request that has to fail.
      await arrange(page, backend)
      await page.goto(LIST)
      // A refusal shows the backend's own message, while an answer of the wrong shape gets a fixed
      // text from the app.
      if (name === 'refused') await expect(toast(page)).toHaveText('商品列表暂不可用')
      else await expect(toast(page)).toHaveText('服务器返回了无法识别的数据')
      await expect(topPage(page).getByText('暂无商品')).toBeVisible()
      await expect(topPage(page).locator('.loading-cover')).toBeHidden()
      // The pull asks for the page again; ten rows show that the failed first load did not leave
      // the list stuck.
      await pullDown(page, list(page))
      await expect(rows(page)).toHaveCount(10)
    })
  }
})
