/*
 * Follows the app from its first byte to a running home tab: the boot cover, the order of the
 * launch requests, the network modal, the update offer, the first-open agreement and the WeChat
 * share setup. The backend's replies are set through overrides, delays and single failures before
 * the page opens. What the app does in return is seen in its dialogs and toasts, in recorded
 * requests, and in the events its runtime keeps on the window. Checks that something does not
 * appear come after a reply or a short pause, since they would pass at once otherwise.
 */
import { expect, test, topPage, type Backend } from './fixtures'
import type { Page } from '@playwright/test'

const dialog = (page: Page) => page.locator('.van-dialog:visible')
const agreement = (page: Page) => page.locator('[data-agreement]:visible')
/**
 * Gives an empty list when the runtime or its events are not there, so a test can compare with []
 * directly. The events live on the window, so a page load discards them.
 */
const runtimeEvents = (page: Page) => page.evaluate(() => window.__orvantaRuntime?.events ?? [])

/** Answers the first-open agreement in advance, so tests of the launch see only the launch. */
async function agreed(page: Page) {
  await page.addInitScript(() => localStorage.setItem('openappAgreement', '1'))
}

/** Settles the version check: the reply has arrived and the app has had time to act on it. */
async function afterVersionCheck(page: Page, open: () => Promise<unknown>) {
  // The wait is registered before the page is opened, because the reply may arrive while the
  // opening is still being awaited.
  const reply = page.waitForResponse((r) => r.url().endsWith('/api/config/appVersion'))
  await open()
  await reply
  // A dialog that stays away gives no signal to wait for, so a fixed pause stands in for one.
  await page.waitForTimeout(500)
}

/**
 * The value becomes the version reply as it is, and null makes a reply without data.
 */
async function offer(backend: Backend, version: unknown) {
  await backend.override({ appVersion: version })
}

test.describe('app launch', () => {
  test('the page draws a loading cover before the app\'s code arrives, and it goes once the first page has started', async ({ page }) => {
    await agreed(page)
    // The promise callback below runs at once and replaces this empty function, so release is the
    // real resolver before anything can call it.
    let release: () => void = () => undefined
    const held = new Promise<void>((resolve) => (release = resolve))
    // Holds back the app's entry script until release is called, which keeps the page in the state
    // before any app code has run.
    await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
      await held
      await route.continue()
    })
    // Returns as soon as the document starts to arrive. Waiting for the load event, as is the
    // default, would hang: that event waits for the script held above, and release is only called
    // further down.
    await page.goto('/pages/index/index', { waitUntil: 'commit' })
    const bootCover = page.locator('#boot-cover')
    await expect(bootCover).toBeVisible()
    await expect(bootCover).toHaveAttribute('aria-label', '加载中')
    release()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/index/index')
    // Expects the cover to be gone from the DOM, not merely hidden.
    await expect(bootCover).toHaveCount(0)
  })

  test('the shop\'s root address opens the home tab with nothing in the console', async ({ page }) => {
    await agreed(page)
    const said: string[] = []
    // Attached before the page opens so that warnings from the very start of the launch are
    // collected as well.
    page.on('console', (message) => {
      if (message.type() === 'warning' || message.type() === 'error') said.push(message.text())
    })
    await page.goto('/')
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/index/index')
    await expect(topPage(page).locator('.diy-group')).toBeVisible()
    expect(said).toEqual([])
  })

  test('hides the tab bar, loads the store, then asks for the version', async ({ page }) => {
    await agreed(page)
    const asked: string[] = []
    page.on('request', (request) => asked.push(new URL(request.url()).pathname))
    await afterVersionCheck(page, () => page.goto('/pages/index/index'))
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/index/index')
    await expect(page.locator('.kv-app__tabbar')).toHaveCount(0)
    // Gives the place of a path's first request, or -1 if it was never requested. That is why the
    // checks for 0 or more come first: with the theme request missing, a version request at place
    // 5 would still pass as later, since 5 is greater than -1.
    const at = (path: string) => asked.indexOf(path)
    expect(at('/api/config/themestyle')).toBeGreaterThanOrEqual(0)
    expect(at('/api/addon/enabled')).toBeGreaterThanOrEqual(0)
    expect(at('/api/config/appVersion')).toBeGreaterThan(at('/api/config/themestyle'))
    expect(at('/api/config/appVersion')).toBeGreaterThan(at('/api/addon/enabled'))
    expect(asked.filter((p) => p === '/api/config/appVersion')).toHaveLength(1)
    await expect(dialog(page)).toHaveCount(0)
  })

  test('shows the network modal on each loss and nothing on reconnection', async ({ page, context }) => {
    await agreed(page)
    await afterVersionCheck(page, () => page.goto('/pages/index/index'))
    // the dialog is fetched after the first screen has drawn; without a connection it could not be
    await page.waitForFunction(() => window.__orvantaUiLoaded === true)
    // Goes through two losses, so a modal that only works the first time would fail in the second
    // round.
    for (let loss = 0; loss < 2; loss++) {
      await context.setOffline(true)
      await expect(dialog(page)).toContainText('网络失去链接')
      await expect(dialog(page)).toContainText('请检查网络链接')
      await expect(dialog(page).locator('.van-dialog__cancel')).toHaveCount(0)
      await dialog(page).locator('.van-dialog__confirm').click()
      await expect(dialog(page)).toHaveCount(0)
      await context.setOffline(false)
      // Leaves time for a dialog that reconnection might open, before checking that there is none.
      await page.waitForTimeout(300)
      await expect(dialog(page)).toHaveCount(0)
    }
  })
})

