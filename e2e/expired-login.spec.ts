/*
 * Checks what the app does with a stored token that the backend does not accept. The token goes
 * bad in one of two ways: a backend reset during the visit, or a value planted in local storage
 * before the app starts. Each test then looks for the token's removal, and for what the visitor
 * sees next: the login sheet without a toast, or the home page.
 */
import { expect, loginAs, test, topPage } from './fixtures'
import type { Page } from '@playwright/test'

const toast = (page: Page) => page.locator('.van-toast:visible')
const loginSheet = (page: Page) => page.locator('[data-login-sheet]:visible')
/**
 * The value is read as stored, JSON quotes included; null means the token is gone.
 */
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('token'))

test.describe('an expired login', () => {
  test('a login that expires while the page is open: adding to the cart opens the login sheet, and after a login it adds', async ({ page }) => {
    await loginAs(page)
    await page.goto('/e2e/sheet-sku?sku=1001')
    await expect(topPage(page).locator('[data-cart]')).toHaveText('3')
    // The backend restarts: it no longer knows the token the app holds.
    await page.request.post('/__test/reset')

    await topPage(page).locator('[data-open="join_cart"]').click()
    const sheet = topPage(page).locator('[data-goods-sku]')
    await sheet.getByRole('button', { name: '加入购物车' }).click()
    await expect(loginSheet(page)).toBeVisible()
    expect(await storedToken(page)).toBeNull()
    await expect(toast(page)).toHaveCount(0)
    // The count falls from 3 to 0 along with the login, although the member's cart is not emptied:
    // it reads 4 after the new login and one more item.
    await expect(topPage(page).locator('[data-cart]')).toHaveText('0')

    await loginSheet(page).getByPlaceholder('请输入账号或手机号').fill('demo')
    await loginSheet(page).getByPlaceholder('请输入密码').fill('demo123')
    await loginSheet(page).getByRole('button', { name: '登录', exact: true }).click()
    await expect(loginSheet(page)).toBeHidden()
    // The quotes belong to the stored JSON text, around 32 hexadecimal digits.
    expect(await storedToken(page)).toMatch(/^"[0-9a-f]{32}"$/)
    // the SKU sheet kept the member's choice beneath the login sheet
    await sheet.getByRole('button', { name: '加入购物车' }).click()
    await expect(toast(page)).toHaveText('加入购物车成功')
    await expect(topPage(page).locator('[data-cart]')).toHaveText('4')
  })

  test('a token from before a backend restart is cleared by the first reply, and the login gate asks for a login', async ({ page }) => {
    // An init script runs before the page's own scripts, so the app finds this token at launch. It
    // has the form of a real one, so only the backend's reply can show it is unknown.
    await page.addInitScript(() => localStorage.setItem('token', JSON.stringify('0123456789abcdef0123456789abcdef')))
    await page.goto('/e2e/sheet-sku?sku=1001')
    await expect.poll(() => storedToken(page)).toBeNull()
    await expect(topPage(page).locator('[data-cart]')).toHaveText('0')
    await topPage(page).locator('[data-open="join_cart"]').click()
    await topPage(page).locator('[data-goods-sku]').getByRole('button', { name: '加入购物车' }).click()
    await expect(loginSheet(page)).toBeVisible()
    await expect(toast(page)).toHaveCount(0)
  })

  test('a stored token too large to send (16 KB) is cleared as an expired login, and the home draws', async ({ page }) => {
    await page.addInitScript(() => {
      localStorage.setItem('openappAgreement', '1')
      localStorage.setItem('token', JSON.stringify('t'.repeat(16 * 1024)))
    })
    await page.goto('/pages/index/index')
    await expect(topPage(page).locator('.diy-group__strip[data-component="Search"] > *').first()).toBeVisible()
    await expect(topPage(page).locator('.page-bottom .diy-bottom-nav__bar')).toBeVisible()
    await expect(topPage(page).locator('.loading-cover')).toBeHidden()
    // Read last, once the home has drawn.
    expect(await storedToken(page)).toBeNull()
  })
})
