import type { CartCouponInfo, CartLineRow, CartSpecPair, ManjianRule } from '@/api/cart'
import { couponValue } from '@/components/coupon-card/couponRules'
import { moneyFormat, toCents } from '@/utils/money'
import { timeStampTurnTime } from '@/utils/time'
import { isPositive, sameValue, toNumber } from '@/utils/value'

/** A cart line as the page holds it: the backend's fields, its count as a number, and the page's own marks. */
export interface CartLine extends CartLineRow {
  num: number
  /** Chosen for settlement. */
  checked: boolean
  /** Swiped open: its delete strip shows. */
  edit: boolean
}

export interface CartGroup {
  site_id?: number | string
  site_name?: string
  cartList: CartLine[]
}

/** The member-price and discount badges, as stock pictures. */
export const VIP_BADGE = 'index/VIP.png'
export const DISCOUNT_BADGE = 'index/discount.png'

export interface ShownPrice {
  price: string
  badge: typeof VIP_BADGE | typeof DISCOUNT_BADGE | ''
}

const num = (value: unknown) => toNumber(value)

/** The price a buyable line shows, and its badge. */
export function linePrice(line: CartLineRow): ShownPrice {
  const member = num(line.member_price)
  if (sameValue(line.promotion_type, 1)) {
    return member > 0 && member < num(line.discount_price)
      ? { price: moneyFormat(line.member_price), badge: VIP_BADGE }
      : { price: moneyFormat(line.discount_price), badge: DISCOUNT_BADGE }
  }
  return member > 0 ? { price: moneyFormat(line.member_price), badge: VIP_BADGE } : { price: moneyFormat(line.price), badge: '' }
}

/** The price a line that can no longer be bought shows: the member's price when it is the lower, else the discount price. */
export function invalidLinePrice(line: CartLineRow): ShownPrice {
  const member = num(line.member_price)
  return member > 0 && member < num(line.discount_price)
    ? { price: moneyFormat(line.member_price), badge: VIP_BADGE }
    : { price: moneyFormat(line.discount_price), badge: '' }
}

export interface StepperLimits {
  min: number
  max: number
  /** The upper bound is the per-purchase limit (else the stock). */
  cappedByMaxBuy: boolean
}

/** The stepper's bounds: `min_buy` when above 1, else 1; `max_buy` when above 0 and below the stock, else the stock. */
export function stepperLimits(line: CartLineRow): StepperLimits {
  const minBuy = Math.floor(num(line.min_buy))
  const maxBuy = Math.floor(num(line.max_buy))
  const stock = Math.max(0, Math.floor(num(line.stock)))
  const cappedByMaxBuy = maxBuy > 0 && maxBuy < stock
  return { min: minBuy > 1 ? minBuy : 1, max: cappedByMaxBuy ? maxBuy : stock, cappedByMaxBuy }
}

/** What the member is told when the stepper is pushed past a bound. */
export function limitNotice(line: CartLineRow, direction: 'plus' | 'minus'): string {
  const limits = stepperLimits(line)
  if (direction === 'minus') return limits.min > 1 ? `该商品${limits.min}件起购` : '商品数量不能再少了'
  return limits.cappedByMaxBuy ? `该商品每次最多购买${limits.max}件` : '库存不足'
}

/**
 * The specification text: each entry "name:value " and the separator after every entry but the
 * last (";" on buyable lines, "; " on invalid ones).
 */
export function specText(specs: CartSpecPair[] | null | undefined, separator: ';' | '; ' = ';'): string {
  if (!Array.isArray(specs)) return ''
  return specs.map((pair) => `${pair?.spec_name ?? ''}:${pair?.spec_value_name ?? ''} `).join(separator)
}

/** A line's price in cents as it is shown. */
export const lineCents = (line: CartLine): number => toCents(linePrice(line).price) * line.num

