/*
 * Drives the home tab in a browser against the demo backend, covering the drawn blocks, the
 * agreement, goods navigation, pull-down reload, the pop-up, failed loads and the WeChat follow
 * bar. Tests that need a particular page fetch the served definition, change a copy of it and hand
 * that back as a backend override. The override and the stored agreement answer have to be in
 * place before the page opens, because the app reads both while it starts. Page content is looked
 * up inside the top page, while toasts are searched for in the whole document.
 */
import { expect, pullDown, test, topPage, type Backend } from './fixtures'
import type { APIRequestContext, Page } from '@playwright/test'

const HOME = '/pages/index/index'
/**
 * Matches displayed toasts only, so an element that is hidden but still in the DOM does not count.
 */
const toast = (page: Page) => page.locator('.van-toast:visible')
const cover = (page: Page) => topPage(page).locator('.loading-cover')
const strips = (page: Page) => topPage(page).locator('.diy-group__strip')
const popWindow = (page: Page) => topPage(page).locator('[data-pop-window]:visible')

/**
 * Has to be called before the first navigation: an init script runs ahead of the page's own
 * scripts on each load, so the answer is already stored when the app looks for it.
 */
async function agreed(page: Page) {
  await page.addInitScript(() => localStorage.setItem('openappAgreement', '1'))
}

/** The home definition the demo backend serves, to change one setting of it. */
async function homeDefinition(request: APIRequestContext) {
  // The reply carries the definition as a JSON string inside its JSON body, which is why it is
  // parsed a second time below.
  const reply = await (await request.post('/api/diyview/info', { form: { name: '' } })).json()
  return JSON.parse(reply.data.value) as { global: Record<string, unknown>; value: Record<string, unknown>[] }
}

/**
 * Passes the definition on unchanged, so the failure tests can also use it to serve null or a
 * broken string.
 */
async function serveHome(backend: Backend, definition: unknown) {
  await backend.override({ diyPages: { DIY_VIEW_INDEX: definition } })
}

test.describe('home tab', () => {
  test('draws its configured blocks, top bar and bottom bar, then lifts the cover', async ({ page, request }) => {
    await agreed(page)
    const { value, global } = await homeDefinition(request)
    await page.goto(HOME)
    // Expects one strip for each configured entry, so a block that is skipped or drawn twice fails
    // here.
    await expect(strips(page)).toHaveCount(value.length)
    await expect(cover(page)).toBeHidden()
    await expect(topPage(page).locator('.page-header .kv-navbar__title')).toHaveText(String(global.title))
    // Reads the title once, without retrying, so it belongs after the waiting check on the top
    // bar's title.
    expect(await page.title()).toBe(String(global.title))
    await expect(topPage(page).locator('.page-bottom .diy-bottom-nav__bar')).toBeVisible()
    for (const name of ['Search', 'ImageAds', 'GraphicNav', 'GoodsList', 'RubikCube']) {
      // the block's own element is drawn
      await expect(strips(page).and(page.locator(`[data-component="${name}"]`)).first().locator(':scope > *').first()).toBeVisible()
    }
    // the follow bar belongs to WeChat's browser only
    await expect(topPage(page).locator('[data-follow-bar]')).toHaveCount(0)
  })

  test('asks for the first-open agreement over the configured page', async ({ page }) => {
    await page.goto(HOME)
    const agreement = page.locator('[data-agreement]:visible')
    await expect(agreement).toBeVisible()
    // Asks only that a block exists in the DOM: the page is built while the agreement is still
    // unanswered.
    await expect(strips(page).first()).toBeAttached()
    await agreement.getByRole('button', { name: '同意' }).click()
    await expect(agreement).toHaveCount(0)
    await expect(topPage(page).locator('.page-bottom')).toBeVisible()
  })

  test('a tap on a goods block opens the goods detail page', async ({ page }) => {
    await agreed(page)
    await page.goto(HOME)
    await expect(cover(page)).toBeHidden()
    // blocks far down the page are built as the member scrolls to them
    const strip = strips(page).and(page.locator('[data-component="GoodsList"]')).first()
    await strip.scrollIntoViewIfNeeded()
    // A locator is resolved anew at each use, so it may name an image that is not built until the
    // strip has been scrolled into view.
    const card = strip.locator('img').first()
    await card.scrollIntoViewIfNeeded()
    await card.click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/goods/detail')
    await expect(page).toHaveURL(/\/pages\/goods\/detail\?goods_id=\d+$/)
  })

  test('pull-down reloads the definition and rebuilds every block', async ({ page, backend, request }) => {
    await agreed(page)
    const home = await homeDefinition(request)
    // Starts with three blocks and later serves four, so the count can only change if the new
    // definition was fetched and drawn.
    await serveHome(backend, { ...home, value: home.value.slice(0, 3) })
    await page.goto(HOME)
    await expect(strips(page)).toHaveCount(3)
    await expect(cover(page)).toBeHidden()
    // Marks an element behind the app's back. The mark would survive if the reload reused the
    // element, so its absence at the end shows that the block was built again.
    await strips(page).first().evaluate((el) => el.setAttribute('data-old', '1'))
    await serveHome(backend, { ...home, value: home.value.slice(0, 4) })
    // The wait is set up before the pull, since a quick reply could otherwise pass unnoticed.
    const reloaded = page.waitForResponse((r) => r.url().endsWith('/api/diyview/info'))
    await pullDown(page, topPage(page).locator('.diy-page__content'))
    await reloaded
    await expect(strips(page)).toHaveCount(4)
    await expect(topPage(page).locator('[data-old]')).toHaveCount(0)
  })

  test('pop-up under rule 1: the mask closes it for now, a tap on the image follows the link and closes it for good', async ({ page, backend, request }) => {
    await agreed(page)
    const home = await homeDefinition(request)
    const link = { wap_url: '/pages_tool/index/diy?name=DIY_STORE' }
    // Spreads the served settings first, so that only the pop-up differs from the normal home
    // page.
    await serveHome(backend, { ...home, global: { ...home.global, popWindow: { imageUrl: 'upload/diy/popup.png', count: 1, imgWidth: 600, imgHeight: 300, link } } })
    // Installed before the page opens so that the app's timers belong to this clock and can be run
    // forward at the end.
    await page.clock.install()
    await page.goto(HOME)
    await expect(popWindow(page)).toBeVisible()
    // The configured 600 × 300 is drawn 580 wide and keeps its 2:1 shape, giving 290 high. With
    // 750 rpx to a 375 px column, each side is halved to 290 × 145 px.
    const size = await popWindow(page).boundingBox()
    // 580 × 290 rpx of a 375 px column
    expect(size?.width).toBeCloseTo(290, 0)
    expect(size?.height).toBeCloseTo(145, 0)
    await page.mouse.click(10, 10)
    await expect(popWindow(page)).toHaveCount(0)
    // The stored 1 does not hold the pop-up back: it opens again after the reload below.
    expect(await page.evaluate(() => localStorage.getItem('_popwindow_count'))).toBe('1')

    await page.reload()
    await expect(popWindow(page)).toBeVisible()
    await popWindow(page).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages_tool/index/diy')
    // The stored -1 is the lasting answer, and the next visit to the home tab shows no pop-up.
    expect(await page.evaluate(() => localStorage.getItem('_popwindow_count'))).toBe('-1')
    await page.goto(HOME)
    await expect(cover(page)).toBeHidden()
    // past the half second after which a due pop-up opens
    await page.clock.runFor(700)
    await expect(popWindow(page)).toHaveCount(0)
  })
})

