import { expect, test, topPage } from './fixtures'
import type { Locator, Page } from '@playwright/test'

/** A finger pulling the page down from `target`, held at `distance` px until `release` is called. */
async function holdPull(page: Page, target: Locator, distance: number) {
  const box = (await target.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + 20
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }] })
  await touch('touchStart', 0)
  for (let dy = 10; dy <= distance; dy += 10) await touch('touchMove', dy)
  return async () => {
    await touch('touchEnd', distance)
    await cdp.detach()
  }
}

/** Where each bar is on the screen, and whether it is drawn there. */
async function barsAt(bars: Locator[]) {
  return Promise.all(
    bars.map(async (bar) => ({
      box: await bar.boundingBox(),
      // the element hit at the bar's centre is the bar's own, not the content that slid over it
      onTop: await bar.evaluate((el) => {
        const rect = el.getBoundingClientRect()
        const hit = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2)
        return !!hit && el.contains(hit)
      }),
    })),
  )
}

test.describe('pull-down on the home tab', () => {
  test('the top bar, the float buttons and the bottom bar stay where they are while the page is pulled; the notice shows below the top bar', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('openappAgreement', '1'))
    await page.goto('/pages/index/index')
    const home = topPage(page)
    await expect(home.locator('.loading-cover')).toBeHidden()
    // the float buttons' block is built once it comes near the screen
    await home.locator('.diy-group__strip[data-component="FloatBtn"]').scrollIntoViewIfNeeded()
    await expect(home.locator('.diy-float-btn')).toBeVisible()
    await home.locator('.kv-page__scroll').evaluate((el) => el.scrollTo(0, 0))
    await expect.poll(() => home.locator('.kv-page__scroll').evaluate((el) => el.scrollTop)).toBe(0)

    const bars = [home.locator('.kv-navbar__bar'), home.locator('.diy-float-btn'), home.locator('.diy-bottom-nav__bar')]
    const before = await barsAt(bars)
    expect(before.map((bar) => bar.onTop)).toEqual([true, true, true])

    const content = home.locator('.diy-page__content')
    const contentTop = (await content.boundingBox())!.y
    const release = await holdPull(page, content, 120)
    // the content follows the finger...
    await expect.poll(async () => (await content.boundingBox())!.y - contentTop).toBeGreaterThan(30)
    // ...the bars do not
    const during = await barsAt(bars)
    expect(during).toEqual(before)
    // and the pull-down notice shows in the room the pull opened, below the top bar
    const [notice] = await barsAt([home.locator('.van-pull-refresh__head .van-pull-refresh__text')])
    expect(notice.onTop).toBe(true)
    expect(notice.box!.y).toBeGreaterThanOrEqual(before[0].box!.y + before[0].box!.height - 0.5)
    await release()
  })
})
