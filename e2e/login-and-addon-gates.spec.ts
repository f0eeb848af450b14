import { expect, shopStateIn, stillClock, test, topPage } from './fixtures'

test.describe('login gate', () => {
  test('a page without a login opens the login sheet, and every open page reloads after it', async ({ page }) => {
    await page.goto('/e2e/member-only')
    const sheet = page.locator('[data-login-sheet]')
    await expect(sheet).toBeVisible()
    await expect(topPage(page).locator('[data-member]')).toHaveText('未登录')
    // a second page that needs a member, opened on top: it asks for the sheet again
    await page.evaluate(() => window.__orvantaNav!.navigateTo({ url: '/e2e/member-only?second=1' }))
    await expect(page).toHaveURL(/second=1$/)
    await expect(sheet).toBeVisible()
    await sheet.getByPlaceholder('请输入账号或手机号').fill('demo')
    await sheet.getByPlaceholder('请输入密码').fill('wrong')
    await sheet.getByRole('button', { name: '登录', exact: true }).click()
    await expect(page.locator('.van-toast')).toContainText('账号或密码错误')
    await sheet.getByPlaceholder('请输入密码').fill('demo123')
    await sheet.getByRole('button', { name: '登录', exact: true }).click()
    await expect(sheet).toBeHidden()
    // still on the page that asked, logged in
    await expect(page).toHaveURL(/second=1$/)
    await expect(topPage(page).locator('[data-member]')).toHaveText('1')
    // the first member page, under the top, reloaded by the same login
    const below = page.locator('.kv-page[data-route="/e2e/member-only"]').first()
    await expect(below.locator('[data-member]')).toHaveText('1')
    const token = await page.evaluate(() => localStorage.getItem('token'))
    expect(token).toMatch(/^"[0-9a-f]{32}"$/)
  })

  test('without its sheet a page that needs a member still gets the login page', async ({ page }) => {
    await page.route('**/assets/KvLogin-*.js', (route) => route.abort())
    await page.goto('/e2e/member-only')
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages_tool/login/login', { timeout: 8000 })
    await expect(page).toHaveURL(/\/pages_tool\/login\/login\?back=%2Fe2e%2Fmember-only$/)
  })

  test('a back address outside the app lands on the home tab', async ({ page }) => {
    await page.goto('/pages_tool/login/login?back=' + encodeURIComponent('https://evil.example.com/x'))
    await topPage(page).getByPlaceholder('请输入账号或手机号').fill('demo')
    await topPage(page).getByPlaceholder('请输入密码').fill('demo123')
    await topPage(page).getByRole('button', { name: '登录' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/index/index')
  })
})

test.describe('add-on gate', () => {
  test('an add-on that is off: toast after a second, then the home tab', async ({ page }) => {
    await stillClock(page)
    const switches = shopStateIn(page)
    await page.goto('/e2e/addon-gate')
    // the page's own content: it has mounted and shown, so the gate's second runs from here
    await expect(topPage(page).locator('[data-leave]')).toBeVisible()
    await switches
    await page.clock.runFor(900)
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
    await page.clock.runFor(200)
    await expect(page.locator('.van-toast:visible')).toHaveText('商家未开启幸运抽奖')
    await page.clock.runFor(2000)
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/index/index')
  })

  test('leaving within the first second keeps the member where they went', async ({ page }) => {
    await stillClock(page)
    const switches = shopStateIn(page)
    await page.goto('/e2e/addon-gate')
    // the page's own content: it has mounted and shown, so the gate's second runs from here
    await expect(topPage(page).locator('[data-leave]')).toBeVisible()
    await switches
    await topPage(page).locator('[data-leave]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/e2e/stack')
    // past the gate's second and its two-second toast
    await page.clock.runFor(3500)
    await expect(topPage(page)).toHaveAttribute('data-route', '/e2e/stack')
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  })

  test('an add-on that is on: the page stays', async ({ page, backend }) => {
    await backend.override({ addons: { turntable: 1 } })
    await stillClock(page)
    const switches = shopStateIn(page)
    await page.goto('/e2e/addon-gate')
    // the page's own content: it has mounted and shown, so the gate's second runs from here
    await expect(topPage(page).locator('[data-leave]')).toBeVisible()
    await switches
    await page.clock.runFor(3500)
    await expect(topPage(page)).toHaveAttribute('data-route', '/e2e/addon-gate')
  })
})
