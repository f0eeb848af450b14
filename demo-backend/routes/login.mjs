import { randomBytes, randomInt } from 'node:crypto'
import { fail, ok } from '../envelope.mjs'
import { plainText, text } from '../fields.mjs'

/**
 * Logging in, and the codes that guard logins and registrations: the picture code (captcha)
 * and the SMS code. Both codes are written to the backend's log only, as an SMS gateway would
 * deliver them; tests fix them through the test override `captchaCode` / `smsCode`.
 * As a real backend would, it holds back: one SMS code per mobile and purpose a minute, and five
 * wrong passwords per account in ten minutes.
 */

const CODE_LIFETIME_MS = 5 * 60 * 1000
const SMS_ATTEMPTS = 5
export const SMS_WAIT_MS = 60 * 1000
export const LOGIN_FAILURES_ALLOWED = 5
export const LOGIN_WINDOW_MS = 10 * 60 * 1000

export const isMobile = (value) => /^1\d{10}$/.test(text(value))

function randomDigits(length) {
  let digits = ''
  for (let i = 0; i < length; i++) digits += String(randomInt(10))
  return digits
}

/** A small SVG picture of the code, each digit turned a little, with a few lines across it. */
function captchaPicture(code) {
  const digits = [...code]
    .map((d, i) => `<text x="${18 + i * 24}" y="30" font-size="26" font-family="monospace" fill="#3a4a5c" transform="rotate(${randomInt(-18, 19)} ${18 + i * 24} 22)">${d}</text>`)
    .join('')
  const lines = Array.from({ length: 3 }, () => `<line x1="${randomInt(0, 30)}" y1="${randomInt(4, 36)}" x2="${randomInt(90, 120)}" y2="${randomInt(4, 36)}" stroke="#9aa9b8" stroke-width="1"/>`).join('')
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="40" viewBox="0 0 120 40"><rect width="120" height="40" fill="#eef2f6"/>${lines}${digits}</svg>`
  return 'data:image/svg+xml;base64,' + Buffer.from(svg).toString('base64')
}

/** Issues a picture code; an earlier id asked again is replaced. */
export function issueCaptcha(state, log, previousId) {
  state.captchas ??= new Map()
  if (previousId) state.captchas.delete(text(previousId))
  const id = randomBytes(8).toString('hex')
  const code = text(state.overrides.captchaCode) || randomDigits(4)
  state.captchas.set(id, { code, expires: Date.now() + CODE_LIFETIME_MS })
  log(`[demo-backend] captcha ${id}: ${code}`)
  return { id, img: captchaPicture(code) }
}

/** A picture code is good for one try, right or wrong. Gives the failure message or null. */
export function checkCaptcha(state, fields) {
  const entry = state.captchas?.get(text(fields.captcha_id))
  if (entry) state.captchas.delete(text(fields.captcha_id))
  if (!text(fields.captcha_code)) return '请输入验证码'
  if (!entry || entry.expires < Date.now()) return '验证码已失效，请重新获取'
  if (entry.code !== text(fields.captcha_code)) return '验证码错误'
  return null
}

/**
 * Issues an SMS code for a mobile and a purpose: the reply gives the key the app sends back with
 * it. A second code for the same mobile and purpose within SMS_WAIT_MS is refused.
 */
export function issueSmsCode(state, log, mobile, purpose) {
  state.smsCodes ??= new Map()
  state.smsSent ??= new Map()
  const sentAt = state.smsSent.get(`${purpose}:${mobile}`)
  const wait = sentAt === undefined ? 0 : sentAt + SMS_WAIT_MS - Date.now()
  if (wait > 0) return fail(`动态码发送过于频繁，请${Math.ceil(wait / 1000)}秒后再试`)
  state.smsSent.set(`${purpose}:${mobile}`, Date.now())
  const key = randomBytes(8).toString('hex')
  const code = text(state.overrides.smsCode) || randomDigits(6)
  state.smsCodes.set(key, { mobile, purpose, code, attempts: 0, expires: Date.now() + CODE_LIFETIME_MS })
  log(`[demo-backend] SMS code for ${mobile} (${purpose}): ${code}`)
  return ok({ key })
}

/** The wrong passwords of an account in its current window; a window that has passed is forgotten. */
function loginFailures(state, account) {
  state.loginFailures ??= new Map()
  const entry = state.loginFailures.get(account)
  if (entry && Date.now() - entry.since >= LOGIN_WINDOW_MS) state.loginFailures.delete(account)
  return state.loginFailures.get(account) ?? null
}

/** Checks an SMS code; a right one is used up. Gives the failure message or null. */
export function checkSmsCode(state, fields, purpose) {
  const key = text(fields.key)
  const entry = state.smsCodes?.get(key)
  if (!text(fields.code)) return '请输入动态码'
  if (!entry || entry.purpose !== purpose || entry.mobile !== text(fields.mobile) || entry.expires < Date.now()) return '动态码已失效，请重新获取'
  if (entry.code !== text(fields.code)) {
    entry.attempts += 1
    if (entry.attempts >= SMS_ATTEMPTS) state.smsCodes.delete(key)
    return '动态码错误'
  }
  state.smsCodes.delete(key)
  return null
}

export function startSession(state, member) {
  const token = randomBytes(16).toString('hex')
  state.sessions.set(token, member.member_id)
  return token
}

export const findByMobile = (state, mobile) => state.members.find((m) => m.mobile && m.mobile === text(mobile))

export default {
  '/api/captcha/captcha': ({ fields, state, log }) => ok(issueCaptcha(state, log, fields.captcha_id)),

  '/api/login/login': ({ fields, state }) => {
    const account = text(fields.username ?? fields.mobile)
    if (!account) return fail('账号或密码错误')
    const member = state.members.find((m) => m.username === account || (m.mobile && m.mobile === account))
    // Tries count per account, whichever of its names is typed; an unknown name counts on its own.
    const counted = member ? `member:${member.member_id}` : `name:${account}`
    const failures = loginFailures(state, counted)
    if (failures && failures.count >= LOGIN_FAILURES_ALLOWED) {
      const minutes = Math.ceil((failures.since + LOGIN_WINDOW_MS - Date.now()) / 60_000)
      return fail(`密码错误次数过多，请${minutes}分钟后再试`)
    }
    // A member who registered by mobile has no password and logs in by SMS code only.
    if (!member || !member.password || member.password !== plainText(fields.password)) {
      if (failures) failures.count += 1
      else state.loginFailures.set(counted, { count: 1, since: Date.now() })
      return fail('账号或密码错误')
    }
    state.loginFailures.delete(counted)
    return ok({ token: startSession(state, member) })
  },

  '/api/login/mobileCode': ({ fields, state, log }) => {
    if (!isMobile(fields.mobile)) return fail('请输入正确的手机号')
    const wrong = checkCaptcha(state, fields)
    if (wrong) return fail(wrong)
    if (!findByMobile(state, fields.mobile)) return fail('该手机号未注册')
    return issueSmsCode(state, log, text(fields.mobile), 'login')
  },

  '/api/login/mobile': ({ fields, state }) => {
    const wrong = checkSmsCode(state, fields, 'login')
    if (wrong) return fail(wrong)
    const member = findByMobile(state, fields.mobile)
    if (!member) return fail('该手机号未注册')
    return ok({ token: startSession(state, member) })
  },
}
