import type { PayInfo } from '@/api/pay'
import type { ConsumeReply, ConsumeValue } from '@/api/memberconsume'
import { addMoney } from '@/utils/money'
import { isOn, isPositive, toNumber } from '@/utils/value'
import { ROUTES } from './routes'
import { orderDetailByTypeRoute } from '@/common/order/orderRoutes'

/**
 * The rules of the pay result page: the amount paid, the paid state, the one flow button by the
 * stored `paySource`, and which rewards show.
 */

/** Where a trade stands: not told yet (no `pay_status`), paid, or not paid. */
export type PayState = 'unknown' | 'paid' | 'unpaid'

/** Paid when `pay_status` is above 0 or true, by value: 0, "0", "", false are not paid. */
export function payState(info: PayInfo | null | undefined): PayState {
  const status = info?.pay_status
  if (status === undefined || status === null) return 'unknown'
  const paid = typeof status === 'boolean' ? status : isPositive(status)
  return paid ? 'paid' : 'unpaid'
}

/** The whole amount paid: the pay channel's part and both balance parts, added in cents. */
export const paidAmount = (info: PayInfo | null | undefined): string => addMoney(info?.pay_money, info?.balance, info?.balance_money)

export interface FlowButton {
  /** The caption. */
  text: string
  /** The route the button opens. */
  route: string
  /** A flow button clears the stored `paySource` once followed; the order button leaves it. */
  clearsSource: boolean
}

/** The flows that store a `paySource` before paying, with their button. */
export const PAY_SOURCE_BUTTONS: Readonly<Record<string, { text: string; route: string }>> = {
  recharge: { text: '充值记录', route: ROUTES.rechargeOrderList },
  membercard: { text: '会员卡', route: ROUTES.memberCard },
  presale: { text: '查看订单', route: ROUTES.presaleOrderList },
  giftcard: { text: '查看订单', route: ROUTES.giftcardOrderList },
  pointexchange: { text: '查看订单', route: ROUTES.pointOrderList },
  member: { text: '升级记录', route: ROUTES.memberUpgradeRecord },
  fragment: { text: '碎片记录', route: ROUTES.fragmentList },
}

/**
 * The one button under the result: none without a login; the flow's own for a `paySource` of the
 * table; for any other value (a shop order, an unknown name, an address) "查看订单" on the order
 * detail by the trade's order type. The stored value only picks a row: it is never a route.
 */
export function flowButton(paySource: string, token: string, info: PayInfo | null | undefined): FlowButton | null {
  if (!token) return null
  const row = Object.prototype.hasOwnProperty.call(PAY_SOURCE_BUTTONS, paySource) ? PAY_SOURCE_BUTTONS[paySource] : undefined
  if (row) return { ...row, clearsSource: true }
  return { text: '查看订单', route: orderDetailByTypeRoute(info?.order_type, info?.order_id), clearsSource: false }
}

/** One reward item of the rewards box. */
export interface RewardItem {
  kind: 'point' | 'growth' | 'coupon'
  image: string
  value: number
  label: string
}

const couponCount = (list: unknown): number => (Array.isArray(list) ? list.length : 0)

/** True when the value holds at least one reward. */
export function hasReward(value: ConsumeValue | null | undefined): boolean {
  return isPositive(value?.point_num) || isPositive(value?.growth_num) || couponCount(value?.coupon_list) > 0
}

/**
 * What a reward reply sets: the switch and the rewards when the switch is on and something was
 * earned; null (nothing changes) otherwise.
 */
export function readConsume(data: ConsumeReply | null | undefined): { consumeStatus: number; consumeInfo: ConsumeValue } | null {
  if (!data || !isOn(data.is_use)) return null
  const value = data.value && typeof data.value === 'object' && !Array.isArray(data.value) ? data.value : null
  if (!hasReward(value)) return null
  return { consumeStatus: toNumber(data.is_use, 1), consumeInfo: value as ConsumeValue }
}

/** The items of the rewards box, in order, each only when earned; none unless the box may show. */
export function rewardItems(options: { addonOn: boolean; consumeStatus: number; paid: boolean; consumeInfo: ConsumeValue | null }): RewardItem[] {
  const { addonOn, consumeStatus, paid, consumeInfo } = options
  if (!addonOn || consumeStatus !== 1 || !paid || !consumeInfo) return []
  const items: RewardItem[] = []
  if (isPositive(consumeInfo.point_num)) items.push({ kind: 'point', image: 'pay/point.png', value: toNumber(consumeInfo.point_num), label: '积分' })
  if (isPositive(consumeInfo.growth_num)) items.push({ kind: 'growth', image: 'pay/growth.png', value: toNumber(consumeInfo.growth_num), label: '成长值' })
  const coupons = couponCount(consumeInfo.coupon_list)
  if (coupons > 0) items.push({ kind: 'coupon', image: 'pay/coupon.png', value: coupons, label: '张优惠券' })
  return items
}
