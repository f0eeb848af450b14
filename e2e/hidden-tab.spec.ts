/*
 * Checks that the home tab stops its countdown and carousel while another tab is shown, and
 * catches up on return. A fake clock is installed before the page loads, so the test moves time in
 * steps and does not wait for it. The home page is found by its route and not as the top page,
 * which lets its state be read while it is hidden.
 */
import { expect, test, topPage } from './fixtures'
import type { Page } from '@playwright/test'

const switchTab = (page: Page, url: string) =>
  page.evaluate((to) => window.__orvantaNav!.switchTab({ url: to }), url)

const home = (page: Page) => page.locator('.kv-page[data-route="/pages/index/index"]')

/** The seconds a "HH:MM:SS" clock shows. */
const seconds = (clock: string) => clock.split(':').map(Number).reduce((sum, part) => sum * 60 + part, 0)

test.describe('a hidden tab page', () => {
  test('keeps its flash-sale clock and its carousel still, and shows the true time left when it is shown again', async ({ page, backend }) => {
    // Has to come before the navigation, so that the page's timers and dates run on the controlled
    // clock from the start.
    await page.clock.install()
    await page.addInitScript(() => localStorage.setItem('openappAgreement', '1'))
    const pictures = [1, 2, 3].map((n) => ({ imageUrl: `upload/adv/banner-${n}.jpg`, imgWidth: 750, imgHeight: 320, link: {} }))
    await backend.override({
      seckillSecondsLeft: 3600,
      diyPages: {
        DIY_VIEW_INDEX: {
          global: { title: '首页' },
          value: [
            { componentName: 'ImageAds', indicatorIsShow: true, list: pictures },
            { componentName: 'Seckill', titleStyle: 1, title: '限时秒杀', layout: 'slide', count: 4 },
          ],
        },
      },
    })
    await page.goto('/pages/index/index')
    const clock = home(page).locator('.diy-seckill__clock')
    // The digits sit in separate elements, so they are joined with colons before being turned into
    // seconds.
    const digits = async () => seconds((await clock.locator('.diy-seckill__digits').allTextContents()).join(':'))
    // Gives the position of the lit dot, or -1 when none is lit.
    const activeDot = () => home(page).locator('.diy-img-ads__dot').evaluateAll((all) => all.findIndex((dot) => dot.classList.contains('diy-img-ads__dot--on')))
    await expect(clock).toBeVisible()
    await expect(home(page).locator('.diy-img-ads__dot')).toHaveCount(3)

    // shown: the clock ticks and the carousel turns
    const first = await digits()
    await page.clock.runFor(3500)
    await expect.poll(digits).toBeLessThan(first)
    await expect.poll(activeDot).toBe(1)

    await switchTab(page, '/pages/goods/category')
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/goods/category')
    const hiddenAt = await digits()
    const hiddenDot = await activeDot()
    // looked at every second of 20 hidden seconds: neither moves
    const seen = new Set<string>()
    for (let second = 0; second < 20; second++) {
      // Small steps matter: after a single 20-second jump, a carousel of three pictures could have
      // turned and come back to the same dot.
      await page.clock.runFor(1000)
      seen.add(`${await digits()} ${await activeDot()}`)
    }
    expect([...seen]).toEqual([`${hiddenAt} ${hiddenDot}`])

    // shown again: at once the time left as the clock has it, and ticking on
    await switchTab(page, '/pages/index/index')
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/index/index')
    // The hidden time must be taken off at once: hidden at 3596, the clock may show at most 3576.
    await expect.poll(digits).toBeLessThanOrEqual(hiddenAt - 20)
    const shownAt = await digits()
    await page.clock.runFor(2000)
    await expect.poll(digits).toBeLessThan(shownAt)
  })
})
