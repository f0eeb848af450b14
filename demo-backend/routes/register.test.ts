// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { freshState } from '../state.mjs'
import captchaCodes from './captcha.mjs'
import login from './login.mjs'
import register from './register.mjs'

type Reply = { code: number; message: string; data: Record<string, unknown> | null }
type Table = Record<string, (c: unknown) => Reply>
let state: ReturnType<typeof freshState>
/**
 * One array for the whole file, emptied by setting its length, because the log callback keeps
 * pushing to this same array.
 */
const logged: string[] = []
/**
 * Merges the three route tables so one test can go from picture code to SMS code to login on the
 * same state. The member is null, as nobody is logged in yet.
 */
const call = (path: string, fields: Record<string, unknown>) =>
  ({ ...(captchaCodes as Table), ...(login as Table), ...(register as Table) })[path]({ fields, state, member: null, log: (line: string) => logged.push(line) })

/**
 * Asks for a new picture code and returns its id. The answer is fixed by the captchaCode override,
 * so tests need only the id.
 */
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
    // The right answer now fails because the wrong one before it used the id up. The message says
    // expired, not wrong.
    expect(call('/api/register/mobileCode', { mobile: '13900000009', captcha_id: id, captcha_code: '2468' }).message).toBe('验证码已失效，请重新获取')
    const sent = call('/api/register/mobileCode', { mobile: '13900000009', captcha_id: captcha(), captcha_code: '2468' })
    expect(sent.code).toBe(0)
    expect(JSON.stringify(sent)).not.toContain('135790')
    expect(logged.some((line) => line.includes('135790'))).toBe(true)
  })

  it('registers a mobile once with its SMS code; the code is used up and is no login code', () => {
    const key = call('/api/register/mobileCode', { mobile: '13900000009', captcha_id: captcha(), captcha_code: '2468' }).data!.key
    // The key was issued for registering, so login refuses it. That try does not spend the code:
    // the registration below still succeeds with it.
    expect(call('/api/login/mobile', { mobile: '13900000009', key, code: '135790' }).code).toBe(-1)
    const done = call('/api/register/mobile', { mobile: '13900000009', key, code: '135790' })
    expect(done.code).toBe(0)
    expect(done.data!.token).toMatch(/^[0-9a-f]{32}$/)
    // Only the code is checked here, because the SMS code is tested before the number. The next
    // line shows by its message that the number itself is now taken.
    expect(call('/api/register/mobile', { mobile: '13900000009', key, code: '135790' }).code).toBe(-1)
    expect(call('/api/register/mobileCode', { mobile: '13900000009', captcha_id: captcha(), captcha_code: '2468' }).message).toBe('该手机号已注册')
    // without a password of its own, no password opens the account
    expect(call('/api/login/login', { username: '13900000009', password: '' }).message).toBe('账号或密码错误')
  })

  it('refuses an account name that is taken, and a way the shop has switched off', () => {
    expect(call('/api/register/username', { username: 'demo', password: 'secret1', captcha_id: captcha(), captcha_code: '2468' }).message).toBe('该账号已存在')
    // Leaves mobile as the only way in. The name newbie is free and the picture code right, so the
    // switch alone causes the refusal, and no member may be left behind.
    Object.assign(state.overrides, { registerConfig: { register: 'mobile' } })
    expect(call('/api/register/username', { username: 'newbie', password: 'secret1', captcha_id: captcha(), captcha_code: '2468' }).code).toBe(-1)
    expect(state.members.some((m: { username: string }) => m.username === 'newbie')).toBe(false)
  })
})

describe('demo limits on codes and passwords', () => {
  beforeEach(() => {
    state = freshState()
    Object.assign(state.overrides, { captchaCode: '2468', smsCode: '135790' })
    // Only Date is faked, so real timers still run. The clock stands still until later() moves it,
    // which makes the waits below exact.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2024-05-01T10:00:00+08:00') })
  })
  // Gives the real clock back, so the frozen time does not reach other tests.
  afterEach(() => vi.useRealTimers())
  const later = (ms: number) => vi.setSystemTime(Date.now() + ms)
  // Takes a fresh picture code for each request, since one is good for a single try.
  const askCode = (path: string, mobile: string) => call(path, { mobile, captcha_id: captcha(), captcha_code: '2468' })

  it('sends one SMS code per mobile and purpose a minute', () => {
    expect(askCode('/api/login/mobileCode', '13800000001').code).toBe(0)
    // 59 of the 60 seconds have passed, hence the 1 second in the message. One more second below
    // makes exactly 60, and that is enough.
    later(59_000)
    expect(askCode('/api/login/mobileCode', '13800000001')).toMatchObject({ code: -1, message: '动态码发送过于频繁，请1秒后再试', data: null })
    // another mobile, and another purpose, have their own minute
    expect(askCode('/api/login/mobileCode', '13800000002').code).toBe(0)
    expect(askCode('/api/register/mobileCode', '13900000009').code).toBe(0)
    later(1_000)
    expect(askCode('/api/login/mobileCode', '13800000001').code).toBe(0)
  })

  it('allows five wrong passwords per account in ten minutes, then refuses even the right one until they pass', () => {
    for (let i = 0; i < 5; i++) expect(call('/api/login/login', { username: 'demo', password: 'wrong' }).message).toBe('账号或密码错误')
    // One of the ten minutes is gone, so the message says 9. Nine more make exactly ten and the
    // account opens; the refused tries in between do not lengthen the wait.
    later(60_000)
    expect(call('/api/login/login', { username: 'demo', password: 'demo123' })).toMatchObject({ code: -1, message: '密码错误次数过多，请9分钟后再试' })
    // the account is held whichever of its names is typed; other accounts log in
    expect(call('/api/login/login', { username: '13800000001', password: 'demo123' }).code).toBe(-1)
    expect(call('/api/login/login', { username: 'friend', password: 'friend123' }).code).toBe(0)
    later(9 * 60_000)
    expect(call('/api/login/login', { username: 'demo', password: 'demo123' }).code).toBe(0)
  })

  it('forgets the wrong tries once the right password is given', () => {
    // Four wrong tries stay one below the limit. Two rounds make eight within the ten minutes, so
    // the last login works only because the success between them cleared the count.
    for (let i = 0; i < 4; i++) call('/api/login/login', { username: 'demo', password: 'wrong' })
    expect(call('/api/login/login', { username: 'demo', password: 'demo123' }).code).toBe(0)
    for (let i = 0; i < 4; i++) call('/api/login/login', { username: 'demo', password: 'wrong' })
    expect(call('/api/login/login', { username: 'demo', password: 'demo123' }).code).toBe(0)
  })
})
