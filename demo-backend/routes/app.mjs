import { fail, ok } from '../envelope.mjs'

/** App-wide settings: theme, add-on switches, cart count, member id and the inviter binding. */
export default {
  '/api/config/themestyle': ({ state }) => ok(state.overrides.themeStyle ?? state.fixtures.theme),
  '/api/addon/enabled': ({ state }) => ok({ ...state.fixtures.addons, ...state.overrides.addons }),
  '/api/cart/count': ({ member }) => (member ? ok(member.cart_count ?? 0) : fail('请先登录', -10010)),
  '/api/member/id': ({ member }) => (member ? ok(member.member_id) : fail('请先登录', -10010)),
  '/api/member/bindinviter': ({ member, fields, state }) => {
    if (!member) return fail('请先登录', -10010)
    const inviter = Number(fields.source_member)
    if (!inviter || inviter === member.member_id) return fail('邀请人无效')
    if (!state.members.some((m) => m.member_id === inviter)) return fail('邀请人不存在')
    if (!member.source_member) member.source_member = inviter
    return ok(member.source_member)
  },
}