test.describe('home tab failures', () => {
  // An unknown page and an unreadable definition end in the same message, while a failed request
  // shows the server error with its status.
  for (const [name, arrange, message] of [
    ['a page the backend does not know', (backend: Backend) => serveHome(backend, null), '未配置自定义页面数据'],
    ['a definition that is not JSON', (backend: Backend) => serveHome(backend, '{"global": {"title"'), '未配置自定义页面数据'],
    ['no answer', (backend: Backend) => backend.failNext('/api/diyview/info'), '服务器错误（500）'],
  ] as const) {
    test(`${name}: a toast, no cover and no blocks`, async ({ page, backend }) => {
      await agreed(page)
      await arrange(backend)
      await page.goto(HOME)
      await expect(toast(page)).toHaveText(message)
      await expect(cover(page)).toBeHidden()
      // Checked after the toast, because a count of zero would also hold before the load had
      // finished.
      await expect(topPage(page).locator('.diy-group')).toHaveCount(0)
      await expect(topPage(page).locator('.kv-navbar')).toHaveCount(0)
    })
  }
})

test.describe('home tab in WeChat', () => {
  test.use({ userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148 MicroMessenger/8.0.40' })

  test('the follow bar opens the official-account code, its close icon closes it', async ({ page }) => {
    await agreed(page)
    // WeChat's own interface is not reached from the tests
    await page.addInitScript(() => {
      // The callback given to ready is never called, so nothing that waits for WeChat to be ready
      // runs in this test.
      const noop = () => undefined
      ;(window as unknown as Record<string, unknown>).wx = { config: noop, ready: noop, error: noop, updateAppMessageShareData: noop, updateTimelineShareData: noop, hideOptionMenu: noop, showOptionMenu: noop }
    })
    await page.goto(HOME)
    const bar = topPage(page).locator('[data-follow-bar]')
    await expect(bar).toContainText('Orvanta 官方商城')
    await expect(bar).toContainText('欢迎光临，关注公众号领取新人礼包')
    await bar.getByRole('button', { name: '关注公众号' }).click()
    const code = topPage(page).locator('[data-official-accounts]')
    await expect(code).toBeVisible()
    await expect(code).toContainText('关注了解更多')
    await code.getByRole('button', { name: '关闭' }).click()
    await expect(code).toBeHidden()
  })
})
