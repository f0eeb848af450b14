/*
 * Walks through logging in and registering as a member would, by password, by SMS code and by
 * account name, and checks where the member ends up. Picture and SMS codes are fixed in the
 * backend first, so the tests can type known values. Success is read from the member id shown on
 * the page and from the stored token. The list of demo members is loaded to work out the id that
 * the next registered member receives.
 */
import DEMO_MEMBERS from '../demo-backend/fixtures/members.json' with { type: 'json' }
import { expect, test, topPage, type Backend } from './fixtures'
import type { Page } from '@playwright/test'

const toast = (page: Page) => page.locator('.van-toast:visible')
/**
 * Looks only in the top page, since each member page opens a sheet of its own and those of lower
 * pages must not match.
 */
const sheet = (page: Page) => topPage(page).locator('[data-login-sheet]')

/** Fixes the picture and SMS codes, which the backend otherwise only writes to its log. */
async function fixCodes(backend: Backend, extra: Record<string, unknown> = {}) {
  // The extra settings are spread last, so a test can add to the fixed codes or replace them.
  await backend.override({ captchaCode: '2468', smsCode: '135790', ...extra })
}

test.describe('login sheet', () => {
  test('a login in the sheet reloads the page and the page under it; closing it changes nothing', async ({ page }) => {
    await page.goto('/e2e/sheet-login')
    await expect(sheet(page)).toBeVisible()
    await page.locator('.kv-login .van-popup__close-icon').click()
    await expect(sheet(page)).toBeHidden()
    await expect(topPage(page).locator('[data-member]')).toHaveText('未登录')
    // Closing the sheet leaves no token behind, so the member is still logged out.
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()

    // a second member page on top asks again, in its own sheet
    await topPage(page).locator('[data-second]').click()
    await expect(topPage(page).locator('[data-n]')).toHaveText('2')
    await expect(sheet(page)).toBeVisible()
    await sheet(page).getByPlaceholder('请输入账号或手机号').fill('demo')
    await sheet(page).getByPlaceholder('请输入密码').fill('wrong')
    await sheet(page).getByRole('button', { name: '登录', exact: true }).click()
    await expect(toast(page)).toContainText('账号或密码错误')
    // A failed login empties the password but not the account, so only the password is typed again
    // below.
    await expect(sheet(page).getByPlaceholder('请输入密码')).toHaveValue('')
    await expect(sheet(page).getByPlaceholder('请输入密码')).toHaveAttribute('type', 'password')

    await sheet(page).getByPlaceholder('请输入密码').fill('demo123')
    await sheet(page).getByRole('button', { name: '登录', exact: true }).click()
    await expect(sheet(page)).toBeHidden()
    await expect(topPage(page)).toHaveAttribute('data-route', '/e2e/sheet-login')
    await expect(topPage(page).locator('[data-member]')).toHaveText('1')
    // Both open pages have the same route. The first in the DOM is the lower one, which its page
    // number 1 confirms on the next line.
    const below = page.locator('.kv-page[data-route="/e2e/sheet-login"]').first()
    await expect(below.locator('[data-n]')).toHaveText('1')
    await expect(below.locator('[data-member]')).toHaveText('1')
    // The token is stored as JSON, so the quotation marks are part of the value around its 32
    // hexadecimal digits.
    expect(await page.evaluate(() => localStorage.getItem('token'))).toMatch(/^"[0-9a-f]{32}"$/)
  })

  test('after a login by SMS code the member is on the route the sheet was opened with', async ({ page, backend }) => {
    await fixCodes(backend)
    await page.goto('/e2e/sheet-login')
    await page.locator('.kv-login .van-popup__close-icon').click()
    // The sheet of the first page was closed above; this one is opened for another route, and the
    // login has to lead there.
    await topPage(page).locator('[data-elsewhere]').click()
    await sheet(page).getByRole('tab', { name: '验证码登录' }).click()
    await sheet(page).getByPlaceholder('请输入手机号').fill('13800000001')
    // The picture code has to be filled in before the SMS code is requested.
    await sheet(page).getByPlaceholder('请输入验证码').fill('2468')
    await sheet(page).getByRole('button', { name: '获取动态码' }).click()
    // The button counts down the seconds, so the pattern accepts any number.
    await expect(sheet(page).getByRole('button', { name: /已发送\(\d+s\)/ })).toBeVisible()
    await sheet(page).getByPlaceholder('请输入动态码').fill('135790')
    await sheet(page).getByRole('button', { name: '登录', exact: true }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/e2e/member-only')
    await expect(page).toHaveURL(/\/e2e\/member-only\?from=sheet$/)
    await expect(topPage(page).locator('[data-member]')).toHaveText('1')
  })
})

test.describe('registration', () => {
  test('by mobile with an SMS code, from the login page, back to the page that asked', async ({ page, backend }) => {
    await fixCodes(backend)
    // The address is encoded because it has a query of its own, which would otherwise mix with
    // that of the login page.
    await page.goto('/pages_tool/login/login?back=' + encodeURIComponent('/e2e/member-only?x=1'))
    await topPage(page).getByRole('button', { name: '立即注册' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages_tool/login/register')
    const form = topPage(page)
    // only the mobile form's fields show
    await expect(form.getByPlaceholder('请输入账号')).toBeHidden()
    // Types 15 digits to show that the field keeps the first 11: 139000000091234 becomes
    // 13900000009.
    await form.getByPlaceholder('仅限中国大陆手机号注册').fill('139000000091234')
    await expect(form.getByPlaceholder('仅限中国大陆手机号注册')).toHaveValue('13900000009')

    // Pressed on purpose without the picture code: no SMS code is sent until that field is filled.
    await form.getByRole('button', { name: '获取动态码' }).click()
    await expect(toast(page)).toHaveText('请输入验证码')
    await form.getByPlaceholder('请输入验证码').fill('2468')
    await form.getByRole('button', { name: '获取动态码' }).click()
    await expect(form.locator('.register__code--off')).toHaveText(/已发送\(\d+s\)/)
    await form.getByPlaceholder('请输入动态码').fill('135790')
    await form.getByRole('button', { name: '注册', exact: true }).click()
    // All the fields are filled by now, so only the unticked agreement stops the registration.
    await expect(toast(page)).toHaveText('请先阅读并同意《注册协议》')

    await form.getByRole('button', { name: '《注册协议》' }).click()
    const agreement = page.locator('[data-agreement]')
    await expect(agreement).toContainText('Orvanta 商城会员注册协议')
    // Clicks the corner of the topmost visible overlay. The agreement must stay open, as its own
    // button is what closes it.
    await page.locator('.van-overlay:visible').last().click({ position: { x: 5, y: 5 } })
    await expect(agreement).toBeVisible()
    await agreement.getByRole('button', { name: '关闭' }).click()
    await expect(agreement).toBeHidden()

    await form.getByRole('checkbox').check()
    await form.getByRole('button', { name: '注册', exact: true }).click()
    // The reward comes before the return to the page that asked, and the member has to dismiss it
    // first.
    const reward = page.locator('[data-register-reward]')
    await expect(reward).toContainText('100积分')
    await expect(reward).toContainText('新人5元无门槛券')
    await reward.getByRole('button', { name: '知道了' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/e2e/member-only')
    // the new member takes the id after the demo's members
    await expect(topPage(page).locator('[data-member]')).toHaveText(String(DEMO_MEMBERS.length + 1))
  })

  test('by account and password; a back outside the app ends on the home tab', async ({ page, backend }) => {
    // With an empty reward list no reward pop-up has to be dismissed, and the registration goes
    // straight on to its target.
    await fixCodes(backend, { registerReward: [] })
    await page.goto('/pages_tool/login/register?back=' + encodeURIComponent('https://evil.example.com/x'))
    const form = topPage(page)
    await form.getByRole('button', { name: '使用用户名注册' }).click()
    await expect(form.getByRole('button', { name: '使用手机号注册' })).toBeVisible()
    await form.getByPlaceholder('请输入账号').fill('newbie')
    await form.getByPlaceholder('请输入密码').fill('secret1')
    // Differs from the password in its last character, to bring up the mismatch message.
    await form.getByPlaceholder('请确认密码').fill('secret2')
    await form.getByPlaceholder('请输入验证码').fill('2468')
    await form.getByRole('checkbox').check()
    await form.getByRole('button', { name: '注册', exact: true }).click()
    await expect(toast(page)).toHaveText('两次密码不一致')

    // an account that exists: the backend's message, and the passwords are gone
    await form.getByPlaceholder('请输入账号').fill('demo')
    // The mismatch leaves the first password, the picture code and the tick in place, so only the
    // account and the confirmation are typed again. Had the form been emptied, a different message
    // would appear below.
    await form.getByPlaceholder('请确认密码').fill('secret1')
    await form.getByRole('button', { name: '注册', exact: true }).click()
    await expect(toast(page)).toHaveText('该账号已存在')
    await expect(form.getByPlaceholder('请输入密码')).toHaveValue('')
    // After the backend's refusal the picture code is gone too, so it is entered again; the tick
    // remains and is not set a second time.
    await expect(form.getByPlaceholder('请输入验证码')).toHaveValue('')

    await form.getByPlaceholder('请输入账号').fill('newbie')
    await form.getByPlaceholder('请输入密码').fill('secret1')
    await form.getByPlaceholder('请确认密码').fill('secret1')
    await form.getByPlaceholder('请输入验证码').fill('2468')
    await form.getByRole('button', { name: '注册', exact: true }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/index/index')
    // Registering also logs the member in, so a token is stored without a visit to the login page.
    expect(await page.evaluate(() => localStorage.getItem('token'))).toMatch(/^"[0-9a-f]{32}"$/)

    // the new account logs in with its password
    const login = await page.request.post('/api/login/login', { form: { username: 'newbie', password: 'secret1' } })
    // This login goes directly to the backend and not through the form, so it tests the stored
    // account and password themselves.
    expect((await login.json()).code).toBe(0)
  })
})
