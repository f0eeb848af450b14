/*
 * Measures the contrast of real toasts on several entry paths and fails when one is hard to read.
 * The helpers run as a chain: computed CSS colours are parsed, flattened over what lies beneath,
 * turned into luminances and compared as a ratio. Each test only has to bring up a toast and hand
 * its expected text to the shared check.
 */
import { expect, loginAs, test, topPage } from './fixtures'
import type { Locator, Page } from '@playwright/test'

/**
 * Toasts read the same whatever the first page loaded: light text on the toast's dark ground.
 * Each path below opens a different set of chunks before its first toast.
 */

type Rgba = [number, number, number, number]

function parseColour(css: string): Rgba {
  // "rgba(0, 0, 0, 0.7)" gives [0, 0, 0, 0.7]; "rgb(255, 255, 255)" has no fourth number, so its
  // alpha becomes 1.
  const parts = css.match(/[\d.]+/g)?.map(Number) ?? []
  return [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0, parts[3] ?? 1]
}

/** A translucent colour as it shows over `under`. */
function over([r, g, b, a]: Rgba, under: Rgba): Rgba {
  // Black at 0.7 over white gives 255 * 0.3 = 76.5 per channel. The alpha of `under` is ignored,
  // so it must already be opaque.
  return [r * a + under[0] * (1 - a), g * a + under[1] * (1 - a), b * a + under[2] * (1 - a), 1]
}

function luminance([r, g, b]: Rgba): number {
  const [lr, lg, lb] = [r, g, b].map((c) => {
    const s = c / 255
    // Undoes the sRGB curve before weighting: a channel of 76.5 is 0.3 of full, which becomes
    // about 0.073.
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4
  })
  return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb
}

/** The contrast ratio between the notice's text and its own ground, over a white page. */
async function contrastOf(notice: Locator): Promise<number> {
  const { color, background } = await notice.evaluate((el) => {
    const style = getComputedStyle(el)
    return { color: style.color, background: style.backgroundColor }
  })
  const white: Rgba = [255, 255, 255, 1]
  // The ground is flattened first, because translucent text has to be blended over the ground as
  // seen, not over the page.
  const ground = over(parseColour(background), white)
  const text = over(parseColour(color), ground)
  // Sorting puts the lighter value on top, so the ratio is at least 1 for light or dark text.
  // White on the 76.5 grey gives 1.05 / 0.123, about 8.5.
  const [light, dark] = [luminance(text), luminance(ground)].sort((a, b) => b - a)
  return (light + 0.05) / (dark + 0.05)
}

const toast = (page: Page) => page.locator('.van-toast:visible')

async function expectReadableToast(page: Page, message: string) {
  // The text check retries until the toast is there; the contrast below is read once. 4.5 is the
  // WCAG AA minimum for normal text.
  await expect(toast(page)).toHaveText(message)
  expect(await contrastOf(toast(page))).toBeGreaterThanOrEqual(4.5)
}

async function agreed(page: Page) {
  // Init scripts run before the page's own scripts, so this has to be called before the
  // navigation.
  await page.addInitScript(() => localStorage.setItem('openappAgreement', '1'))
}

test.describe('toasts are readable on the first pages a shopper opens', () => {
  test('the login page opened directly: a missing account, then a wrong password', async ({ page }) => {
    await page.goto('/pages_tool/login/login')
    const form = topPage(page)
    await form.getByRole('button', { name: '登录', exact: true }).click()
    await expectReadableToast(page, '请输入账号')
    await form.getByPlaceholder('请输入账号或手机号').fill('demo')
    await form.getByPlaceholder('请输入密码').fill('wrong')
    await form.getByRole('button', { name: '登录', exact: true }).click()
    await expectReadableToast(page, '账号或密码错误')
  })

  test('the register page reached from the login page', async ({ page }) => {
    await page.goto('/pages_tool/login/login')
    await topPage(page).getByRole('button', { name: '立即注册' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages_tool/login/register')
    await topPage(page).getByRole('button', { name: '注册', exact: true }).click()
    await expectReadableToast(page, '请输入手机号')
  })

  test('a coupon received from the home tab', async ({ page }) => {
    await agreed(page)
    await loginAs(page)
    await page.goto('/pages/index/index')
    // blocks far down the page are built as the member scrolls to them
    const strip = topPage(page).locator('.diy-group__strip[data-component="Coupon"]')
    await strip.scrollIntoViewIfNeeded()
    const coupon = strip.locator('.diy-coupon__card').first()
    await coupon.scrollIntoViewIfNeeded()
    await coupon.getByRole('button', { name: '立即领取' }).click()
    await expectReadableToast(page, '领取成功')
  })

  test('a home tab the backend has no page for', async ({ page, backend }) => {
    await agreed(page)
    await backend.override({ diyPages: { DIY_VIEW_INDEX: null } })
    await page.goto('/pages/index/index')
    await expectReadableToast(page, '未配置自定义页面数据')
  })
})
