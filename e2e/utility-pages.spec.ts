/*
 * Drives the closed-shop, web view and download pages in a browser and checks the route and
 * content of the page on top. A test first sets the backend state, the stored agreement, listeners
 * or stubs it needs, then opens an address, because init scripts and listeners catch only what
 * happens after they are registered. page.goto loads the document anew, while nav calls the
 * running app's own navigation through window, which keeps the pages already open underneath.
 * Several checks that nothing happens wait a fixed time first, since an assertion that is already
 * true passes at once.
 */
import { expect, test, topPage } from './fixtures'
import type { Page } from '@playwright/test'

/** The store-closed page, the payment and generic web views with the local close page, the download page. */

const nav = (page: Page, call: 'navigateTo' | 'navigateBack', url?: string) =>
  page.evaluate(
    ([c, u]) => (window as unknown as { __orvantaNav: Record<string, (options: object) => Promise<void>> }).__orvantaNav[c!](u ? { url: u } : {}),
    [call, url],
  )

/**
 * Must be called before page.goto: the init script runs ahead of the app's scripts on each
 * document load, so the app finds the agreement already stored.
 */
async function agreed(page: Page) {
  await page.addInitScript(() => localStorage.setItem('openappAgreement', '1'))
}

/** Counts the status requests the app sends. */
function countStatus(page: Page) {
  const asked: string[] = []
  // The returned array is live and keeps growing as requests go out. endsWith matches the whole
  // end of the address, so a status request with a query string would not be counted.
  page.on('request', (request) => request.url().endsWith('/api/site/status') && asked.push(request.url()))
  return asked
}

