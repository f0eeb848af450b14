import { fail, memberOnly, ok, paged } from '../envelope.mjs'
import { number, plainText, text } from '../fields.mjs'
import { addressesOf } from '../checkout.mjs'

/**
 * The logged-in member: id, record, accounts, member code and the inviter binding. The record's
 * picture and level come from "member-profiles".
 */

/** The member record as "/api/member/info" answers it: never the password. */
export function memberInfo(state, member) {
  const profile = state.fixtures['member-profiles']?.[String(member.member_id)] ?? {}
  return {
    member_id: member.member_id,
    username: member.username,
    nickname: member.nickname ?? '',
    mobile: member.mobile ?? '',
    headimg: profile.headimg ?? '',
    point: member.point ?? profile.point ?? 0,
    member_level: profile.member_level ?? 0,
    member_level_name: profile.member_level_name ?? '',
    member_level_type: profile.member_level_type ?? 0,
    is_fenxiao: profile.is_fenxiao ?? 0,
    ...centreFields(member),
  }
}

// ---- member centre ----

/** The profile fields the member centre edits: a password only as set (1) or not (0). */
function centreFields(member) {
  return {
    password: member.password ? 1 : 0,
    is_edit_username: member.is_edit_username ?? 0,
    realname: member.realname ?? '',
    sex: member.sex ?? 0,
    birthday: member.birthday ?? 0,
    full_address: member.full_address ?? '',
    address: member.address ?? '',
  }
}

export default {
  '/api/member/id': memberOnly(({ member }) => ok(member.member_id)),

  '/api/member/bindinviter': memberOnly(({ member, fields, state }) => {
    const inviter = number(fields.source_member)
    if (!inviter || inviter === member.member_id) return fail('邀请人无效')
    if (!state.members.some((m) => m.member_id === inviter)) return fail('邀请人不存在')
    if (!member.source_member) member.source_member = inviter
    return ok(member.source_member)
  }),

  '/api/member/info': memberOnly(({ state, member }) => ok(memberInfo(state, member))),

  '/api/member/membercode': memberOnly(({ member }) => {
    const code = `8800${String(member.member_id).padStart(8, '0')}`
    return ok({ member_code: code, barcode: `upload/member/barcode_${member.member_id}.png`, qrcode: `upload/member/qrcode_${member.member_id}.png` })
  }),

  // goods detail: the member's level record
  /** The member's level, the next one up and the highest, each with its `consume_discount` (percent paid). */
  '/api/member/level_info': memberOnly(({ state, member }) => {
    const levels = state.fixtures['goods-details']?.levels ?? []
    const id = memberInfo(state, member).member_level
    const current = levels.find((l) => l.level_id === id) ?? levels[0] ?? null
    const next = levels.find((l) => l.level_id > (current?.level_id ?? 0)) ?? current
    return ok({ member_level: current, next_member_level: next, max_member_level: levels.at(-1) ?? null })
  }),

  '/api/memberaccount/info': memberOnly(({ fields, state, member }) => {
    const info = memberInfo(state, member)
    const accounts = { balance: member.balance ?? '0.00', balance_money: member.balance_money ?? '0.00', point: info.point }
    const asked = text(fields.account_type)
      .split(',')
      .map((name) => name.trim())
      .filter((name) => name in accounts)
    return ok(Object.fromEntries(asked.map((name) => [name, accounts[name]])))
  }),

  // addresses: the member's delivery addresses, listed for the address choice and added there
  '/api/memberaddress/page': memberOnly(({ fields, state, member }) => paged(addressesOf(state, member.member_id), fields)),

  '/api/memberaddress/add': memberOnly(({ fields, state, member }) => {
    const address = { name: text(fields.name), mobile: plainText(fields.mobile).trim(), full_address: text(fields.full_address), address: text(fields.address) }
    if (!address.name) return fail('请输入收货人')
    if (!/^1\d{10}$/.test(address.mobile)) return fail('请输入正确的手机号')
    if (!address.full_address) return fail('请输入所在地区')
    if (!address.address) return fail('请输入详细地址')
    const list = addressesOf(state, member.member_id)
    const isDefault = number(fields.is_default) === 1 || list.length === 0
    if (isDefault) for (const other of list) other.is_default = 0
    const id = Math.max(100, ...Object.values(state.addresses).flat().map((a) => Number(a.id))) + 1
    list.push({ id, ...address, is_default: isDefault ? 1 : 0 })
    return ok(id)
  }),
}
