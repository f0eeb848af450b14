/*
 * Checks the app's own page stack against the browser's history, then the events and metadata a
 * page receives. The stack tests open numbered copies of one harness page, so the number on top
 * tells which copy is showing, and an event log in the window tells in what order pages load,
 * show, hide and unload. Steps are separated by waits for the new top page, since a tap or back
 * press sent too early would reach the page before it. The last group covers scrolling, pull-down,
 * titles and the wide-screen layout.
 */
import { expect, pullDown, test, topPage } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * The log lives in the window of the document, so a full `goto` starts a new one; the fallback
 * gives an empty list where nothing has been logged yet.
 */
const events = (page: Page) => page.evaluate(() => window.__events ?? [])
const shown = (page: Page) => topPage(page).locator('[data-n]')

test.describe('page stack', () => {
  test('push keeps the page below with its state; back returns to it', async ({ page }) => {
    await page.goto('/e2e/stack?n=1')
    await expect(shown(page)).toHaveText('1')
    await topPage(page).locator('[data-tap]').click()
    await topPage(page).locator('[data-tap]').click()
    await topPage(page).locator('[data-push]').click()
    await expect(shown(page)).toHaveText('2')
    await expect(page).toHaveURL(/\/e2e\/stack\?n=2$/)
    // The same route twice: a push adds a second copy even when the route is already open.
    await expect(topPage(page).locator('[data-stack]')).toHaveText('e2e/stack,e2e/stack')
    await page.goBack()
    await expect(shown(page)).toHaveText('1')
    // The two taps made before the push are still counted, so page 1 was kept and not built again.
    await expect(topPage(page).locator('[data-taps]')).toHaveText('2')
    await expect(page).toHaveURL(/\/e2e\/stack\?n=1$/)
    // The whole order counts: page 1 hides before page 2 loads, page 2 hears of the back press
    // before it unloads, and page 1 then shows without a second load.
    expect(await events(page)).toEqual(['1:load', '1:show', '1:hide', '2:load', '2:show', '2:back:backbutton', '2:unload', '1:show'])
  })

  test('every press of the browser back button goes back one page', async ({ page }) => {
    await page.goto('/e2e/stack?n=1')
    await topPage(page).locator('[data-push]').click()
    await expect(shown(page)).toHaveText('2')
    await topPage(page).locator('[data-push]').click()
    await expect(shown(page)).toHaveText('3')
    await page.goBack()
    // The first back press must have landed before the next, or the two could not be told apart
    // from a single jump of two pages.
    await expect(shown(page)).toHaveText('2')
    await page.goBack()
    await expect(shown(page)).toHaveText('1')
    await expect(page).toHaveURL(/\/e2e\/stack\?n=1$/)
  })

  test('replace, back with a count and relaunch', async ({ page }) => {
    await page.goto('/e2e/stack?n=1')
    await topPage(page).locator('[data-push]').click()
    await expect(shown(page)).toHaveText('2')
    // The stack goes from 1,2 to 1,3 here, so its length stays two. The push below makes it 1,3,4,
    // and going back by two then leaves 1.
    await topPage(page).locator('[data-replace]').click()
    await expect(shown(page)).toHaveText('3')
    await expect(topPage(page).locator('[data-stack]')).toHaveText('e2e/stack,e2e/stack')
    await topPage(page).locator('[data-push]').click()
    await expect(shown(page)).toHaveText('4')
    await topPage(page).locator('[data-back2]').click()
    await expect(shown(page)).toHaveText('1')
    await topPage(page).locator('[data-relaunch]').click()
    await expect(shown(page)).toHaveText('100')
    await expect(topPage(page).locator('[data-stack]')).toHaveText('e2e/stack')
    // Counts the page elements in the document, not just the stack entries, so a closed page left
    // in the DOM would fail here.
    await expect(page.locator('.kv-page')).toHaveCount(1)
  })

  test('a page can keep itself on a back press', async ({ page }) => {
    await page.goto('/e2e/stack?n=1')
    await topPage(page).locator('[data-push]').click()
    await expect(shown(page)).toHaveText('2')
    await topPage(page).locator('[data-keep]').click()
    await expect(topPage(page).locator('[data-keep]')).toHaveText('keeping')
    await page.goBack()
    await expect(shown(page)).toHaveText('2')
    // The browser's back button acts on the address first, so a page that stays must also have its
    // own address back.
    await expect(page).toHaveURL(/n=2$/)
    // the page lets go again: the next back works
    await topPage(page).locator('[data-keep]').click()
    await expect(topPage(page).locator('[data-keep]')).toHaveText('not keeping')
    await page.goBack()
    await expect(shown(page)).toHaveText('1')
  })

  test('tab switch closes other pages and keeps tab pages alive', async ({ page }) => {
    // Calls the app's navigation from inside the page; the url is passed as an argument because
    // the callback runs in the browser and cannot see variables of the test.
    const switchTab = (url: string) =>
      page.evaluate((to) => window.__orvantaNav!.switchTab({ url: to }), url)
    await page.goto('/pages/goods/category')
    // Remembers which instance of the category page this is; the same id after two tab switches
    // proves it was kept, where a rebuilt page would show the same route under another id.
    const categoryId = await topPage(page).getAttribute('data-page-id')
    await switchTab('/pages/goods/cart')
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/goods/cart')
    await expect(page).toHaveURL(/\/pages\/goods\/cart$/)
    await switchTab('/pages/goods/category')
    await expect(topPage(page)).toHaveAttribute('data-page-id', categoryId!)
    // A full load, so the second half starts from a new app with two harness pages open and no tab
    // page visited yet.
    await page.goto('/e2e/stack?n=5')
    await topPage(page).locator('[data-push]').click()
    await expect(shown(page)).toHaveText('6')
    await topPage(page).locator('[data-tab]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/goods/cart')
    // Both harness pages, 5 and 6, must be gone from the document, not merely covered by the tab
    // page.
    await expect(page.locator('.kv-page[data-route="/e2e/stack"]')).toHaveCount(0)
  })

  test('a deep link opens its page with its query; an unknown address opens the home tab', async ({ page }) => {
    await page.goto('/e2e/stack?n=7&tag=a%3Db%26c')
    await expect(shown(page)).toHaveText('7')
    // The tag `a%3Db%26c` has to reach the load as `a=b&c`: decoded once, and split into
    // parameters before decoding, or the `&` inside it would cut the value short.
    expect(await events(page)).toContain('7:load:a=b&c')
    await page.goto('/no/such/page')
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/index/index')
    await page.goto('/')
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/index/index')
  })
})

