import type { GradeInfo, MemberLevel } from '@/api/member'
import type { MemberCardOffer } from '@/api/goods'
import type { CardInfo, GoodsSkuDetail } from '@/components/goods-detail-view/goodsRecord'
import { fromCents, moneyFormat, splitMoney, toCents } from '@/utils/money'
import { timeStampTurnTime } from '@/utils/time'
import { isOn, isPositive, sameValue, toNumber } from '@/utils/value'

type Record = Partial<GoodsSkuDetail>

/** Seconds a limited discount still runs: the record is a discount promotion with an end after the server's now. */
export function discountSecondsLeft(record: Record, serverNow: unknown): number {
  if (!sameValue(record.promotion_type, 1)) return 0
  const left = Math.floor(toNumber(record.end_time) - toNumber(serverNow))
  return left > 0 ? left : 0
}

export type PriceRow =
  | { kind: 'discount'; amount: { int: string; dec: string } }
  | { kind: 'member'; amount: { int: string; dec: string }; price: string }
  | { kind: 'plain'; amount: { int: string; dec: string } }

/** The price row: the discount price, else the member price beside the price as sent, else the plain price. */
export function priceRow(record: Record, showDiscount: boolean): PriceRow {
  if (showDiscount) return { kind: 'discount', amount: splitMoney(record.discount_price) }
  if (isPositive(record.member_price)) return { kind: 'member', amount: splitMoney(record.member_price), price: String(record.price ?? '') }
  return { kind: 'plain', amount: splitMoney(record.price) }
}

/** The struck price beside it: null when the goods hides it; an amount as sent, or none, after an optional currency symbol. */
export function marketPrice(record: Record, showDiscount: boolean): { symbol: boolean; amount: string } | null {
  if (!isOn(record.market_price_show)) return null
  const ownPrice = showDiscount && isPositive(record.price)
  const amount = ownPrice ? String(record.price) : isPositive(record.market_price) ? String(record.market_price) : ''
  return { symbol: ownPrice || isPositive(record.market_price), amount }
}

/** What a member paying `consume_discount` percent saves on the price, as money text. */
export function levelSaving(price: unknown, consumeDiscount: unknown): string {
  const cents = toCents(price)
  const rate = Math.min(100, Math.max(0, toNumber(consumeDiscount, 100)))
  return moneyFormat(fromCents(Math.round((cents * (100 - rate)) / 100)))
}

export interface LevelLine {
  label: '当前' | '升级' | '最高'
  /** "V2 黄金会员"; the highest level shows its name alone. */
  tag: string
  saving: string
}

const levelTag = (level: MemberLevel) => `V${level.level_id ?? ''} ${level.level_name ?? ''}`

/**
 * The savings lines of a logged-in member: the current level, and while a higher level exists the
 * next one and the highest. None without a current level.
 */
export function levelLines(grade: GradeInfo | null | undefined, price: unknown): LevelLine[] {
  const current = grade?.member_level
  if (!current || typeof current !== 'object') return []
  const lines: LevelLine[] = [{ label: '当前', tag: levelTag(current), saving: levelSaving(price, current.consume_discount) }]
  const next = grade.next_member_level
  if (next && toNumber(current.level_id) < toNumber(next.level_id)) {
    lines.push({ label: '升级', tag: levelTag(next), saving: levelSaving(price, next.consume_discount) })
    const max = grade.max_member_level ?? next
    lines.push({ label: '最高', tag: max.level_name ?? '', saving: levelSaving(price, max.consume_discount) })
  }
  return lines
}

/** The member-card banner's saving text: "预计可省X元" when the card saves anything, else "省更多！". */
export function cardSavingText(card: MemberCardOffer | null | undefined, price: unknown): string {
  const saving = levelSaving(price, card?.consume_discount)
  return isPositive(saving) ? `预计可省${saving}元` : '省更多！'
}

/** The terms line of a service card: its uses and validity; "" for a once-card (no line). */
export function cardTerms(card: CardInfo | null | undefined): string {
  if (!card || card.card_type === 'oncecard') return ''
  let uses: string
  if (card.card_type === 'commoncard') uses = `卡项内项目/商品总的可用次数为${card.common_num ?? ''} ,`
  else if (card.card_type === 'timecard') uses = '次数不限 ,'
  else return ''
  let validity = ''
  if (sameValue(card.validity_type, 0)) validity = '永久'
  else if (sameValue(card.validity_type, 1)) validity = `${card.validity_day ?? ''}天`
  else if (sameValue(card.validity_type, 2)) validity = timeStampTurnTime(card.validity_time)
  return `${uses} 有效期为${validity}`
}
