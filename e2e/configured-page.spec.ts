/*
 * Opens configured pages by name and checks what is drawn, which store is shown and when a pop-up
 * may open. The name travels from the address into the form body of the definition request, and
 * the definition then decides the blocks, the title and the pop-up rule. Pop-up state lives in
 * localStorage under keys that begin with the page name, so the tests read those keys as well as
 * the screen. Where timing matters, the page's clock is installed before the first visit and moved
 * by hand past the opening delay.
 */
import { expect, test, topPage } from './fixtures'
import type { Page } from '@playwright/test'

const diy = (name: string) => `/pages_tool/index/diy?name=${name}`
const cover = (page: Page) => topPage(page).locator('.loading-cover')
const strips = (page: Page) => topPage(page).locator('.diy-group__strip')
const popWindow = (page: Page) => topPage(page).locator('[data-pop-window]:visible')
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)

test.describe('generic configured page', () => {
  test('shows the definition of its name under the shell bar, the chosen store in the store blocks, then the footer', async ({ page }) => {
    // Stored ahead of the page's own scripts, so the choice is already there when the store blocks
    // ask for it.
    await page.addInitScript(() => localStorage.setItem('store', JSON.stringify({ store_id: 2, store_name: '陆家嘴店' })))
    const asked = page.waitForRequest((r) => r.url().endsWith('/api/diyview/info'))
    await page.goto(diy('DIY_STORE'))
    // The body is form-encoded, not JSON, hence the parsing as search parameters.
    expect(new URLSearchParams((await asked).postData() ?? '').get('name')).toBe('DIY_STORE')
    await expect(topPage(page).locator('.kv-page__title')).toHaveText('门店主页')
    await expect(cover(page)).toBeHidden()
    await expect(strips(page)).toHaveCount(5)
    await expect(topPage(page).locator('[data-component="StoreInfo"]')).toContainText('陆家嘴店')
    await expect(topPage(page).locator('.kv-copyright')).toBeVisible()
    await expect(topPage(page).locator('.kv-navbar')).toHaveCount(0)
  })

  test('the store the address names shows, whatever store is stored; the stored one only without it', async ({ page }) => {
    const storeInfo = topPage(page).locator('[data-component="StoreInfo"]')
    const asked = page.waitForRequest((r) => r.url().endsWith('/api/store/info'))
    await page.goto(`${diy('DIY_STORE')}&store_id=2`)
    expect(new URLSearchParams((await asked).postData() ?? '').get('store_id')).toBe('2')
    await expect(storeInfo).toContainText('陆家嘴店')

    // Written after the first visit, so that stored store 1 and addressed store 2 disagree on the
    // next load. An init script would run again on each later navigation.
    await page.evaluate(() => localStorage.setItem('store', JSON.stringify({ store_id: 1, store_name: '人民广场店' })))
    await page.goto(`${diy('DIY_STORE')}&store_id=2`)
    await expect(storeInfo).toContainText('陆家嘴店')
    // With store_id gone from the address, the same stored value now decides.
    await page.goto(diy('DIY_STORE'))
    await expect(storeInfo).toContainText('人民广场店')
  })

  test('with a top-category block, the blocks and the footer stand inside the top-category layout', async ({ page }) => {
    await page.goto(diy('DIY_TOP_CATEGORY'))
    const layout = topPage(page).locator('.diy-index-page')
    await expect(layout).toBeVisible()
    await expect(layout.locator('.diy-group__strip')).toHaveCount(3)
    await expect(layout.locator('.kv-copyright')).toBeVisible()
    await expect(topPage(page).locator('.page-bottom .diy-bottom-nav__bar')).toBeVisible()
  })

  test('a failing definition: a toast and no blocks', async ({ page, backend }) => {
    // The definition exists but cannot be parsed; the member sees the same toast as for a page
    // that is not configured.
    await backend.override({ diyPages: { DIY_BROKEN: 'not json' } })
    await page.goto(diy('DIY_BROKEN'))
    await expect(page.locator('.van-toast:visible')).toHaveText('未配置自定义页面数据')
    await expect(cover(page)).toBeHidden()
    await expect(topPage(page).locator('.diy-group')).toHaveCount(0)
  })

  test('pop-up under rule 1: the mask leaves it open, the close icon stores -1 under this page name only', async ({ page, backend, request }) => {
    await page.clock.install()
    // Copies the pop-up page's own definition to a second name. Both pages then differ in name
    // alone, which shows whether the closed mark is kept per page.
    const reply = await (await request.post('/api/diyview/info', { form: { name: 'DIY_POPUP_1' } })).json()
    await backend.override({ diyPages: { DIY_SECOND: JSON.parse(reply.data.value) } })
    await page.goto(diy('DIY_POPUP_1'))
    await expect(popWindow(page)).toBeVisible()
    expect(await stored(page, 'DIY_POPUP_1_popwindow_count')).toBe('1')
    // A point near the left edge and low on the page, meant to hit the mask and not the window.
    await page.mouse.click(10, 700)
    // Gives a wrongly triggered close time to happen; checking at once would pass even if the
    // window were about to go.
    await page.waitForTimeout(300)
    await expect(popWindow(page)).toBeVisible()
    await topPage(page).locator('[data-pop-close]').click()
    await expect(popWindow(page)).toHaveCount(0)
    // The count goes from 1, opened, to -1, closed by the member. The reload below shows that -1
    // keeps the window shut.
    expect(await stored(page, 'DIY_POPUP_1_popwindow_count')).toBe('-1')

    await page.reload()
    await expect(cover(page)).toBeHidden()
    // past the half second after which a due pop-up opens
    await page.clock.runFor(700)
    await expect(popWindow(page)).toHaveCount(0)

    await page.goto(diy('DIY_SECOND'))
    // A mark shared between pages would keep this one shut too; its own count starts at 1 instead.
    await expect(popWindow(page)).toBeVisible()
    expect(await stored(page, 'DIY_SECOND_popwindow_count')).toBe('1')
  })

  test('pop-up under rule 2 opens once the task says so; rule 3 once a day', async ({ page }) => {
    await page.clock.install()
    await page.goto(diy('DIY_POPUP_2'))
    await expect(popWindow(page)).toBeVisible()
    await page.reload()
    await expect(cover(page)).toBeHidden()
    // Moves well past the opening delay, so that a missing window means it was not due, not that
    // the check came too early.
    await page.clock.runFor(900)
    await expect(popWindow(page)).toHaveCount(0)

    await page.goto(diy('DIY_POPUP_3'))
    await expect(popWindow(page)).toBeVisible()
    // The stored time must fall on a whole second: a raw clock reading such as 1741000000123 would
    // leave 123.
    expect(Number(await stored(page, 'DIY_POPUP_3_popwindow_times')) % 1000).toBe(0)
    await page.reload()
    await expect(cover(page)).toBeHidden()
    await page.clock.runFor(700)
    await expect(popWindow(page)).toHaveCount(0)
  })

  test('a pop-up due after the member left opens nowhere; it opens on the return', async ({ page }) => {
    await page.clock.install()
    // Moves within the running app, without a reload, so the page left behind stays alive below
    // with its timer pending. The arguments go in as one array because evaluate passes a single
    // value.
    const nav = (call: 'navigateTo' | 'navigateBack', url?: string) =>
      page.evaluate(([c, u]) => (c === 'navigateTo' ? window.__orvantaNav!.navigateTo({ url: u! }) : window.__orvantaNav!.navigateBack({})), [call, url])
    const answered = page.waitForResponse((r) => r.url().endsWith('/api/diyview/info'))
    await page.goto(diy('DIY_POPUP_0'))
    // Leaving before the definition arrived would test something else: no pop-up would be due yet.
    await answered
    await nav('navigateTo', diy('DIY_STORE'))
    await expect(topPage(page).locator('.kv-page__title')).toHaveText('门店主页')
    await page.clock.runFor(800)
    // Looks through the whole document and not just the top page, so a window on either page would
    // be caught.
    await expect(page.locator('[data-pop-window]:visible')).toHaveCount(0)
    await nav('navigateBack')
    // The pop-up held back during the absence is not lost; it opens once its page is on top again.
    await expect(popWindow(page)).toBeVisible()
  })
})