test.describe('update', () => {
  test.beforeEach(async ({ page }) => {
    // Runs before each test's own navigation, as init scripts only affect pages loaded after they
    // are added.
    await agreed(page)
    // Installing opens the package and restarting reloads: the runtime records both instead.
    await page.addInitScript(() => {
      window.__orvantaTest = true
      window.open = () => null
    })
  })

  test('a newer version: offered, downloaded, installed and restarted into', async ({ page, backend }) => {
    await offer(backend, { version: '1.4.0', download_url: '/app/download/orvanta.apk' })
    // Slows the download so that the progress toast stays up long enough to be seen.
    await backend.delay('/app/download/orvanta.apk', 800)
    await page.goto('/pages/index/index')
    await expect(dialog(page)).toContainText('发现新版本！')
    await expect(dialog(page)).toContainText('修复已知问题，优化用户体验，建议立即更新 v1.4.0')
    // This offer has no cancel button, whereas the restart question further on can be declined.
    await expect(dialog(page).locator('.van-dialog__cancel')).toHaveCount(0)
    await dialog(page).getByRole('button', { name: '立即更新' }).click()
    await expect(page.locator('.van-toast:visible')).toContainText('更新中……')
    await expect(dialog(page)).toContainText('更新成功，确定现在重启吗？')
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
    // The package has been downloaded by now, but nothing is installed until the member agrees to
    // the restart.
    expect(await runtimeEvents(page)).toEqual([])
    await dialog(page).getByRole('button', { name: '重启' }).click()
    await expect(page.locator('.van-toast:visible')).toContainText('更新成功，重启中')
    const events = await runtimeEvents(page)
    // The order matters: the package is installed before the app restarts.
    expect(events.map((e) => e.kind)).toEqual(['install', 'restart'])
    // The installer is given an object URL for the downloaded data, not the backend's download
    // address.
    expect(events[0].path).toMatch(/^blob:/)
  })

  test('an older version is offered too; a declined restart keeps the app running', async ({ page, backend }) => {
    // The installed version is 1.3.8, as the cases without an offer show, so 1.2.0 is lower: an
    // offer does not depend on a higher number.
    await offer(backend, { version: '1.2.0', download_url: '/app/download/orvanta.apk' })
    await page.goto('/pages/index/index')
    await expect(dialog(page)).toContainText('建议立即更新 v1.2.0')
    await dialog(page).getByRole('button', { name: '立即更新' }).click()
    await expect(dialog(page)).toContainText('更新成功，确定现在重启吗？')
    await dialog(page).getByRole('button', { name: '取消' }).click()
    await expect(dialog(page)).toHaveCount(0)
    // Declining skips the installation as well as the restart, so neither event is recorded.
    expect(await runtimeEvents(page)).toEqual([])
    await expect(page.locator('[data-quit]')).toHaveCount(0)
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/index/index')
  })

  test('a failed download hides the notice, tells the member and installs nothing', async ({ page, backend }) => {
    await offer(backend, { version: '1.4.0', download_url: '/app/download/orvanta.apk' })
    // Set before the page opens, so that it is in force when the button starts the download.
    await backend.failNext('/app/download/orvanta.apk')
    await page.goto('/pages/index/index')
    await dialog(page).getByRole('button', { name: '立即更新' }).click()
    await expect(page.locator('.van-toast:visible')).toHaveText('更新下载失败，请稍后再试')
    await expect(dialog(page)).toHaveCount(0)
    expect(await runtimeEvents(page)).toEqual([])
  })

  // The third case offers 1.4.0, which is accepted as an update elsewhere, so only the package's
  // address can account for the missing offer.
  for (const [name, version] of [
    ['the installed version', { version: '1.3.8', download_url: '/app/download/orvanta.apk' }],
    ['no data', null],
    ['a package from an untrusted address', { version: '1.4.0', download_url: 'http://evil.example.com/orvanta.apk' }],
  ] as const) {
    test(`no offer for ${name}`, async ({ page, backend }) => {
      await offer(backend, version)
      // Collects package requests from the start, to catch a download that begins without any
      // dialog.
      const downloads: string[] = []
      page.on('request', (request) => {
        if (request.url().includes('.apk')) downloads.push(request.url())
      })
      await afterVersionCheck(page, () => page.goto('/pages/index/index'))
      await expect(dialog(page)).toHaveCount(0)
      expect(downloads).toEqual([])
    })
  }
})