export const selectedLines = (groups: readonly CartGroup[]): CartLine[] => groups.flatMap((group) => group.cartList.filter((line) => line.checked))

/** The page's own sum of the selected lines, in cents: shown price × count, never summed as floats. */
export const totalPriceCents = (groups: readonly CartGroup[]): number => selectedLines(groups).reduce((sum, line) => sum + lineCents(line), 0)

/** The settlement button's count: the pieces of the selected lines, as the checkout's "共…件" counts them. */
export const totalCountOf = (groups: readonly CartGroup[]): number => selectedLines(groups).reduce((sum, line) => sum + line.num, 0)

/** The header's "共n种商品": every group's lines. */
export const kindCount = (groups: readonly CartGroup[]): number => groups.reduce((sum, group) => sum + group.cartList.length, 0)

/** The full-reduction rules a line shows: "limit减discount_money", rules without an amount off left out. */
export function manjianTexts(manjian: Record<string, ManjianRule[] | null | undefined> | null | undefined, skuId: unknown): string[] | null {
  const rules = manjian?.[`sku_${String(skuId ?? '')}`]
  if (!Array.isArray(rules)) return null
  return rules
    .filter((rule) => rule && rule.discount_money !== undefined && rule.discount_money !== null && String(rule.discount_money).trim() !== '')
    .map((rule) => `${rule.limit ?? ''}减${rule.discount_money}`)
}

/** The coupon can still be received by the member. */
export const couponWaiting = (coupon: CartCouponInfo | null | undefined): boolean => !!coupon && coupon.receive_type === 'wait'

export type SettleButton =
  | { kind: 'delete' }
  | { kind: 'settle'; prefix: '领券' | '立即'; count: number }
  | { kind: 'disabled'; count: number }

/** The bottom button: delete in edit mode; else "领券"/"立即" + "结算(n)" while lines are chosen; else disabled. */
export function settleButton(isAction: boolean, totalCount: number, coupon: CartCouponInfo | null | undefined): SettleButton {
  if (isAction) return { kind: 'delete' }
  if (totalCount === 0) return { kind: 'disabled', count: 0 }
  return { kind: 'settle', prefix: couponWaiting(coupon) ? '领券' : '立即', count: totalCount }
}

/** The cart's coupon card as it is drawn. */
export interface CartCouponView {
  id: number
  received: boolean
  value: ReturnType<typeof couponValue>
  condition: string
  name: string
  /** "最多可抵￥…" for a rate coupon with a limit; "" otherwise. */
  limit: string
  validity: string
}

const sent = (value: unknown): string => (typeof value === 'string' ? value.trim() : typeof value === 'number' && Number.isFinite(value) ? String(value) : '')

export function cartCouponView(coupon: CartCouponInfo): CartCouponView {
  let validity = '有效期：长期有效'
  if (sameValue(coupon.validity_type, 0)) validity = `有效期：${timeStampTurnTime(coupon.end_time)}`
  else if (sameValue(coupon.validity_type, 1)) validity = `有效期：领取之日起${Math.max(0, Math.floor(num(coupon.fixed_term)))}天内有效`
  return {
    id: Math.floor(num(coupon.coupon_type_id)),
    received: !couponWaiting(coupon),
    value: couponValue(coupon),
    condition: isPositive(coupon.at_least) ? `满${sent(coupon.at_least)}可用` : '无门槛',
    name: sent(coupon.coupon_name),
    limit: coupon.type === 'discount' && isPositive(coupon.discount_limit) ? `最多可抵￥${sent(coupon.discount_limit)}` : '',
    validity,
  }
}

/** A backend line read into the page's line: a count as a number, marks as given. */
export function toCartLine(row: unknown, checked: boolean): CartLine | undefined {
  if (!row || typeof row !== 'object' || Array.isArray(row)) return undefined
  const line = row as CartLineRow
  return { ...line, num: Math.max(0, Math.floor(num(line.num))), checked, edit: false }
}
