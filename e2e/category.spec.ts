/*
 * Checks the category tab, which is built from a page definition fetched at each load, together
 * with its sorting, pull-down, failed loads and login. Tests store the agreement, open the tab and
 * wait for the loading cover to go before they touch the block. Definition and goods requests are
 * recorded as raw form text, from the moment a listener is attached. Failures are arranged through
 * `backend` or a one-time Playwright route, and have to be in place before the navigation or
 * pull-down that meets them.
 */
import { expect, pullDown, test, topPage, type Backend } from './fixtures'
import type { Page } from '@playwright/test'

// The page's pull-down follows touches only.
test.use({ hasTouch: true })

const CATEGORY = '/pages/goods/category'
const cover = (page: Page) => topPage(page).locator('.loading-cover')
const bottomBar = (page: Page) => topPage(page).locator('#tab-bar .diy-bottom-nav__bar')
const sideEntries = (page: Page) => topPage(page).locator('.diy-category [data-category-entry]')
const chosenEntry = (page: Page) => topPage(page).locator('.diy-category__side-entry--on')
/**
 * Unlike a locator limited to visible elements, this one matches any toast in the DOM, so a text
 * check needs exactly one there.
 */
const toast = (page: Page) => page.locator('.van-toast')
/** The page's pull-down notice: empty unless a pull-down is under way. */
const pullNotice = (page: Page) => topPage(page).locator('.kv-page__refresh > .van-pull-refresh__track > .van-pull-refresh__head')

/** The next answer of the definition is accepted but carries no `value`. */
const withoutValue = (page: Page) =>
  page.route('**/api/diyview/info', (route) => route.fulfill({ json: { code: 0, message: '', data: { name: 'DIY_VIEW_GOODS_CATEGORY' }, timestamp: 0 } }), { times: 1 })

async function agreed(page: Page) {
  // Has to be called before `goto`: an init script takes effect from the next navigation on, not
  // in a page already open.
  await page.addInitScript(() => localStorage.setItem('openappAgreement', '1'))
}

/** The definitions the page asked for, as the demo answered them. */
function countAsks(page: Page, path: string) {
  // Filled by the listener as requests go out, so a count is good for the moment it is read. A
  // request without a body is recorded as an empty string and still counts.
  const asks: string[] = []
  page.on('request', (request) => {
    if (request.url().endsWith(path)) asks.push(request.postData() ?? '')
  })
  return asks
}

