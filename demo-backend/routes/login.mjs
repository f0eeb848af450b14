import { randomBytes } from 'node:crypto'
import { fail, ok } from '../envelope.mjs'
import { number, plainText, text } from '../fields.mjs'
import { checkCaptcha, CODE_LIFETIME_MS, randomDigits } from './captcha.mjs'

/**
 * Logging in: by password, by mobile and SMS code, and by an outside account service's
 * authorisation ("auth-accounts" binds outside accounts to members). The SMS code, which also
 * guards registrations, is written to the backend's log only, as an SMS gateway would deliver
 * it; tests fix it through the test override `smsCode`. As a real backend would, it holds
 * back: one SMS code per mobile and purpose a minute, and five wrong passwords per account in
 * ten minutes.
 */

const SMS_ATTEMPTS = 5
export const SMS_WAIT_MS = 60 * 1000
export const LOGIN_FAILURES_ALLOWED = 5
export const LOGIN_WINDOW_MS = 10 * 60 * 1000
export const isMobile = (value) => /^1\d{10}$/.test(text(value))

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

/** The member an authorisation belongs to; `register` makes one for an account not seen before. */
function authMember(state, fields, register) {
  const openid = text(fields.openid)
  if (!openid) return null
  state.authAccounts ??= structuredClone(state.fixtures['auth-accounts'] ?? [])
  const bound = state.authAccounts.find((a) => a.openid === openid)
  if (bound) return state.members.find((m) => m.member_id === bound.member_id) ?? null
  if (!register) return null
  const member_id = Math.max(0, ...state.members.map((m) => m.member_id)) + 1
  const member = { member_id, username: `wx_${member_id}`, nickname: text(fields.nickName ?? fields.nickname) || '微信用户', cart_count: 0, source_member: number(fields.source_member) || 0 }
  state.members.push(member)
  state.authAccounts.push({ openid, member_id })
  return member
}

export default {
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

  '/api/login/auth': ({ state, fields }) => {
    const member = authMember(state, fields, true)
    return member ? ok({ token: startSession(state, member) }) : fail('授权信息无效')
  },

  '/api/login/authonlylogin': ({ state, fields }) => {
    const member = authMember(state, fields, false)
    return member ? ok({ token: startSession(state, member) }) : fail('该账号尚未注册', -10003)
  },
}
