/*
 * Registers a new user by name and checks the reward dialog that follows: its list, the shape of
 * its button and that closing it leaves the register page.
 */
import { expect, test, topPage } from './fixtures'

test.describe('registration reward', () => {
  test('lists each reward once by name and closes through a full-width "知道了"', async ({ page, backend }) => {
    // Fixes the captcha, so that the form can be filled in with a known code.
    await backend.override({ captchaCode: '2468' })
    await page.goto('/pages_tool/login/register')
    const form = topPage(page)
    await form.getByRole('button', { name: '使用用户名注册' }).click()
    await form.getByPlaceholder('请输入账号').fill('newbie')
    await form.getByPlaceholder('请输入密码').fill('secret1')
    await form.getByPlaceholder('请确认密码').fill('secret1')
    await form.getByPlaceholder('请输入验证码').fill('2468')
    await form.getByRole('checkbox').check()
    await form.getByRole('button', { name: '注册', exact: true }).click()

    const reward = page.locator('[data-register-reward]')
    // the coupon's name already says what it is
    await expect(reward.locator('strong')).toHaveText(['100积分', '新人5元无门槛券'])
    const action = reward.getByRole('button', { name: '知道了' })
    const [dialog, button] = await Promise.all([reward.boundingBox(), action.boundingBox()])
    // the dialog's action: the width of its content, not a circle at its left edge
    expect(button!.width).toBeGreaterThan(dialog!.width * 0.8)
    // Compares horizontal centres, left edge plus half the width, and allows less than one pixel
    // between them.
    expect(Math.abs(button!.x + button!.width / 2 - (dialog!.x + dialog!.width / 2))).toBeLessThan(1)
    // A round button is as wide as it is high; demanding three times the height rules that out.
    expect(button!.width).toBeGreaterThan(button!.height * 3)
    await action.click()
    await expect(reward).toBeHidden()
    await expect(topPage(page)).not.toHaveAttribute('data-route', '/pages_tool/login/register')
  })
})
