import { fail, memberOnly, ok, paged } from '../envelope.mjs'
import { count, ids, number, pick, text } from '../fields.mjs'

/**
 * The coupon add-on: the coupon types with the member's state of each (chosen ones, or a page of
 * one kind for the coupon centre), receiving one, how many the member holds, and the member's own
 * coupons by state. A type's `count`
 * (0 for no limit), `lead_count`, `max_fetch` (per member) and `goods_ids` (the goods of a coupon
 * for specified goods, which the goods list reads) stay on the backend's side.
 */

/** The coupons the member holds, by coupon type id. */
function heldCoupons(state, member) {
  state.couponsHeld ??= new Map()
  if (!state.couponsHeld.has(member.member_id)) state.couponsHeld.set(member.member_id, new Map())
  return state.couponsHeld.get(member.member_id)
}

function couponState(state, coupon, member) {
  if (member && (heldCoupons(state, member).get(coupon.coupon_type_id) ?? 0) >= coupon.max_fetch) return 1
  if (coupon.count > 0 && coupon.lead_count >= coupon.count) return 2
  return 0
}

/** A member's state for a coupon type (0 can be received, 1 received, 2 none left), and the coupon; null for an unknown type. */
export function memberCoupon(state, couponTypeId, member) {
  const coupon = (state.fixtures.coupons ?? []).find((c) => c.coupon_type_id === Number(couponTypeId))
  return coupon ? { coupon, state: couponState(state, coupon, member) } : null
}

function couponInfo(state, coupon, member) {
  const { count: _count, lead_count: _lead, max_fetch: _max, goods_ids: _goods, ...shown } = coupon
  return { ...shown, useState: couponState(state, coupon, member) }
}

/** The coupon centre's kinds (`type`): "reward", "discount", "no_threshold" (nothing to spend first); "" all. */
const KINDS = {
  reward: (c) => c.type === 'reward',
  discount: (c) => c.type === 'discount',
  no_threshold: (c) => !(Number(c.at_least) > 0),
}

/**
 * The coupons a member holds, one record each ({coupon_id, coupon_type_id, state, related_id,
 * logo}): seeded from "member-coupons.json" the first time they are read, plus the ones received.
 * States: 1 can be used, 2 used, 3 expired.
 */
function memberCoupons(state, member) {
  state.memberCoupons ??= new Map()
  if (!state.memberCoupons.has(member.member_id)) {
    const seeded = (state.fixtures['member-coupons'] ?? []).filter((c) => c.member_id === member.member_id)
    state.memberCoupons.set(member.member_id, structuredClone(seeded))
  }
  return state.memberCoupons.get(member.member_id)
}

function receivedCoupon(state, member, coupon) {
  const all = [...state.memberCoupons?.values() ?? []].flat()
  const couponId = Math.max(1000, ...all.map((c) => c.coupon_id)) + 1
  memberCoupons(state, member).unshift({ coupon_id: couponId, member_id: member.member_id, coupon_type_id: coupon.coupon_type_id, state: 1, related_id: 0, logo: '' })
}

/** A held coupon as the member's list shows it: its type's fields and its own. */
function heldCouponInfo(type, held) {
  const { count: _count, lead_count: _lead, max_fetch: _max, goods_ids: _goods, ...shown } = type
  return { ...shown, coupon_id: held.coupon_id, state: held.state, related_id: held.related_id, logo: held.logo }
}

export default {
  '/coupon/api/coupon/typelists': ({ fields, state, member }) => {
    const coupons = state.fixtures.coupons ?? []
    const chosen = ids(fields.coupon_type_id_arr)
    const rows = pick(coupons, chosen, (c) => c.coupon_type_id).slice(0, count(fields.num, 6))
    return ok({ list: rows.map((c) => couponInfo(state, c, member)) })
  },

  '/coupon/api/coupon/typepagelists': ({ fields, state, member }) => {
    const kind = Object.hasOwn(KINDS, text(fields.type)) ? KINDS[text(fields.type)] : () => true
    const rows = (state.fixtures.coupons ?? []).filter(kind).map((c) => couponInfo(state, c, member))
    return paged(rows, fields)
  },

  '/coupon/api/coupon/receive': memberOnly(({ fields, state, member }) => {
    const coupon = (state.fixtures.coupons ?? []).find((c) => c.coupon_type_id === number(fields.coupon_type_id))
    if (!coupon) return fail('优惠券不存在')
    const held = heldCoupons(state, member)
    if ((held.get(coupon.coupon_type_id) ?? 0) >= coupon.max_fetch) return fail('您已领取过该优惠券')
    if (coupon.count > 0 && coupon.lead_count >= coupon.count) return fail('优惠券已被领完')
    held.set(coupon.coupon_type_id, (held.get(coupon.coupon_type_id) ?? 0) + 1)
    coupon.lead_count += 1
    receivedCoupon(state, member, coupon)
    return ok({ useState: couponState(state, coupon, member) }, '领取成功')
  }),

  /** The coupons of a goods' detail page in the goods' order, with the member's state of each. */
  '/coupon/api/coupon/goodscoupontypelist': ({ fields, state, member }) => {
    const wanted = state.fixtures['goods-details']?.goods?.[String(number(fields.goods_id))]?.coupons ?? []
    const coupons = state.fixtures.coupons ?? []
    const rows = wanted.map((id) => coupons.find((c) => c.coupon_type_id === id)).filter(Boolean)
    return ok(rows.map((c) => couponInfo(state, c, member)))
  },

  '/coupon/api/coupon/num': memberOnly(({ state, member }) => ok([...heldCoupons(state, member).values()].reduce((sum, n) => sum + n, 0))),

  /**
   * A page of the member's coupons in one `state` (1 by default), of one kind (`type`, as the
   * coupon centre's), narrowed to one related record by `related_id` above 0. `is_own` narrows
   * nothing here.
   */
  '/coupon/api/coupon/memberpage': memberOnly(({ fields, state, member }) => {
    const wanted = number(fields.state) || 1
    const related = number(fields.related_id)
    const kind = Object.hasOwn(KINDS, text(fields.type)) ? KINDS[text(fields.type)] : () => true
    const types = new Map((state.fixtures.coupons ?? []).map((c) => [c.coupon_type_id, c]))
    const rows = memberCoupons(state, member)
      .filter((held) => held.state === wanted && types.has(held.coupon_type_id) && (!(related > 0) || held.related_id === related))
      .map((held) => heldCouponInfo(types.get(held.coupon_type_id), held))
      .filter(kind)
    return paged(rows, fields)
  }),
}