test.describe('page hooks and metadata', () => {
  test('scroll, reach bottom, pull-down refresh and a new title', async ({ page }) => {
    await page.goto('/e2e/hooks')
    const host = topPage(page)
    await expect(page).toHaveTitle('页面事件')
    await host.locator('[data-retitle]').click()
    await expect(host.locator('.kv-page__title')).toHaveText('新标题')
    await expect(page).toHaveTitle('新标题')
    // A custom property reads back as the text it was given, so the colour is compared as hex and
    // not as rgb().
    await expect(host).toHaveCSS('--base-color', '#123456')

    const scroller = host.locator('.kv-page__scroll')
    await scroller.evaluate((el) => el.scrollTo({ top: 300 }))
    await expect(host.locator('[data-scroll]')).toHaveText('300')
    // The browser clamps this to the lowest position, scrollHeight minus clientHeight.
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect(host.locator('[data-bottoms]')).toHaveText('1')
    // staying at the bottom does not count again; leaving and coming back does
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight - el.clientHeight - 5 }))
    await scroller.evaluate((el) => el.scrollTo({ top: 0 }))
    // each position must reach the page before the next, or the browser merges the scrolls
    await expect(host.locator('[data-scroll]')).toHaveText('0')
    await expect(host.locator('[data-bottoms]')).toHaveText('1')
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    // The second count comes from leaving the bottom and returning; the small move of 5 pixels in
    // between added none.
    await expect(host.locator('[data-bottoms]')).toHaveText('2')

    // Back to the top before the pull, as a downward drag elsewhere would scroll the content.
    await scroller.evaluate((el) => el.scrollTo({ top: 0 }))
    await pullDown(page, scroller)
    await expect(host.locator('[data-refreshes]')).toHaveText('1')
  })

  test('on a wide screen the app is a phone-width column', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 })
    await page.goto('/pages/index/index')
    const box = (await page.locator('.kv-app').boundingBox())!
    expect(box.width).toBe(540)
    // Centred: (1280 - 540) / 2 leaves 370 pixels on the left.
    expect(box.x).toBe((1280 - 540) / 2)
  })
})
