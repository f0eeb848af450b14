/*
 * Drives the presale, points and gift-card order lists and the points mall in a browser, checking
 * titles, empty texts and where their buttons lead. Logged-out tests open a list first and then
 * log in through the sheet lying over it, so the address must survive the login. Tests with the
 * points add-on off set the override before navigating and step the page clock by hand through the
 * toast and the move to the home tab.
 */
import { expect, loginAs, shopStateIn, stillClock, test, topPage } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * The visible filter matters for the count check after a login: a sheet that is hidden but still
 * in the document counts as gone.
 */
const sheet = (page: Page) => page.locator('[data-login-sheet]:visible')
const empty = (page: Page) => topPage(page).locator('.kv-empty__text')

async function logInInSheet(page: Page) {
  await sheet(page).getByPlaceholder('请输入账号或手机号').fill('demo')
  await sheet(page).getByPlaceholder('请输入密码').fill('demo123')
  await sheet(page).getByRole('button', { name: '登录', exact: true }).click()
  // Returning only once no sheet is visible lets callers go straight on to the list underneath.
  await expect(sheet(page)).toHaveCount(0)
}

test.describe('promotion order lists and the points mall', () => {
  test('presale orders: logged out the login sheet opens on the list itself, status kept; then the empty list', async ({ page }) => {
    await page.goto('/pages_promotion/presale/order_list?status=waitpay')
    await expect(page).toHaveTitle('预售订单')
    await expect(sheet(page)).toBeVisible()
    await logInInSheet(page)
    // The pattern is anchored at its end, so a dropped status or an added parameter fails.
    await expect(page).toHaveURL(/\/pages_promotion\/presale\/order_list\?status=waitpay$/)
    await expect(empty(page)).toHaveText('暂无预售订单')
    await expect(topPage(page).locator('.kv-empty')).toHaveAttribute('data-status', 'waitpay')
  })

  test('points orders: the login sheet when logged out; the empty list leads to the points mall', async ({ page }) => {
    await page.goto('/pages_promotion/point/order_list')
    await expect(page).toHaveTitle('积分兑换')
    await expect(sheet(page)).toBeVisible()
    await logInInSheet(page)
    await expect(empty(page)).toHaveText('暂无兑换订单')
    await topPage(page).getByRole('button', { name: '去逛逛' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages_promotion/point/list')
    await expect(page).toHaveTitle('臻选')
  })

  test('points orders with the points mall off: a second after loading the toast, then the home tab', async ({ page, backend }) => {
    await backend.override({ addons: { pointexchange: 0 } })
    await loginAs(page)
    await stillClock(page)
    // Called before the navigation and awaited after it, so the wait already runs while the page
    // loads.
    const switches = shopStateIn(page)
    await page.goto('/pages_promotion/point/order_list')
    await expect(empty(page)).toHaveText('暂无兑换订单')
    await switches
    // 1100 ms carries the clock past the one-second delay before the toast; the further 2100 ms
    // below brings the home tab, 3200 ms in all.
    await page.clock.runFor(1100)
    await expect(page.locator('.van-toast:visible')).toHaveText('商家未开启积分商城')
    await page.clock.runFor(2100)
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/index/index')
  })

  // An empty virtual leaves the query out altogether, so the third row opens the bare path and
  // expects the same title as "no".
  for (const [virtual, title] of [['yes', '兑换专区'], ['no', '臻选'], ['', '臻选']]) {
    test(`the points mall with virtual "${virtual}" is titled ${title}`, async ({ page }) => {
      await page.goto(`/pages_promotion/point/list${virtual ? `?virtual=${virtual}` : ''}`)
      await expect(page).toHaveTitle(title)
      await expect(empty(page)).toHaveText(`${title}暂无商品`)
    })
  }

  test('the points mall with its add-on off leaves for the home tab after each show', async ({ page, backend }) => {
    await backend.override({ addons: { pointexchange: 0 } })
    await stillClock(page)
    const switches = shopStateIn(page)
    await page.goto('/pages_promotion/point/list?virtual=no')
    await expect(empty(page)).toHaveText('臻选暂无商品')
    await switches
    await page.clock.runFor(1100)
    await expect(page.locator('.van-toast:visible')).toHaveText('商家未开启积分商城')
    await page.clock.runFor(2100)
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/index/index')
  })

  test('gift-card orders: titled, empty, and the way home', async ({ page }) => {
    await page.goto('/pages_promotion/giftcard/order_list')
    await expect(page).toHaveTitle('礼品卡订单')
    await expect(empty(page)).toHaveText('暂无礼品卡订单')
    await topPage(page).getByRole('button', { name: '去首页逛逛' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/index/index')
  })
})
