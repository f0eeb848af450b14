/*
 * Answers app-wide requests from the fixtures, with test overrides taking precedence, or from the
 * member's own record, which the inviter binding changes in place.
 */
import { fail, memberOnly, ok } from '../envelope.mjs'
import { number } from '../fields.mjs'

/** App-wide settings: theme, add-on switches, cart count, member id and the inviter binding. */
export default {
  '/api/config/themestyle': ({ state }) => ok(state.overrides.themeStyle ?? state.fixtures.theme),
  '/api/addon/enabled': ({ state }) => ok({ ...state.fixtures.addons, ...state.overrides.addons }),
  '/api/cart/count': memberOnly(({ member }) => ok(member.cart_count ?? 0)),
  '/api/member/id': memberOnly(({ member }) => ok(member.member_id)),
  '/api/member/bindinviter': memberOnly(({ member, fields, state }) => {
    const inviter = number(fields.source_member)
    // `number` gives NaN for a missing or non-numeric field, so `!inviter` refuses those along
    // with 0.
    if (!inviter || inviter === member.member_id) return fail('邀请人无效')
    if (!state.members.some((m) => m.member_id === inviter)) return fail('邀请人不存在')
    // The first binding stays: a member bound to 5 who sends another existing id, 8, still gets 5
    // back.
    if (!member.source_member) member.source_member = inviter
    return ok(member.source_member)
  }),
}
