/*
 * Checks the top bar, the advert banner and the customer service entry through three harness
 * pages, /e2e/bar-navbar, /e2e/bar-adv and /e2e/bar-contact. The bar is set up by the query
 * string, while adverts and service settings come from the backend fixture, whose overrides are
 * made before the page load that should see them. Tests that could open a window or start a call
 * first install recorders, then compare the recorded addresses with the expected ones. Links are
 * checked both ways: http(s) addresses open outside, and others open nothing.
 */
import { expect, stillClock, test, topPage } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * Outside windows and phone calls leave the browser under test, so the page records them instead:
 * window.open calls, and taps on the tel: links that the platform's phone call clicks.
 */
async function recordLeaving(page: Page) {
  // Runs again in every document this page loads, so both lists start empty after each navigation.
  // Tests that load a second page rely on this, as their later checks cover that page alone. It
  // has to be installed before the first goto.
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: string[]; __dialled: string[] }
    w.__opened = []
    w.__dialled = []
    // Keeps the address alone and returns null, as a browser does when it blocks a window, so the
    // calling code gets no window to work with.
    window.open = ((url?: string | URL) => {
      w.__opened.push(String(url))
      return null
    }) as typeof window.open
    // The listener sits on the document in the capture phase (the true at the end), so it sees a
    // click before handlers on the link itself and even if one of those stops it from spreading.
    document.addEventListener(
      'click',
      (event) => {
        // A click target need not be an element with closest, hence the optional call. Searching
        // upwards also catches taps on something inside the link.
        const link = (event.target as Element | null)?.closest?.('a[href^="tel:"]')
        if (!link) return
        // Stops the browser from handing the number to a phone program; the click is still
        // recorded.
        event.preventDefault()
        w.__dialled.push(link.getAttribute('href') ?? '')
      },
      true,
    )
  })
}
const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)
const dialled = (page: Page) => page.evaluate(() => (window as unknown as { __dialled: string[] }).__dialled)

/**
 * URLSearchParams escapes the values. Without that, the # in a colour such as #ff0000 would start
 * the fragment and cut off the rest of the query, and a link with its own query would spill its
 * parameters into this one.
 */
const navbar = (query: Record<string, string>) => '/e2e/bar-navbar?' + new URLSearchParams(query)

