import type { CouponInfo, CouponKind } from '@/api/coupon'
import { img } from '@/utils/img'
import { decimalPointFormat } from '@/utils/money'
import { timeStampTurnTime } from '@/utils/time'
import { isPositive, sameValue, toNumber } from '@/utils/value'

/** A member's state for a coupon type: 0 can be received, 1 received, 2 none left. */
export type CouponState = 0 | 1 | 2

export function couponState(value: unknown): CouponState {
  return sameValue(value, 1) ? 1 : sameValue(value, 2) ? 2 : 0
}

/** The divider between a coupon's value and its text. */
export const COUPON_LINE_PICTURE = 'coupon/coupon_line.png'
export const couponLine = (): string => img(COUPON_LINE_PICTURE)

/** The state button's text; "已抢光" is drawn disabled and does nothing. */
export const COUPON_BUTTON_TEXT: Record<CouponState, string> = { 0: '领取', 1: '去使用', 2: '已抢光' }

/** The coupon kinds' sort bar: every coupon, money off, a rate off, nothing to spend first. */
export const COUPON_SORTS: readonly { sort: number; type: CouponKind; text: string }[] = [
  { sort: 1, type: '', text: '全部' },
  { sort: 2, type: 'reward', text: '满减券' },
  { sort: 3, type: 'discount', text: '折扣券' },
  { sort: 4, type: 'no_threshold', text: '无门槛券' },
]

/** The card's button in place of the state button, for a coupon the member holds: its text, and whether it is off. */
export interface CouponAction {
  text: string
  /** Drawn grey and disabled, as a coupon with none left. */
  off: boolean
}

/** A coupon as its card draws it. */
export interface CouponCardView {
  /** `coupon_type_id`: what is received, and the goods list's `coupon`. */
  id: number
  name: string
  /** "reward": the amount off after "￥"; "discount": the rate before "折"; other types: none. */
  value: { kind: 'money'; amount: string } | { kind: 'rate'; rate: string } | { kind: 'none' }
  condition: string
  scope: string
  /** "(最大优惠30.00元)", or "" when there is no limit. */
  limit: string
  validity: string
  useState: CouponState
  /** Address of a picture drawn before the texts (a held coupon's `logo`); none when absent. */
  logo?: string
}

const sent = (value: unknown): string => (typeof value === 'string' ? value.trim() : typeof value === 'number' && Number.isFinite(value) ? String(value) : '')

/**
 * The value: an amount off without its trailing zeros (10.50 reads "10.5", not a whole "10" that
 * would promise less than the coupon gives), a rate in tenths likewise (8.50 reads "8.5").
 */
export function couponValue(row: CouponInfo): CouponCardView['value'] {
  if (row.type === 'reward') return { kind: 'money', amount: decimalPointFormat(row.money) }
  if (row.type === 'discount') return { kind: 'rate', rate: decimalPointFormat(row.discount) }
  return { kind: 'none' }
}

/** "满" and the threshold as the reply writes it ("100.00"), or "无门槛优惠券" when it is not above 0. */
export function couponCondition(row: CouponInfo): string {
  return isPositive(row.at_least) ? `满${sent(row.at_least)}元可用` : '无门槛优惠券'
}

export function couponScope(row: CouponInfo): string {
  return sameValue(row.goods_type, 1) ? '全场商品' : '指定商品'
}

/** The largest saving, only when there is one: a limit of 0, "0.00", none or text is no limit. */
export function couponLimit(row: CouponInfo): string {
  return isPositive(row.discount_limit) ? `(最大优惠${sent(row.discount_limit)}元)` : ''
}

export function couponValidity(row: CouponInfo): string {
  if (sameValue(row.validity_type, 0)) return `有效期：${timeStampTurnTime(row.end_time)}`
  if (sameValue(row.validity_type, 1)) return `有效期：领取之日起${Math.max(0, Math.floor(toNumber(row.fixed_term)))}日内有效`
  return '有效期：长期有效'
}

/** The card of a coupon row; a row without a coupon type id can be neither received nor used: undefined. */
export function toCouponCard(row: unknown): CouponCardView | undefined {
  if (!row || typeof row !== 'object' || Array.isArray(row)) return undefined
  const coupon = row as CouponInfo
  const id = toNumber(coupon.coupon_type_id)
  if (!Number.isInteger(id) || id <= 0) return undefined
  return {
    id,
    name: sent(coupon.coupon_name),
    value: couponValue(coupon),
    condition: couponCondition(coupon),
    scope: couponScope(coupon),
    limit: couponLimit(coupon),
    validity: couponValidity(coupon),
    useState: couponState(coupon.useState),
  }
}
