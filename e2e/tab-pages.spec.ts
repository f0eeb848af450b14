/*
 * Checks where the bottom bar and the browser's back button lead on the app's tab pages. Each test
 * marks the agreement as accepted before its first page loads, then compares the top page's route
 * after every move. Going back from another tab must end on the home tab; going back from the home
 * tab leaves the app if there is an earlier entry and otherwise stays put. The quit screen must
 * not appear after a return to the home tab.
 */
import { expect, test, topPage } from './fixtures'
import type { Page } from '@playwright/test'

const HOME = '/pages/index/index'
const bottomBar = (page: Page) => topPage(page).locator('.page-bottom .diy-bottom-nav__bar')
const quitScreen = (page: Page) => page.locator('[data-quit]')

async function agreed(page: Page) {
  // An init script runs before the page's own scripts, so the key is already there when the app
  // first looks. Accepting the agreement pop-up stores the same value.
  await page.addInitScript(() => localStorage.setItem('openappAgreement', '1'))
}

test.describe('the category tab', () => {
  test('draws its category block above the bottom bar, which leads home and back to the tab', async ({ page, backend }) => {
    // Playwright sets up a fixture when a test names it in its parameters. This line uses the name
    // without calling anything on it.
    void backend
    await agreed(page)
    await page.goto('/pages/goods/category')
    await expect(bottomBar(page)).toBeVisible()
    await expect(bottomBar(page).locator('[aria-current="page"]')).toHaveText('分类')
    await expect(topPage(page).locator('.diy-category')).toBeVisible()

    await bottomBar(page).getByRole('button', { name: '首页' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', HOME)
    await bottomBar(page).getByRole('button', { name: '分类' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/goods/category')
    await expect(topPage(page).locator('.diy-category')).toBeVisible()

    // the browser's back button on a tab other than the home tab returns to the home tab
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', HOME)
    await expect(quitScreen(page)).toHaveCount(0)
  })
})

test.describe('the browser back button on the first page', () => {
  test('on a tab other than the home tab returns to the home tab; on the home tab leaves the app', async ({ page }) => {
    await agreed(page)
    // the browser's own first entry (about:blank) is the page the member came from
    await page.goto('/pages/goods/cart')
    await expect(bottomBar(page)).toBeVisible()
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', HOME)
    await expect(page).toHaveURL(new RegExp(`${HOME}$`))
    await expect(quitScreen(page)).toHaveCount(0)

    // The first back was spent on reaching the home tab, so this second one is what leaves for
    // about:blank.
    await page.goBack()
    await expect(page).toHaveURL('about:blank')
  })

  test('with nothing before the app, the home tab stays and the back button keeps working', async ({ page }) => {
    await agreed(page)
    // The init script belongs to this page and does not run in the window opened below. Loading an
    // app page here first stores the key for the origin, and the new window shares that storage.
    await page.goto('/e2e/stack?n=1')
    // a window of its own: its history starts with the app
    const [app] = await Promise.all([page.waitForEvent('popup'), page.evaluate((url) => window.open(url), HOME)])
    await expect(topPage(app)).toHaveAttribute('data-route', HOME)
    await expect(bottomBar(app)).toBeVisible()
    // A fresh window starts with one entry, so the second is one the app added. Going back moves
    // between these two and does not leave the app.
    expect(await app.evaluate(() => history.length)).toBe(2)
    await app.goBack()
    // A quit screen would need a moment to appear; without the pause, the check for its absence
    // could pass too early.
    await app.waitForTimeout(300)
    await expect(quitScreen(app)).toHaveCount(0)
    await expect(topPage(app)).toHaveAttribute('data-route', HOME)
    await expect(bottomBar(app)).toBeVisible()

    // the app's own back handling is still in place
    await bottomBar(app).getByRole('button', { name: '分类' }).click()
    await expect(topPage(app)).toHaveAttribute('data-route', '/pages/goods/category')
    await app.goBack()
    await expect(topPage(app)).toHaveAttribute('data-route', HOME)
    await expect(quitScreen(app)).toHaveCount(0)
  })

  test('a login on the login page without "back" lands on the member tab, which is no dead end', async ({ page }) => {
    await agreed(page)
    await page.goto('/pages_tool/login/login')
    await topPage(page).getByPlaceholder('请输入账号或手机号').fill('demo')
    await topPage(page).getByPlaceholder('请输入密码').fill('demo123')
    await topPage(page).getByRole('button', { name: '登录' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/member/index')
    // the member tab draws the member; its bar stands aside while a waiting gift is shown
    await expect(topPage(page).locator('.diy-group__strip[data-component="MemberInfo"] .diy-member-info__nickname')).toHaveText('演示会员')
    // The member tab was reached through the login page, yet back must lead to the home tab and
    // not to the login form.
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', HOME)
    await expect(quitScreen(page)).toHaveCount(0)
  })
})
