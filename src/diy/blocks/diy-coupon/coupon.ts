import type { DiyBlock } from '../../types'
import { moneyFormat, splitMoney } from '@/utils/money'
import { timeStampTurnTime } from '@/utils/time'
import { isPositive, sameValue, toNumber } from '@/utils/value'
import { couponState, type CouponState } from '@/components/coupon-card/couponRules'
import { choice, flag, id, idList, text, whole, type Row } from '../../shared/fields'
import { ROUTES } from '@/common/routes'

/**
 * The seven coupon styles: how the cards are laid out and what each card carries.
 * "slide" scrolls sideways; "grid" lays `columns` cards to a row.
 */
export interface CouponStyle {
  layout: 'slide' | 'grid'
  columns: number
  /** The coupon's name on the card. */
  name: boolean
  /** The validity line on the card. */
  validity: boolean
}

export const COUPON_STYLES: Record<1 | 2 | 3 | 4 | 5 | 6 | 7, CouponStyle> = {
  1: { layout: 'slide', columns: 0, name: false, validity: false },
  2: { layout: 'slide', columns: 0, name: true, validity: false },
  3: { layout: 'grid', columns: 1, name: true, validity: true },
  4: { layout: 'grid', columns: 2, name: true, validity: false },
  5: { layout: 'grid', columns: 3, name: false, validity: false },
  6: { layout: 'slide', columns: 0, name: true, validity: true },
  7: { layout: 'grid', columns: 1, name: true, validity: true },
}

export type CouponStyleNumber = keyof typeof COUPON_STYLES

export function couponStyleNumber(block: DiyBlock): CouponStyleNumber {
  return choice(block.style, [1, 2, 3, 4, 5, 6, 7] as const, 1)
}

/** The coupon centre, the block's "more" entry. */
export const COUPON_CENTRE_ROUTE = ROUTES.couponCentre
/** The goods list, narrowed to a coupon's goods (`coupon`) for a coupon the member holds. */
export const GOODS_LIST_ROUTE = ROUTES.goodsList

export interface CouponSettings {
  style: CouponStyleNumber
  num: number
  ids: number[]
  /** The all-coupons entry. */
  moreShow: boolean
  moreText: string
  title: string
  buttonText: string
}

/** `sources` "diy" shows the coupons chosen in `couponIds`; otherwise `count` coupons of the shop. */
export function couponSettings(block: DiyBlock): CouponSettings {
  const ids = text(block.sources) === 'diy' ? idList(block.couponIds).slice(0, 30) : []
  return {
    style: couponStyleNumber(block),
    num: ids.length || whole(block.count, 6, 1, 30),
    ids,
    moreShow: flag(block.moreShow, true),
    moreText: text(block.moreText, '查看全部'),
    title: text(block.title),
    buttonText: text(block.buttonText, '立即领取'),
  }
}

export { couponState, type CouponState } from '@/components/coupon-card/couponRules'

export interface CouponCard {
  id: number
  name: string
  value: { kind: 'money'; int: string; dec: string } | { kind: 'rate'; text: string } | { kind: 'none' }
  condition: string
  validity: string
  /** 0 can be received, 1 received, 2 none left. */
  useState: CouponState
}

/** An amount without a ".00" tail: 100.00 is "100", 10.50 stays "10.50". */
function shortMoney(value: unknown): string {
  const money = moneyFormat(value)
  return money.endsWith('.00') ? money.slice(0, -3) : money
}

/** "reward": the amount off, the decimals kept only when there are any; "discount": the rate in tenths with "折". */
export function couponValue(row: Row): CouponCard['value'] {
  const type = text(row.type)
  if (type === 'reward') {
    const { int, dec } = splitMoney(row.money)
    return { kind: 'money', int, dec: dec === '.00' ? '' : dec }
  }
  if (type === 'discount') return { kind: 'rate', text: String(toNumber(row.discount, 0)) }
  return { kind: 'none' }
}

export function couponCondition(row: Row): string {
  return isPositive(row.at_least) ? `满${shortMoney(row.at_least)}元可用` : '无门槛'
}

export function couponValidity(row: Row): string {
  if (sameValue(row.validity_type, 0)) {
    const end = timeStampTurnTime(row.end_time, 'date')
    return end ? `有效期至${end}` : ''
  }
  if (sameValue(row.validity_type, 1)) return `领取之日起${Math.max(0, Math.floor(toNumber(row.fixed_term, 0)))}日内有效`
  return '长期有效'
}

/** The rows as coupon cards; a row without its type id cannot be received and is left out. */
export function toCouponCards(list: Row[]): CouponCard[] {
  const cards: CouponCard[] = []
  for (const row of list) {
    const couponId = id(row.coupon_type_id)
    if (!couponId) continue
    cards.push({
      id: couponId,
      name: text(row.coupon_name),
      value: couponValue(row),
      condition: couponCondition(row),
      validity: couponValidity(row),
      useState: couponState(row.useState),
    })
  }
  return cards
}

/** The card's button: receive while it can be received, use once received, nothing when none are left. */
export function couponButton(state: CouponState, receiveText: string): { text: string; action: 'receive' | 'use' | 'none' } {
  if (state === 1) return { text: '去使用', action: 'use' }
  if (state === 2) return { text: '已抢光', action: 'none' }
  return { text: receiveText, action: 'receive' }
}
