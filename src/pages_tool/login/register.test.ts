/*
 * Drives the register page through its rendered form while the register and captcha requests and
 * the toasts are mocked. openRegister sets which ways of registering the shop allows, mounts the
 * page and waits for its first replies. The tests then check the mode shown first, the countdown
 * on the SMS-code button and the order in which the account form reports its errors. Inputs are
 * found by their placeholder, so a changed placeholder breaks the lookups.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { mountPage } from '@/test/mountPage'
import { resetPagesForTest } from '@/platform/router'
import Register from './register.vue'

/**
 * vi.mock calls are moved above the imports, so the mocks their factories use must be created in
 * vi.hoisted to exist by then.
 */
const { showToast, api } = vi.hoisted(() => ({
  showToast: vi.fn(),
  api: {
    fetchRegisterConfig: vi.fn(),
    fetchRegisterAgreement: vi.fn(),
    sendRegisterCode: vi.fn(),
    registerByMobile: vi.fn(),
    registerByUsername: vi.fn(),
  },
}))
vi.mock('@/platform/ui', () => ({ showToast, showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/api/register', () => api)
// The id 'c1' comes back as captcha_id in the SMS-code request checked below.
vi.mock('@/api/captcha', () => ({ fetchCaptcha: () => Promise.resolve({ code: 0, message: '', data: { id: 'c1', img: 'data:image/svg+xml;base64,' }, timestamp: 0 }) }))

const reply = (code: number, data: unknown, message = '') => ({ code, message, data, timestamp: 0 })

/**
 * Takes the allowed ways as one comma-separated string, such as 'mobile,username'. The config
 * reply has to be in place before the page is mounted and opened; the flush then lets the pending
 * replies reach the view.
 */
async function openRegister(register: string) {
  api.fetchRegisterConfig.mockResolvedValue(reply(0, { register }))
  const page = mountPage(Register, { route: '/pages_tool/login/register', global: { plugins: [createPinia()] } })
  page.open()
  await flushPromises()
  return page.wrapper
}
type View = Awaited<ReturnType<typeof openRegister>>
const button = (view: View, label: string) => view.findAll('button').find((b) => b.text() === label)
/**
 * Reads the inline display style of the input's parent. A hidden field must still be in the
 * document, since get throws when it finds none.
 */
const shown = (view: View, placeholder: string) => (view.get(`input[placeholder="${placeholder}"]`).element.parentElement as HTMLElement).style.display !== 'none'

describe('register page', () => {
  beforeEach(() => api.fetchRegisterAgreement.mockResolvedValue(reply(0, { title: '注册协议', content: '<p>协议</p>' })))
  afterEach(() => {
    resetPagesForTest()
    vi.useRealTimers()
  })

  // The columns are the allowed ways, whether the mobile fields show first, the link offered at
  // the start and the link after switching. With both ways allowed, mobile comes first; with one,
  // there is nothing to switch to.
  it.each([
    ['mobile', true, undefined, undefined],
    ['mobile,username', true, '使用用户名注册', '使用手机号注册'],
    ['username', false, undefined, undefined],
  ])('with %j it starts in %s mobile mode and links to %s', async (register, mobileFirst, firstLink, secondLink) => {
    const view = await openRegister(register)
    expect(shown(view, '仅限中国大陆手机号注册')).toBe(mobileFirst)
    expect(shown(view, '请确认密码')).toBe(!mobileFirst)
    const links = () => view.findAll('.register__modes button').map((b) => b.text())
    expect(links()).toEqual(firstLink ? [firstLink] : [])
    // With a single way the row ends here; only 'mobile,username' goes on to switch modes.
    if (!firstLink) return
    await button(view, firstLink)!.trigger('click')
    expect(shown(view, '仅限中国大陆手机号注册')).toBe(!mobileFirst)
    expect(links()).toEqual([secondLink])
  })

  it('offers no form when the shop allows no way to register', async () => {
    const view = await openRegister('')
    expect(view.find('form').exists()).toBe(false)
    expect(view.text()).toContain('商家暂未开放注册')
  })

  it('highlights the SMS-code button exactly while no code is pending', async () => {
    // Set before the page is mounted, so that the countdown runs on the fake clock.
    vi.useFakeTimers()
    api.sendRegisterCode.mockResolvedValue(reply(0, { key: 'k1' }))
    const view = await openRegister('mobile')
    const code = () => view.get('.register__code')
    await view.get('input[placeholder="仅限中国大陆手机号注册"]').setValue('13900000009')
    await view.get('input[placeholder="请输入验证码"]').setValue('2468')
    await code().trigger('click')
    await flushPromises()
    expect(api.sendRegisterCode).toHaveBeenCalledWith({ mobile: '13900000009', captcha_id: 'c1', captcha_code: '2468' })
    expect(code().classes()).toContain('register__code--off')
    // The countdown already reads 119 once the reply is in, before any time has passed.
    expect(code().text()).toBe('已发送(119s)')

    // a tap while the code is pending sends nothing
    await code().trigger('click')
    expect(api.sendRegisterCode).toHaveBeenCalledTimes(1)

    // 119 - 118 leaves 1, the last second in which the button is still off; one more second brings
    // back its first label.
    await vi.advanceTimersByTimeAsync(118_000)
    expect(code().text()).toBe('已发送(1s)')
    expect(code().classes()).toContain('register__code--off')
    await vi.advanceTimersByTimeAsync(1000)
    expect(code().classes()).toContain('register__code--on')
    expect(code().text()).toBe('获取动态码')
  })

  // Each row gets one check further than the row before, so the list fixes the order of the
  // checks: account, password, its length, confirmation, match, captcha, agreement. '12345' has
  // five characters and fails the minimum of six, while '123456' passes it.
  it.each([
    [{}, '请输入账号'],
    [{ account: 'newbie' }, '请输入密码'],
    [{ account: 'newbie', password: '12345' }, '密码长度不能小于6位'],
    [{ account: 'newbie', password: '123456' }, '请确认密码'],
    [{ account: 'newbie', password: '123456', rePassword: '123457' }, '两次密码不一致'],
    [{ account: 'newbie', password: '123456', rePassword: '123456' }, '请输入验证码'],
    [{ account: 'newbie', password: '123456', rePassword: '123456', vercode: '2468' }, '请先阅读并同意《注册协议》'],
  ])('account form %j: "%s" and no request', async (fields, message) => {
    const view = await openRegister('username')
    const placeholders: Record<string, string> = { account: '请输入账号', password: '请输入密码', rePassword: '请确认密码', vercode: '请输入验证码' }
    // Fields a row leaves out keep their initial state, which is what sets off the message
    // expected for it.
    for (const [name, value] of Object.entries(fields)) await view.get(`input[placeholder="${placeholders[name]}"]`).setValue(value)
    await view.get('form').trigger('submit')
    await flushPromises()
    expect(showToast).toHaveBeenLastCalledWith({ title: message })
    expect(api.registerByUsername).not.toHaveBeenCalled()
  })
})