test.describe('first-open agreement', () => {
  // Navigates through the app's own router, which keeps the app running; page.goto would load it
  // afresh and start another launch. The call and the address travel as one pair because evaluate
  // passes a single argument.
  const nav = (page: Page, call: 'navigateTo' | 'switchTab', url: string) =>
    page.evaluate(([c, u]) => window.__orvantaNav![c]({ url: u }), [call, url] as const)

  test('asked on each home show until accepted, the mask does not close it, "同意" keeps the answer', async ({ page }) => {
    // Counts requests for the agreement text, which shows whether the app asked even when nothing
    // is visible.
    let asks = 0
    page.on('request', (request) => {
      if (request.url().endsWith('/api/register/appAggrement')) asks++
    })
    await page.goto('/e2e/launch-nav')
    await expect(topPage(page)).toHaveAttribute('data-route', '/e2e/launch-nav')
    // Starting on a page other than the home tab does not ask.
    expect(asks).toBe(0)
    await topPage(page).locator('[data-home]').click()
    await expect(agreement(page)).toContainText('用户服务协议与隐私政策')
    await expect(agreement(page)).toContainText('欢迎使用 Orvanta')
    // a tap beside the pop-up leaves it open
    await page.mouse.click(10, 700)
    await page.waitForTimeout(300)
    await expect(agreement(page)).toBeVisible()
    expect(asks).toBe(1)

    // shown again before it is answered: asked again
    await nav(page, 'navigateTo', '/e2e/launch-nav')
    await expect(topPage(page)).toHaveAttribute('data-route', '/e2e/launch-nav')
    await nav(page, 'switchTab', '/pages/index/index')
    await expect(agreement(page)).toBeVisible()
    expect(asks).toBe(2)

    await agreement(page).getByRole('button', { name: '同意' }).click()
    await expect(agreement(page)).toHaveCount(0)
    expect(await page.evaluate(() => localStorage.getItem('openappAgreement'))).toBe('1')
    // After acceptance, neither a return to the home tab within the running app nor a full reload
    // may raise the count above 2.
    await nav(page, 'navigateTo', '/e2e/launch-nav')
    await nav(page, 'switchTab', '/pages/index/index')
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/index/index')
    await page.reload()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/index/index')
    await page.waitForTimeout(500)
    await expect(agreement(page)).toHaveCount(0)
    expect(asks).toBe(2)
  })

  test('"拒绝" quits the app and the next start asks again', async ({ page }) => {
    await page.goto('/pages/index/index')
    await agreement(page).getByRole('button', { name: '拒绝' }).click()
    await expect(page.locator('[data-quit]')).toHaveText('应用已退出')
    expect((await runtimeEvents(page)).map((e) => e.kind)).toEqual(['quit'])
    // A refusal is not stored, which is why the reload below brings the question back.
    expect(await page.evaluate(() => localStorage.getItem('openappAgreement'))).toBeNull()
    await page.reload()
    await expect(agreement(page)).toBeVisible()
  })

  test('an agreement reply without data opens nothing; the content never runs script', async ({ page, backend }) => {
    await backend.override({ appAgreement: null })
    const reply = page.waitForResponse((r) => r.url().endsWith('/api/register/appAggrement'))
    await page.goto('/pages/index/index')
    await reply
    await page.waitForTimeout(300)
    await expect(agreement(page)).toHaveCount(0)

    // The content holds two ways to run script: an image whose failed load would set the variable
    // to 1, and a script element that would set it to 2. An undefined value at the end means
    // neither ran.
    await backend.override({ appAgreement: { title: '协议', content: '<p>条款</p><img src="x" onerror="window.__ran=1"><script>window.__ran=2</script>' } })
    await page.reload()
    await expect(agreement(page)).toContainText('条款')
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined()
  })
})

