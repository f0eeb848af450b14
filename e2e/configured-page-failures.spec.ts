/*
 * Makes the request for a page definition go wrong and checks that the member is left with an
 * empty state to act on, not a blank or covered page. Six faults are crossed with two addresses,
 * giving twelve generated tests: arrange the fault, open the page, wait until the definition was
 * asked for, run the optional follow-up, then check the failure state and retry. The faults spoil
 * a single request, so the retry is answered normally. Two further tests cover pull-down reloading
 * and a page name the backend does not know.
 */
import { expect, pullDown, test, topPage, type Backend } from './fixtures'
import type { Page, Route } from '@playwright/test'

const HOME = '/pages/index/index'
const INFO = '/api/diyview/info'
const toast = (page: Page) => page.locator('.van-toast:visible')
const cover = (page: Page) => topPage(page).locator('.loading-cover')
const strips = (page: Page) => topPage(page).locator('.diy-group__strip').filter({ visible: true })
const failure = (page: Page) => topPage(page).locator('[data-diy-failure]')
const bottomBar = (page: Page) => topPage(page).locator('.page-bottom .diy-bottom-nav__bar')

/**
 * Must run before the page is opened, since an init script takes effect on later navigations,
 * ahead of the page's own scripts.
 */
async function agreed(page: Page) {
  await page.addInitScript(() => localStorage.setItem('openappAgreement', '1'))
}

/** Answers the next request of the page definition with the fault; later ones reach the backend. */
async function faultOnce(page: Page, fault: (route: Route) => Promise<void>) {
  // The flag drops before the fault is run, so a retry sent while the first request is still being
  // handled already goes through to the backend.
  let pending = true
  await page.route(`**${INFO}`, (route) => {
    if (!pending) return route.continue()
    pending = false
    return fault(route)
  })
}

/** Each way a definition can fail to arrive, set up before the page opens; `after` runs once it was asked. */
const FAULTS: { name: string; arrange: (page: Page, backend: Backend, pageName: string) => Promise<void>; after?: (page: Page, backend: Backend) => Promise<void> }[] = [
  { name: 'HTTP 500', arrange: (_, backend) => backend.failNext(INFO) },
  { name: 'a body that is not JSON', arrange: (page) => faultOnce(page, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<html>gateway</html>' })) },
  { name: 'data null', arrange: (page) => faultOnce(page, (route) => route.fulfill({ json: { code: 0, message: '', data: null, timestamp: 1 } })) },
  {
    name: 'a definition that is not a page',
    // The value parses as JSON but yields an array, so a parse error cannot catch it; the page has
    // to look at the shape of the result.
    arrange: (page) => faultOnce(page, (route) => route.fulfill({ json: { code: 0, message: '', data: { name: '', value: '[1, 2]' }, timestamp: 1 } })),
  },
  { name: 'a dropped connection', arrange: (page) => faultOnce(page, (route) => route.abort('connectionreset')) },
  {
    name: 'no answer',
    arrange: async (page, backend) => {
      // The clock has to be in place before the page loads, or the time-out would be set on real
      // timers that fastForward cannot move.
      await page.clock.install()
      await backend.delay(INFO, 60_000, 1)
    },
    // the request client gives up after its time-out; later requests are answered again
    after: async (page) => {
      // Jumps the page's clock 16 seconds without waiting them out. The reply is held back for far
      // longer, so the time-out comes first.
      await page.clock.fastForward(16_000)
    },
  },
]

for (const target of [
  { name: 'home tab', url: HOME, pageName: 'DIY_VIEW_INDEX' },
  { name: 'configured page', url: '/pages_tool/index/diy?name=DIY_STORE', pageName: 'DIY_STORE' },
]) {
  test.describe(`${target.name} whose definition fails to load`, () => {
    for (const fault of FAULTS) {
      test(`${fault.name}: toast, no cover, then an empty state with a retry and a way on`, async ({ page, backend }) => {
        await agreed(page)
        await fault.arrange(page, backend, target.pageName)
        // The wait is registered before goto, as a request sent during loading would otherwise be
        // missed.
        const asked = page.waitForRequest((r) => r.url().endsWith(INFO))
        await page.goto(target.url)
        // The follow-up may move the clock, which only helps once the request is out and its
        // time-out is running.
        await asked
        await fault.after?.(page, backend)
        await expect(toast(page)).toBeVisible()
        await expect(cover(page)).toBeHidden()
        await expect(failure(page)).toContainText('页面加载失败')
        // The home tab keeps its bottom bar and offers no button leading to itself; the other page
        // needs that button as its way on, and takes the failure text as its title.
        if (target.url === HOME) {
          await expect(bottomBar(page)).toBeVisible()
          await expect(failure(page).getByRole('button', { name: '回到首页' })).toHaveCount(0)
        } else {
          await expect(failure(page).getByRole('button', { name: '回到首页' })).toBeVisible()
          await expect(topPage(page).locator('.kv-page__title')).toHaveText('页面加载失败')
        }

        // The fault is used up by now, so this second request succeeds and the blocks replace the
        // empty state.
        await failure(page).getByRole('button', { name: '重新加载' }).click()
        await expect(strips(page).first()).toBeVisible()
        await expect(failure(page)).toHaveCount(0)
        await expect(cover(page)).toBeHidden()
      })
    }
  })
}

test.describe('failure state', () => {
  test('on the home tab a pull-down anywhere on the page loads it again', async ({ page, backend }) => {
    await agreed(page)
    await backend.failNext(INFO)
    await page.goto(HOME)
    await expect(failure(page)).toBeVisible()
    // the pull area spans the page, not only what the empty state draws
    const [area, scroller] = await Promise.all([
      topPage(page).locator('.van-pull-refresh__track').boundingBox(),
      topPage(page).locator('.kv-page__scroll').boundingBox(),
    ])
    // One pixel is allowed for fractional layout: a scroller 600 high accepts a pull area of 599.
    expect(area!.height).toBeGreaterThanOrEqual(scroller!.height - 1)
    // Registered before the gesture, so that a quick reply is not missed; the first, failed
    // response came earlier and cannot satisfy it.
    const reloaded = page.waitForResponse((r) => r.url().endsWith(INFO))
    await pullDown(page, failure(page))
    expect((await reloaded).status()).toBe(200)
    await expect(strips(page).first()).toBeVisible()
    await expect(failure(page)).toHaveCount(0)
  })

  test('an unknown configured page: the toast, then "页面不存在" with its title and the way to the home tab', async ({ page }) => {
    await agreed(page)
    // No fault is arranged here: the backend itself answers that it has no such page, which leads
    // to a different text from a failed load.
    await page.goto('/pages_tool/index/diy?name=NOPE')
    await expect(toast(page)).toHaveText('未配置自定义页面数据')
    await expect(failure(page)).toContainText('页面不存在')
    await expect(topPage(page).locator('.kv-page__title')).toHaveText('页面不存在')
    await expect(page).toHaveTitle('页面不存在')
    await failure(page).getByRole('button', { name: '回到首页' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', HOME)
    await expect(strips(page).first()).toBeVisible()
  })
})