test.describe('top bar', () => {
  test('style 1: the title in its colour and alignment; a tap follows the link; the arrow goes back', async ({ page }) => {
    // This whole address becomes the link of the first page, so a tap on the first title opens the
    // second page, which has the arrow.
    const second = navbar({ nav: '1', title: '第二页', back: '1', align: 'left' })
    await page.goto(navbar({ nav: '1', title: '店铺首页', color: '#ff0000', align: 'center', bg: '#00aa00', link: second }))
    const bar = topPage(page).locator('.kv-navbar__bar')
    await expect(bar).toHaveCSS('background-color', 'rgb(0, 170, 0)')
    await expect(bar).toHaveCSS('position', 'fixed')
    const title = topPage(page).locator('.kv-navbar__title')
    await expect(title).toHaveText('店铺首页')
    await expect(title).toHaveCSS('color', 'rgb(255, 0, 0)')
    const [barBox, titleBox] = [await bar.boundingBox(), await title.boundingBox()]
    // Compares the centre of the title with the centre of the bar and allows under 2 px of
    // difference for rounding.
    expect(Math.abs(titleBox!.x + titleBox!.width / 2 - (barBox!.x + barBox!.width / 2))).toBeLessThan(2)
    // the placeholder keeps the content below the bar
    const content = await topPage(page).locator('[data-content]').boundingBox()
    expect(content!.y).toBeGreaterThanOrEqual(barBox!.y + barBox!.height)
    await expect(topPage(page).locator('[aria-label="返回"]')).toHaveCount(0)

    await title.click()
    await expect(topPage(page).locator('.kv-navbar__title')).toHaveText('第二页')
    const arrow = topPage(page).locator('[aria-label="返回"]')
    const [arrowBox, leftTitle] = [await arrow.boundingBox(), await topPage(page).locator('.kv-navbar__title').boundingBox()]
    // With align=left the title must start where the arrow ends or further right, so the two do
    // not overlap.
    expect(leftTitle!.x).toBeGreaterThanOrEqual(arrowBox!.x + arrowBox!.width)
    await arrow.click()
    await expect(topPage(page).locator('.kv-navbar__title')).toHaveText('店铺首页')
  })

  test('style 1 without a title draws none; an arrow with nothing below leads home', async ({ page }) => {
    // The page is opened directly, so the app has no page below it. The arrow then has nothing to
    // return to and must fall back to the home tab.
    await page.goto(navbar({ nav: '1', title: '', back: '1' }))
    await expect(topPage(page).locator('.kv-navbar__bar')).toBeVisible()
    await expect(topPage(page).locator('.kv-navbar__title')).toHaveCount(0)
    await topPage(page).locator('[aria-label="返回"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/index/index')
  })

  test('style 2: image then title, left-aligned; an outside link opens over http(s) only', async ({ page }) => {
    await recordLeaving(page)
    await page.goto(navbar({ nav: '2', title: '品牌馆', align: 'center', img: 'top-bar/logo.svg', link: 'https://www.example.com/brand' }))
    const image = topPage(page).locator('.kv-navbar__image')
    await expect(image).toHaveAttribute('src', /\/static\/img\/top-bar\/logo\.svg$/)
    const [imageBox, titleBox] = [await image.boundingBox(), await topPage(page).locator('.kv-navbar__title').boundingBox()]
    // The address asks for align=center, but style 2 must ignore it: the image stays within 40 px
    // of the left edge and the title follows it, with 1 px allowed for rounding.
    expect(imageBox!.x).toBeLessThan(40)
    expect(titleBox!.x).toBeGreaterThan(imageBox!.x + imageBox!.width - 1)
    await image.click()
    expect(await opened(page)).toEqual(['https://www.example.com/brand'])
    await expect(topPage(page)).toHaveAttribute('data-route', '/e2e/bar-navbar')

    // This load empties the recorded list, so the empty result below is about the javascript: link
    // and is not affected by the window opened before.
    await page.goto(navbar({ nav: '2', title: '品牌馆', link: 'javascript:alert(1)' }))
    await topPage(page).locator('.kv-navbar__title').click()
    expect(await opened(page)).toEqual([])
    await expect(topPage(page)).toHaveAttribute('data-route', '/e2e/bar-navbar')

    await page.goto(navbar({ nav: '2', title: '', img: 'top-bar/logo.svg' }))
    await expect(topPage(page).locator('.kv-navbar__image, .kv-navbar__title')).toHaveCount(0)
  })

  test('style 3: image and a search entry a menu button high that opens the search', async ({ page }) => {
    await page.goto(navbar({ nav: '3', title: '不显示', img: 'top-bar/logo.svg' }))
    await expect(topPage(page).locator('.kv-navbar__image')).toBeVisible()
    await expect(topPage(page).locator('.kv-navbar__title')).toHaveCount(0)
    const search = topPage(page).getByRole('search')
    await expect(search).toHaveText('请输入商品名称')
    // With 0 digits, toBeCloseTo accepts less than 0.5 px either way, so the height must lie
    // between 29.5 and 30.5.
    expect((await search.boundingBox())!.height).toBeCloseTo(30, 0)
    await search.click()
    // the search page, or the home tab while this build has no search page
    await expect(topPage(page)).toHaveAttribute('data-route', /^\/pages_tool\/goods\/search$|^\/pages\/index\/index$/)
  })
})