test.describe('category tab', () => {
  test('draws only the category block of its definition, with the bottom bar, and the cover goes', async ({ page, backend }) => {
    // Playwright sets a fixture up when a test names it among its arguments. This statement merely
    // marks the otherwise idle name as used.
    void backend
    await agreed(page)
    // Attached before the page opens, so the one-element comparison further down covers the first
    // load and fails on a second request.
    const asks = countAsks(page, '/api/diyview/info')
    await page.goto(CATEGORY)
    await expect(cover(page)).toBeHidden()
    // the definition holds a notice, a category block and an image block
    await expect(topPage(page).locator('.diy-category')).toHaveCount(1)
    await expect(topPage(page).locator('.diy-notice, .diy-img-ads, [data-component]')).toHaveCount(0)
    await expect(sideEntries(page)).toHaveText(['粮油米面', '生鲜水果', '休闲零食', '酒水饮料'])
    await expect(bottomBar(page)).toBeVisible()
    await expect(bottomBar(page).locator('[aria-current="page"]')).toHaveText('分类')
    expect(asks).toEqual([expect.stringContaining('name=DIY_VIEW_GOODS_CATEGORY')])
    // the block and the bar share the screen: the block's cart bar stands above the bottom bar
    const cart = (await topPage(page).locator('.diy-category__cart').boundingBox())!
    const bar = (await bottomBar(page).boundingBox())!
    // The lower edge of the cart bar may pass the top of the bottom bar by one pixel at most,
    // which leaves room for fractional layout sizes.
    expect(cart.y + cart.height).toBeLessThanOrEqual(bar.y + 1)
  })

  test('the sort pop-up is drawn when first opened; "价格从高到低" asks the goods again in that order', async ({ page, backend }) => {
    void backend
    await agreed(page)
    const asks = countAsks(page, '/api/goodssku/page')
    await page.goto(CATEGORY)
    await expect(cover(page)).toBeHidden()
    await expect(topPage(page).locator('.diy-category-item__popup')).toHaveCount(0)
    await topPage(page).locator('[data-goods-filter]').click()
    const sorts = topPage(page).locator('.diy-category-item__sort')
    await expect(sorts).toHaveText(['综合排序', '销量优先', '价格从低到高', '价格从高到低'])
    // Index 3 is the fourth label, price from high to low. The last recorded goods request must
    // then carry both the price field and `sort=desc`.
    await sorts.nth(3).click()
    await expect(sorts.first()).toBeHidden()
    await expect(topPage(page).locator('[data-goods-filter]')).toContainText('价格从高到低')
    await expect.poll(() => asks.at(-1)).toContain('order=discount_price')
    expect(asks.at(-1)).toContain('sort=desc')
  })

  test('a pull-down loads the definition again and keeps the chosen category', async ({ page, backend }) => {
    void backend
    await agreed(page)
    await page.goto(CATEGORY)
    await expect(cover(page)).toBeHidden()
    // The second entry is picked, not the first, so a page that fell back to its first category
    // after reloading would be noticed.
    await sideEntries(page).nth(1).click()
    await expect(chosenEntry(page)).toHaveText('生鲜水果')
    await expect(topPage(page).locator('.diy-category-item__title')).toHaveText('生鲜水果')
    // Marks the present DOM element. A block that was merely updated would keep the attribute;
    // once no marked block is found, the element has been replaced.
    await topPage(page).locator('.diy-category').evaluate((el) => el.setAttribute('data-old', '1'))

    const asks = countAsks(page, '/api/diyview/info')
    // The waiter precedes the pull-down so that a quick answer is not missed. It is awaited before
    // the block is looked at again.
    const reloaded = page.waitForResponse((r) => r.url().endsWith('/api/diyview/info'))
    await pullDown(page, topPage(page).locator('.diy-category__side'))
    await reloaded
    // the block is built again from the new definition, on the category chosen before
    await expect(topPage(page).locator('.diy-category[data-old]')).toHaveCount(0)
    await expect(chosenEntry(page)).toHaveText('生鲜水果')
    await expect(topPage(page).locator('.diy-category-item__title')).toHaveText('生鲜水果')
    expect(asks).toHaveLength(1)
    // the pull-down notice goes once the answer is in
    await expect(pullNotice(page)).toBeEmpty()
    await expect(cover(page)).toBeHidden()
  })

  // Each row holds a name, a function that arranges the failure and the toast it should lead to.
  // The functions share one call shape, so the row that needs a Playwright route receives the page
  // and the others ignore it.
  for (const [name, arrange, message] of [
    ['a refused definition', (backend: Backend) => backend.refuse('/api/diyview/info', -1, '分类页暂不可用'), '分类页暂不可用'],
    ['a definition that is not JSON', (backend: Backend) => backend.override({ diyPages: { DIY_VIEW_GOODS_CATEGORY: '{"value": [' } }), '服务器返回了无法识别的数据'],
    ['no answer', (backend: Backend) => backend.failNext('/api/diyview/info'), '服务器错误（500）'],
    ['an answer without a definition', (_backend: Backend, page: Page) => withoutValue(page), '服务器返回了无法识别的数据'],
  ] as const) {
    test(`${name}: no block, the cover goes, the bar stays and a pull-down stops and loads it`, async ({ page, backend }) => {
      // Collects uncaught exceptions through both failures and the recovery. The list is compared
      // at the very end, so a broken answer must neither crash the page nor go unnoticed.
      const errors: string[] = []
      page.on('pageerror', (error) => errors.push(error.message))
      await agreed(page)
      await arrange(backend, page)
      await page.goto(CATEGORY)
      await expect(toast(page)).toHaveText(message)
      await expect(cover(page)).toBeHidden()
      await expect(topPage(page).locator('.diy-category')).toHaveCount(0)
      await expect(topPage(page).getByText('页面加载失败')).toBeVisible()
      await expect(bottomBar(page)).toBeVisible()

      // a pull-down that fails again stops its notice; the next one draws the page
      await arrange(backend, page)
      // The failure was arranged a second time because an arrangement may cover a single answer:
      // the route without a `value`, for one, is limited to `times: 1`.
      const failed = page.waitForResponse((r) => r.url().endsWith('/api/diyview/info'))
      await pullDown(page, topPage(page).locator('.kv-empty'))
      await failed
      await expect(pullNotice(page)).toBeEmpty()
      await expect(topPage(page).locator('.diy-category')).toHaveCount(0)
      // Takes away the broken definition text that the non-JSON row put in place; the other three
      // rows set no page override. The next pull-down then gets a usable answer.
      await backend.override({ diyPages: {} })
      await pullDown(page, topPage(page).locator('.kv-empty'))
      await expect(topPage(page).locator('.diy-category')).toHaveCount(1)
      expect(errors).toEqual([])
    })
  }

  test('a logged-out member buying from the block is asked to log in, and comes back to the tab', async ({ page, backend }) => {
    void backend
    await agreed(page)
    await page.goto(CATEGORY)
    await expect(cover(page)).toBeHidden()
    await topPage(page).locator('.diy-category-item__row').first().locator('button').first().click()
    const sheet = page.locator('[data-login-sheet]')
    await expect(sheet).toBeVisible()
    await sheet.getByPlaceholder('请输入账号或手机号').fill('demo')
    await sheet.getByPlaceholder('请输入密码').fill('demo123')
    await sheet.getByRole('button', { name: '登录', exact: true }).click()
    await expect(sheet).toBeHidden()
    await expect(topPage(page)).toHaveAttribute('data-route', CATEGORY)
    // Shows that the login stored a token, beyond the sheet having closed.
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeTruthy()
  })
})