test.describe('store-closed page', () => {
  test('a closed shop shows it wherever the member was; back stays; each show asks the status; -2 and -3 have their texts', async ({ page, backend }) => {
    await agreed(page)
    const asked = countStatus(page)
    await backend.override({ siteState: -3 })
    await page.goto('/pages/index/index')
    const closed = topPage(page)
    await expect(closed).toHaveAttribute('data-route', '/pages_tool/storeclose/storeclose')
    await expect(closed.locator('.kv-page__title')).toHaveText('店铺打烊')
    await expect(closed.locator('[data-page-val]')).toHaveText('店铺打烊')
    await expect(closed.locator('[data-text-val]')).toHaveText('该店铺已打烊...')
    // The count is polled because the request may go out after the texts are drawn. An extra
    // request arriving later would still be caught: the second count below would then reach 3
    // instead of 2.
    await expect.poll(() => asked.length).toBe(1)

    // the browser's back button is refused: the page stays, its address with it
    await page.goBack()
    // The route is already the expected one, so without this pause the next check would pass
    // before a wrong navigation had time to show.
    await page.waitForTimeout(300)
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages_tool/storeclose/storeclose')
    await expect(page).toHaveURL(/\/pages_tool\/storeclose\/storeclose$/)

    // shown again, it asks again; the shop now missing
    await backend.override({ siteState: -2 })
    // Another page covers the closed page and is then left again, which shows the closed page a
    // second time without reloading the app. The state is changed beforehand, so the request made
    // on return gets -2.
    await nav(page, 'navigateTo', '/pages_tool/member/treaty')
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages_tool/member/treaty')
    await nav(page, 'navigateBack')
    await expect(topPage(page).locator('[data-page-val]')).toHaveText('店铺不存在')
    await expect.poll(() => asked.length).toBe(2)
    // Only the heading differs between the two states: -3 and -2 share this closing text.
    await expect(topPage(page).locator('[data-text-val]')).toHaveText('该店铺已打烊...')
  })

  test('once the shop answers open again, the app leaves for the home tab', async ({ page, backend }) => {
    await agreed(page)
    await backend.override({ siteState: -3 })
    await page.goto('/pages/goods/category')
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages_tool/storeclose/storeclose')
    // still closed: the top bar's home leads back here
    await topPage(page).getByRole('button', { name: '首页' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages_tool/storeclose/storeclose')

    await backend.override({ siteState: 0 })
    await nav(page, 'navigateTo', '/pages_tool/member/treaty')
    await nav(page, 'navigateBack')
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/index/index')
    // Reaching the home tab once is not enough; the second check after the pause would catch the
    // app being sent back to the closed page.
    await page.waitForTimeout(500)
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/index/index')
  })

  test('opened with the shop open, it shows only the closing text and stays', async ({ page, backend }) => {
    // Naming the fixture in the parameters is what makes Playwright set it up; void merely marks
    // the otherwise unused variable as used.
    void backend
    await page.goto('/pages_tool/storeclose/storeclose')
    await expect(topPage(page).locator('[data-text-val]')).toHaveText('该店铺已打烊...')
    await expect(topPage(page).locator('[data-page-val]')).toHaveCount(0)
    await page.waitForTimeout(500)
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages_tool/storeclose/storeclose')
  })
})

test.describe('payment web view', () => {
  // An outside payment page, on an origin of its own (the test server's other name): it loads the
  // app's bridge from the app's server and posts an empty message when it is paid.
  const cashier = (baseURL = '') => `${baseURL.replace('localhost', '127.0.0.1')}/pay/cashier?order=T1&sign=a%26b`

  test.beforeEach(async ({ context, baseURL }) => {
    // The page is answered here, so nothing needs to serve the cashier path. Its bridge script
    // comes from baseURL, and the bridge posts to the origin it was loaded from, so the message
    // reaches the app although the cashier has another origin.
    await context.route(/127\.0\.0\.1:\d+\/pay\/cashier/, (request) =>
      request.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: `<!doctype html><title>收银台 - 外部页面</title><script src="${baseURL}/hybrid/html/orvanta-bridge.js"></script>` +
          '<p style="margin-top:80px"><button id="paid" onclick="orvanta.postMessage()">支付完成</button></p>',
      }),
    )
     // the browser keeps a page of another origin from loading a local address itself; the test hands it over
    await context.route(`${baseURL}/hybrid/html/orvanta-bridge.js`, async (request) => request.fulfill({ response: await request.fetch() }))
  })

  test('the local close page leads to the member centre without a tap, its message logged', async ({ page, backend }) => {
    void backend
    const logged: string[] = []
    page.on('console', (message) => logged.push(message.text()))
    await page.goto(`/pages_tool/webview/alipay?src=${encodeURIComponent('/hybrid/html/viewclose.html')}`)
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/member/index')
    // Checked once, without retrying, so the message must already be logged when the member centre
    // shows. Both texts have to be in the same console line.
    expect(logged.some((line) => line.includes('message from the payment page') && line.includes('aaaa'))).toBe(true)
  })

  test('a message from any other window is ignored; an empty one from the payment page leads to the member centre', async ({ page, backend, baseURL }) => {
    void backend
    await agreed(page)
    await page.goto('/pages/index/index')
    await nav(page, 'navigateTo', `/pages_tool/webview/alipay?src=${encodeURIComponent(cashier(baseURL))}`)
    const view = topPage(page)
    await expect(view).toHaveAttribute('data-route', '/pages_tool/webview/alipay')
    const frame = view.locator('iframe.kv-web-view')
    // Guards against decoding twice. The cashier address holds sign=a%26b, which travels inside
    // src as a%2526b; one decoding restores a%26b, a second would give a&b and cut the signature
    // short.
    await expect(frame).toHaveAttribute('src', cashier(baseURL))
    await expect(frame.contentFrame().locator('#paid')).toBeVisible()
    const titleBefore = await page.title()

    // the app's own window and a frame that is not the web view post bridge messages
    await page.evaluate(() => {
      // Has the same channel and data as a genuine bridge message, so the app can tell it apart
      // only by who sent it.
      const message = { channel: 'orvanta-web-view', data: { message: 'aaaa' } }
      window.postMessage(message, '*')
      const stranger = document.createElement('iframe')
      // A srcdoc frame inherits the app's origin, so comparing origins alone would let this
      // message through.
      stranger.srcdoc = `<script>parent.postMessage(${JSON.stringify(message)}, '*')</script>`
      document.body.appendChild(stranger)
    })
    await page.waitForTimeout(500)
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages_tool/webview/alipay')
    // the web page's own title never becomes the app's
    expect(await page.title()).toBe(titleBefore)

    // The button calls postMessage with no argument, so the bridge sends undefined as data;
    // leaving must depend on the sender and channel, not on the content.
    await frame.contentFrame().locator('#paid').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/member/index')
  })

  test.describe('an address that is no web address loads nothing; the back icon still works', () => {
    // In a frame, a javascript: address would run in the app's own origin and a data: address
    // would render its markup. Each value gets a test of its own, named after it.
    for (const src of ['javascript:alert(document.domain)', 'data:text/html,<script>alert(1)</script>', '']) {
      test(`"${src}"`, async ({ page, backend }) => {
    void backend
        await agreed(page)
        // Once a dialog listener exists, Playwright leaves closing the dialog to it, and an open
        // alert would stall the page. The listener fails nothing itself; the checks below do.
        page.on('dialog', (dialog) => void dialog.dismiss())
        await page.goto('/pages/index/index')
        await nav(page, 'navigateTo', `/pages_tool/webview/alipay?src=${encodeURIComponent(src)}`)
        const view = topPage(page)
        await expect(view.locator('[data-web-view-empty]')).toBeVisible()
        await expect(view.locator('iframe')).toHaveCount(0)
        await view.getByRole('button', { name: '返回' }).click()
        await expect(topPage(page)).toHaveAttribute('data-route', '/pages/index/index')
      })
    }
  })

  test('opened alone, the back icon leads to the home tab', async ({ page, backend }) => {
    void backend
    await agreed(page)
    // Opened directly, the page has no earlier app page beneath it, so the back icon needs another
    // destination.
    await page.goto('/pages_tool/webview/alipay')
    await topPage(page).getByRole('button', { name: '返回' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/index/index')
  })

  test('the generic web view loads nothing for a script address either', async ({ page, backend }) => {
    void backend
    // Browsers drop the leading space and ignore case in the scheme, so this is still a script
    // address, though a plain comparison with "javascript:" would miss it.
    await page.goto(`/pages_tool/webview/webview?src=${encodeURIComponent(' JavaScript:alert(1)')}`)
    await expect(topPage(page).locator('[data-web-view-empty]')).toBeVisible()
    await expect(topPage(page).locator('iframe')).toHaveCount(0)
  })
})

test.describe('download page', () => {
  test('shows the three steps with their pictures; both buttons copy the one address, with no toast', async ({ page, backend }) => {
    void backend
    await page.addInitScript(() => {
      const copied: string[] = []
      Object.assign(window, { __copied: copied })
      // navigator.clipboard has only a getter, so a plain assignment would not replace it;
      // defineProperty puts an own property in front. The stub pushes into the same array that
      // window.__copied exposes.
      Object.defineProperty(navigator, 'clipboard', { value: { writeText: async (text: string) => void copied.push(text) } })
    })
    await page.goto('/pages/member/downapp')
    const download = topPage(page)
    await expect(download.locator('.kv-page__title')).toHaveText('下载APP')
    await expect(download.locator('[data-step]')).toHaveCount(3)
    await expect(download.locator('[data-step="1"]')).toContainText('第 1 步点击复制链接按钮')
    await expect(download.locator('[data-step="2"]')).toContainText('点击手机浏览器，粘贴所复制的链接')
    await expect(download.locator('[data-step="3"]')).toContainText('点击下载并安装')
    // Taking the pathname drops the origin, so the list does not depend on the server's port. The
    // pictures come in document order, with mobile and right expected twice.
    const pictures = await download.locator('img').evaluateAll((images) => images.map((image) => new URL((image as HTMLImageElement).src).pathname))
    expect(pictures).toEqual(
      ['mobile', 'right', 'internet', 'mobile', 'right', 'down'].map((name) => `/static/img/downloadpage/${name}.png`),
    )
    // naturalWidth stays 0 until a picture has loaded, and also when it fails. every() is true for
    // an empty list, so the exact list checked above is what proves there are pictures.
    await expect.poll(() => download.locator('img').evaluateAll((images) => images.every((image) => (image as HTMLImageElement).naturalWidth > 0))).toBe(true)

    const buttons = download.getByRole('button', { name: '复制链接' })
    await expect(buttons).toHaveCount(2)
    await buttons.nth(0).click()
    await buttons.nth(1).click()
    const copied = await page.evaluate(() => (window as unknown as { __copied: string[] }).__copied)
    expect(copied).toEqual(['https://download.orvanta.example/app/orvanta-1.3.8.apk', 'https://download.orvanta.example/app/orvanta-1.3.8.apk'])
    await page.waitForTimeout(300)
    // Only visible toasts count, so a hidden toast element left in the document does not fail the
    // test.
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  })
})