test.describe('advert banner', () => {
  test('a position without adverts takes no room', async ({ page }) => {
    await page.goto('/e2e/bar-adv?keyword=KV_PINTUAN')
    // Waiting for the content after the banner shows that the page has been drawn. Checking the
    // count alone could pass before anything was there.
    await expect(topPage(page).locator('[data-after]')).toBeVisible()
    await expect(topPage(page).locator('.kv-adv')).toHaveCount(0)
  })

  test('one advert is a still picture that a tap does not follow', async ({ page }) => {
    await page.goto('/e2e/bar-adv?keyword=KV_BRAND')
    const picture = topPage(page).locator('.kv-adv [data-single]')
    await expect(picture).toHaveAttribute('src', /\/static\/img\/top-bar\/adv-3\.svg$/)
    await expect(topPage(page).locator('.van-swipe')).toHaveCount(0)
    await picture.click()
    // Nothing is expected to happen, so there is no event to wait for; the pause gives an unwanted
    // navigation time to show.
    await page.waitForTimeout(300)
    await expect(topPage(page)).toHaveAttribute('data-route', '/e2e/bar-adv')
  })

  test('two adverts autoplay every 3 s with 1 s slides; a tap follows the advert', async ({ page }) => {
    // Called before the page loads, since the steps below move the page's time by hand with
    // runFor.
    await stillClock(page)
    await page.goto('/e2e/bar-adv?keyword=KV_ARTICLE')
    const items = topPage(page).locator('.kv-adv__item')
    await expect(items).toHaveCount(2)
    await expect(items.first()).toHaveCSS('background-color', 'rgb(255, 233, 227)')
    const dots = topPage(page).locator('.van-swipe__indicator')
    await expect(dots).toHaveCount(2)
    await expect(dots.nth(0)).toHaveCSS('background-color', 'rgb(255, 255, 255)')
    const active = topPage(page).locator('.van-swipe__indicator--active')
    // findIndex gives -1 when no dot is active, so a result of 0 means the first dot really is
    // marked.
    const activeIndex = () => dots.evaluateAll((all) => all.findIndex((dot) => dot.classList.contains('van-swipe__indicator--active')))
    expect(await activeIndex()).toBe(0)
    // no slide before 3 s have passed, one soon after
    await page.clock.runFor(2000)
    expect(await activeIndex()).toBe(0)
    // 2000 + 1500 = 3500 ms, which is 500 ms past the first slide at 3 s. The later 3000 ms bring
    // the total to 6500, past the second slide at 6 s, and with two adverts that is the first one
    // again.
    await page.clock.runFor(1500)
    await expect.poll(activeIndex).toBe(1)
    await expect(active).toHaveCount(1)
    await expect(topPage(page).locator('.van-swipe__track')).toHaveCSS('transition-duration', '1s')
    // back on the first advert after the next 3 s: its page-builder link opens the category tab
    await page.clock.runFor(3000)
    await expect.poll(activeIndex).toBe(0)
    await items.first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/goods/category')
  })

  test('advert links: outside addresses open over http(s) only, in a window of their own', async ({ page, backend }) => {
    await recordLeaving(page)
    await backend.override({
      adv: {
        KV_BARGAIN: [
          { adv_image: 'top-bar/adv-1.svg', adv_url: 'javascript:alert(1)', background: '#ffe9e3' },
          { adv_image: 'top-bar/adv-2.svg', adv_url: 'https://www.example.com/sale', background: '#e3f1ff' },
        ],
      },
    })
    await page.goto('/e2e/bar-adv?keyword=KV_BARGAIN')
    const items = topPage(page).locator('.kv-adv__item')
    await items.first().click()
    expect(await opened(page)).toEqual([])
    // This test does not hold the clock, so the slide comes in real time: 4500 ms covers the 3 s
    // wait with 1.5 s to spare. The second advert has to be in view before it can be tapped.
    await expect(topPage(page).locator('.van-swipe__indicator').nth(1)).toHaveClass(/--active/, { timeout: 4500 })
    await items.nth(1).click()
    expect(await opened(page)).toEqual(['https://www.example.com/sale'])
    await expect(topPage(page)).toHaveAttribute('data-route', '/e2e/bar-adv')
  })

  test('the exchange zone shows the exchange banner only while its position has adverts', async ({ page, backend }) => {
    await page.goto('/e2e/bar-adv?keyword=KV_POINTEXCHANGE&exchange=1')
    const banner = topPage(page).locator('.kv-adv img')
    await expect(banner).toHaveCount(1)
    await expect(banner).toHaveAttribute('src', /\/static\/img\/point\/exchange-img\.png$/)
    // The page already open keeps its banner. The new answer counts from the reload, when the
    // adverts are asked for again.
    await backend.override({ adv: { KV_POINTEXCHANGE: [] } })
    await page.reload()
    await expect(topPage(page).locator('[data-after]')).toBeVisible()
    await expect(topPage(page).locator('.kv-adv')).toHaveCount(0)
  })
})

