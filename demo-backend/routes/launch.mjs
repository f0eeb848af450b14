import { randomBytes } from 'node:crypto'
import { fail, ok } from '../envelope.mjs'
import { number, text } from '../fields.mjs'

/**
 * The app's launch: newest version and its package, the first-open agreement, logins by an
 * outside account's authorisation and the WeChat share settings. Tests switch cases through
 * `state.overrides` (appVersion, appAgreement, wechatShare: a value of null answers no data).
 */
const pick = (state, name) => (name in state.overrides ? state.overrides[name] : state.fixtures.launch[name])

function startSession(state, member) {
  const token = randomBytes(16).toString('hex')
  state.sessions.set(token, member.member_id)
  return ok({ token })
}

/** The member an authorisation belongs to; `register` makes one for an account not seen before. */
function authMember(state, fields, register) {
  const openid = text(fields.openid)
  if (!openid) return null
  state.authAccounts ??= structuredClone(state.fixtures.launch.authAccounts ?? [])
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
  '/api/config/appVersion': ({ state }) => ok(pick(state, 'appVersion')),
  // The package itself: the demo answers any body; only the HTTP status matters to the app.
  '/app/download/orvanta.apk': ({ state }) => ok({ package: 'orvanta', version: pick(state, 'appVersion')?.version ?? '' }),
  '/api/register/appAggrement': ({ state }) => ok(pick(state, 'appAgreement')),
  '/api/login/auth': ({ state, fields }) => {
    const member = authMember(state, fields, true)
    return member ? startSession(state, member) : fail('授权信息无效')
  },
  '/api/login/authonlylogin': ({ state, fields }) => {
    const member = authMember(state, fields, false)
    return member ? startSession(state, member) : fail('该账号尚未注册', -10003)
  },
  '/wechat/api/wechat/share': ({ state, fields }) => {
    const share = pick(state, 'wechatShare')
    if (!share) return ok(null)
    const link = share.share_config?.data?.link || text(fields.url)
    return ok({ ...share, share_config: { ...share.share_config, data: share.share_config?.data && { ...share.share_config.data, link } } })
  },
}