test.describe('WeChat share', () => {
  test.use({ userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148 MicroMessenger/8.0.40' })

  test('each page sends its address and sets its share card', async ({ page }) => {
    await agreed(page)
    // WeChat's interface, recorded instead of loaded from WeChat's servers.
    await page.addInitScript(() => {
      const calls: [string, unknown][] = []
      const record = (name: string) => (arg?: unknown) => void calls.push([name, arg])
      ;(window as unknown as Record<string, unknown>).__wxCalls = calls
      ;(window as unknown as Record<string, unknown>).wx = {
        config: record('config'),
        // Calls back in a later task instead of inside the call to ready, so the caller finishes
        // its own step first.
        ready: (callback: () => void) => setTimeout(callback, 0),
        error: () => undefined,
        updateAppMessageShareData: record('updateAppMessageShareData'),
        updateTimelineShareData: record('updateTimelineShareData'),
        hideOptionMenu: record('hideOptionMenu'),
        showOptionMenu: record('showOptionMenu'),
      }
    })
    const sent: string[] = []
    page.on('request', (request) => {
      // Reads the address from the form-encoded body. A request without one is kept as an empty
      // string, so it still counts and fails the address check.
      if (request.url().endsWith('/wechat/api/wechat/share')) sent.push(new URLSearchParams(request.postData() ?? '').get('url') ?? '')
    })
    await page.goto('/e2e/launch-nav')
    // Polls because the request follows the navigation at its own pace, and compares the whole
    // list, so exactly one address must have been sent by then.
    await expect.poll(() => sent).toEqual([expect.stringMatching(/\/e2e\/launch-nav$/)])
    await topPage(page).locator('[data-home]').click()
    // Moving to the home tab inside the app sends a second request, although no new document is
    // loaded.
    await expect.poll(() => sent.length).toBe(2)
    expect(sent[1]).toMatch(/\/pages\/index\/index$/)
    const calls = await page.evaluate(() => (window as unknown as { __wxCalls: [string, { imgUrl?: string; appId?: string }][] }).__wxCalls)
    const names = calls.map(([name]) => name)
    expect(names).toContain('config')
    expect(names).toContain('showOptionMenu')
    // Takes the argument of the first recorded card. Its image must be a full address with host
    // and port, not a bare upload path.
    const card = calls.find(([name]) => name === 'updateAppMessageShareData')?.[1]
    expect(card?.imgUrl).toMatch(/^http:\/\/localhost:\d+\/upload\/share\/logo\.png$/)
  })
})