test.describe('customer service', () => {
  /** Opens the harness once both of its service entries have their settings (or their failure). */
  async function openServicePage(page: Page) {
    // Each call has its own counter and listener. A listener left from an earlier call on the same
    // page keeps counting, but its promise is already resolved, so this has no effect.
    let answered = 0
    const settled = new Promise<void>((resolve) =>
      page.on('response', (response) => {
        // The count rises before it is compared, so the promise resolves on the second answer. An
        // error answer counts too, which the test with failing settings needs. If the page asked
        // fewer than twice, the helper would wait until the test timed out.
        if (response.url().endsWith('/api/config/servicer') && ++answered === 2) resolve()
      }),
    )
    await page.goto('/e2e/bar-contact')
    await settled
  }
  // The harness page has more than one service entry, so first() picks one and keeps the locator
  // to a single button. The action bar's own entry is reached through the bar instead.
  const entry = (page: Page) => topPage(page).locator('.kv-contact').first().getByRole('button', { name: '联系客服' })

  test('type "none" opens the service sheet and dials the shop as well', async ({ page }) => {
    await recordLeaving(page)
    await openServicePage(page)
    await entry(page).click()
    await expect(topPage(page).locator('.kv-contact__sheet')).toBeVisible()
    await expect(topPage(page).locator('[data-mobile]')).toHaveText('客服电话：400-820-5566')
    // The call is polled for because it may come shortly after the sheet opens. The exact list
    // also rules out a second call.
    await expect.poll(() => dialled(page)).toEqual(['tel:400-820-5566'])
    await topPage(page).getByRole('button', { name: '关闭' }).click()
    await expect(topPage(page).locator('.kv-contact__sheet')).toBeHidden()
  })

  // Each row gives the settings to serve and the full expected lists of opened windows and dialled
  // numbers. Both lists are checked in every case, so a type that should open a window also proves
  // that it does not dial, and the other way round.
  const cases: { name: string; servicer: Record<string, string>; opened: string[]; dialled: string[] }[] = [
    { name: 'wxwork does nothing', servicer: { type: 'wxwork' }, opened: [], dialled: [] },
    { name: 'third opens its http(s) address outside', servicer: { type: 'third', third_url: 'https://kf.example.com/chat?shop=1' }, opened: ['https://kf.example.com/chat?shop=1'], dialled: [] },
    { name: 'third refuses an address that is not http(s)', servicer: { type: 'third', third_url: 'javascript:alert(1)' }, opened: [], dialled: [] },
    { name: 'another type dials the shop', servicer: { type: 'phone' }, opened: [], dialled: ['tel:400-820-5566'] },
  ]
  for (const c of cases) {
    test(`type ${c.name}`, async ({ page, backend }) => {
      await recordLeaving(page)
      await backend.override({ servicer: c.servicer })
      await openServicePage(page)
      await entry(page).click()
      // Several rows expect nothing at all, so a fixed pause stands in for an event to wait on.
      // The lists are read after it.
      await page.waitForTimeout(300)
      expect(await opened(page)).toEqual(c.opened)
      expect(await dialled(page)).toEqual(c.dialled)
      await expect(topPage(page).locator('.kv-contact__sheet')).toHaveCount(0)
      await expect(topPage(page)).toHaveAttribute('data-route', '/e2e/bar-contact')
    })
  }

  test('type "korvane" opens the chat page', async ({ page, backend }) => {
    await backend.override({ servicer: { type: 'korvane' } })
    await openServicePage(page)
    await entry(page).click()
    // the chat page, or the home tab while this build has no chat page
    await expect(topPage(page)).toHaveAttribute('data-route', /^\/pages_tool\/chat\/room$|^\/pages\/index\/index$/)
  })

  test('no settings, or no number: no call', async ({ page, backend }) => {
    await recordLeaving(page)
    // both service entries of the page ask once
    await backend.failNext('/api/config/servicer', 2)
    await openServicePage(page)
    await entry(page).click()
    await page.waitForTimeout(300)
    expect(await dialled(page)).toEqual([])
    await expect(topPage(page).locator('.kv-contact__sheet')).toHaveCount(0)

    // The two prepared failures were used up by the first load. This load therefore gets its
    // settings and the sheet does open; what is missing now is the number, so there is neither a
    // number line nor a call.
    await backend.override({ shopcontact: { mobile: '' } })
    await openServicePage(page)
    await entry(page).click()
    await expect(topPage(page).locator('.kv-contact__sheet')).toBeVisible()
    await page.waitForTimeout(300)
    await expect(topPage(page).locator('[data-mobile]')).toHaveCount(0)
    expect(await dialled(page)).toEqual([])
  })

  test('the action bar: service icon, cart badge, a disabled and a gradient button', async ({ page, backend }) => {
    await recordLeaving(page)
    await backend.override({ servicer: { type: 'phone' } })
    await openServicePage(page)
    const bar = topPage(page).locator('.kv-goods-action')
    await expect(bar).toHaveCSS('position', 'fixed')
    const barBox = (await bar.boundingBox())!
    // The lower edge of the bar must meet the bottom of the window to within 0.5 px, which the
    // fixed position alone would not prove.
    expect(barBox.y + barBox.height).toBeCloseTo(page.viewportSize()!.height, 0)
    await expect(bar.locator('[data-corner-mark]')).toHaveText('3')
    await expect(bar.locator('[data-corner-mark]')).toHaveCSS('background-color', 'rgb(252, 46, 27)')

    // This is the second service entry on the page. openServicePage waited for both answers, so
    // its settings have arrived by now.
    await bar.getByRole('button', { name: '联系客服' }).click()
    await expect.poll(() => dialled(page)).toEqual(['tel:400-820-5566'])

    const soldOut = bar.getByRole('button', { name: '库存不足' })
    await expect(soldOut).toBeDisabled()
    // Forced because a normal click would wait for the disabled button to become enabled.
    await soldOut.click({ force: true })
    await bar.getByRole('button', { name: '立即购买' }).click()
    await expect(topPage(page).locator('[data-bought]')).toHaveText('1')
    await expect(bar.getByRole('button', { name: '立即购买' })).toHaveCSS('background-image', /linear-gradient/)

    await bar.getByText('购物车').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/goods/cart')
  })
})
