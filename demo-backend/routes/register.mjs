/*
 * Creates members in the in-memory state and logs them in straight away. Each way in runs its
 * checks first and returns the first refusal, so a member is added only when all have passed. The
 * mobile way takes two calls: one sends an SMS code against a picture code, the next trades that
 * code for the account. Both ways end in a new session, whose token goes back with the reward.
 */
import { fail, ok } from '../envelope.mjs'
import { plainText, text } from '../fields.mjs'
import { checkCaptcha } from './captcha.mjs'
import { checkSmsCode, findByMobile, isMobile, issueSmsCode, startSession } from './login.mjs'

/**
 * Registration by mobile with an SMS code, or by account name and password; the registration
 * settings and agreement, and the first-open agreement of the app ("app-agreement"; tests switch
 * it with `override({ appAgreement })`, null answering no data).
 */

const MIN_PASSWORD = 6

/**
 * Override keys win one by one, so { register: 'mobile' } changes the ways in and keeps the other
 * settings.
 */
function config(state) {
  return { ...state.fixtures.register?.config, ...state.overrides.registerConfig }
}

/**
 * The setting is a comma-separated list matched exactly: 'mobile,username' allows both, and a
 * missing one allows neither.
 */
const allows = (state, mode) => String(config(state).register ?? '').split(',').includes(mode)

/**
 * The new id is one above the highest, or 1 when there are no members. The given fields come last
 * and replace the blank defaults.
 */
function addMember(state, fields) {
  const member = {
    member_id: Math.max(0, ...state.members.map((m) => m.member_id)) + 1,
    username: '',
    mobile: '',
    password: '',
    nickname: '',
    cart_count: 0,
    source_member: 0,
    balance: '0.00',
    balance_money: '0.00',
    pay_password: '',
    ...fields,
  }
  state.members.push(member)
  return member
}

function registered(state, member) {
  const reward = state.overrides.registerReward ?? state.fixtures.register?.reward ?? []
  return ok({ token: startSession(state, member), reward })
}

export default {
  '/api/register/config': ({ state }) => ok(config(state)),

  '/api/register/agreement': ({ state }) => ok(state.fixtures.register?.agreement ?? { title: '', content: '' }),

  '/api/register/appAggrement': ({ state }) => ok('appAgreement' in state.overrides ? state.overrides.appAgreement : state.fixtures['app-agreement']),

  '/api/register/mobileCode': ({ fields, state, log }) => {
    if (!allows(state, 'mobile')) return fail('商家未开启手机号注册')
    if (!isMobile(fields.mobile)) return fail('请输入正确的手机号')
    // A picture code lasts one try, so it is checked after the number's format: a mistyped number
    // does not use it up.
    const wrong = checkCaptcha(state, fields)
    if (wrong) return fail(wrong)
    if (findByMobile(state, fields.mobile)) return fail('该手机号已注册')
    return issueSmsCode(state, log, text(fields.mobile), 'register')
  },

  '/api/register/mobile': ({ fields, state }) => {
    if (!allows(state, 'mobile')) return fail('商家未开启手机号注册')
    const wrong = checkSmsCode(state, fields, 'register')
    if (wrong) return fail(wrong)
    // Asked again because the number may have been registered since its code was sent.
    if (findByMobile(state, fields.mobile)) return fail('该手机号已注册')
    const mobile = text(fields.mobile)
    // The nickname hides the middle digits: 13900000009 becomes 139****0009.
    return registered(state, addMember(state, { mobile, nickname: mobile.slice(0, 3) + '****' + mobile.slice(7) }))
  },

  '/api/register/username': ({ fields, state }) => {
    if (!allows(state, 'username')) return fail('商家未开启用户名注册')
    const username = text(fields.username)
    const password = plainText(fields.password)
    const wrong = checkCaptcha(state, fields)
    if (wrong) return fail(wrong)
    if (!username) return fail('请输入账号')
    if (password.length < MIN_PASSWORD) return fail(`密码长度不能小于${MIN_PASSWORD}位`)
    // Mobiles are compared too, since login takes either name; otherwise one name could mean two
    // accounts.
    if (state.members.some((m) => m.username === username || m.mobile === username)) return fail('该账号已存在')
    return registered(state, addMember(state, { username, password, nickname: username }))
  },
}
