// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { freshState } from '../state.mjs'
import login from './login.mjs'
import register from './register.mjs'

type Reply = { code: number; message: string; data: Record<string, unknown> | null }
type Table = Record<string, (c: unknown) => Reply>
let state: ReturnType<typeof freshState>
const logged: string[] = []
const call = (path: string, fields: Record<string, unknown>) =>
  ({ ...(login as Table), ...(register as Table) })[path]({ fields, state, member: null, log: (line: string) => logged.push(line) })

function captcha(): string {
  return String(call('/api/captcha/captcha', {}).data!.id)
}

describe('demo codes, registration and login', () => {
  beforeEach(() => {
    state = freshState()
    Object.assign(state.overrides, { captchaCode: '2468', smsCode: '135790' })
    logged.length = 0
  })

  it('takes a picture code for one try, right or wrong, and writes codes only to its log', () => {
    const id = captcha()
    expect(call('/api/register/mobileCode', { mobile: '13900000009', captcha_id: id, captcha_code: '1111' }).message).toBe('验证码错误')
    expect(call('/api/register/mobileCode', { mobile: '13900000009', captcha_id: id, captcha_code: '2468' }).message).toBe('验证码已失效，请重新获取')
    const sent = call('/api/register/mobileCode', { mobile: '13900000009', captcha_id: captcha(), captcha_code: '2468' })
    expect(sent.code).toBe(0)
    expect(JSON.stringify(sent)).not.toContain('135790')
    expect(logged.some((line) => line.includes('135790'))).toBe(true)
  })

  it('registers a mobile once with its SMS code; the code is used up and is no login code', () => {
    const key = call('/api/register/mobileCode', { mobile: '13900000009', captcha_id: captcha(), captcha_code: '2468' }).data!.key
    expect(call('/api/login/mobile', { mobile: '13900000009', key, code: '135790' }).code).toBe(-1)
    const done = call('/api/register/mobile', { mobile: '13900000009', key, code: '135790' })
    expect(done.code).toBe(0)
    expect(done.data!.token).toMatch(/^[0-9a-f]{32}$/)
    expect(call('/api/register/mobile', { mobile: '13900000009', key, code: '135790' }).code).toBe(-1)
    expect(call('/api/register/mobileCode', { mobile: '13900000009', captcha_id: captcha(), captcha_code: '2468' }).message).toBe('该手机号已注册')
    // without a password of its own, no password opens the account
    expect(call('/api/login/login', { username: '13900000009', password: '' }).message).toBe('账号或密码错误')
  })

  it('refuses an account name that is taken, and a way the shop has switched off', () => {
    expect(call('/api/register/username', { username: 'demo', password: 'secret1', captcha_id: captcha(), captcha_code: '2468' }).message).toBe('该账号已存在')
    Object.assign(state.overrides, { registerConfig: { register: 'mobile' } })
    expect(call('/api/register/username', { username: 'newbie', password: 'secret1', captcha_id: captcha(), captcha_code: '2468' }).code).toBe(-1)
    expect(state.members.some((m: { username: string }) => m.username === 'newbie')).toBe(false)
  })
})
