import type { CheckoutCalculateData, CheckoutCoupon, CheckoutLine, ExpressType, GoodsCard, InvoiceOffer } from '@/api/order'
import { decimalPointFormat, fromCents, moneyFormat, splitMoney, toCents } from '@/utils/money'
import { timeStampTurnTime } from '@/utils/time'
import { isOn, isPositive, sameValue, toNumber } from '@/utils/value'

/** The rules the checkout forms draw by: pure functions of the records, tested as tables. */

/** The decorative stripe under the address card. */
export const ADDRESS_LINE_PICTURE = 'order/address-line.png'

/** A unit price or a total in large print: integer part and ".dd" from the exact value. */
export const splitAmount = (value: unknown): { int: string; dec: string } => splitMoney(value)

/**
 * The money still missing before the order reaches the chosen type's delivery start money, in
 * cents: start money minus the order's goods money, never below 0 (20.00 − 11.50 → 850).
 */
export function surplusStartCents(startMoney: unknown, goodsMoney: unknown): number {
  return Math.max(0, toCents(startMoney) - toCents(goodsMoney))
}

/** The missing amount as the grey button shows it between "差" and "起送": "8.50". */
export const surplusText = (cents: number): string => moneyFormat(fromCents(cents))

export interface MoneyLine {
  key: string
  label: string
  sign: '' | '+' | '-'
  amount: string
}

/** The money lines that show for a price result, in screen order, each amount through moneyFormat. */
export function moneyLines(calculated: CheckoutCalculateData, isInvoice: unknown, invoiceRate: unknown): MoneyLine[] {
  const lines: MoneyLine[] = [{ key: 'goods', label: '商品金额', sign: '', amount: moneyFormat(calculated.goods_money) }]
  const add = (key: string, label: string, sign: MoneyLine['sign'], value: unknown, shown: boolean) => {
    if (shown) lines.push({ key, label, sign, amount: moneyFormat(value) })
  }
  const invoice = isOn(isInvoice)
  add('delivery', '运费', '+', calculated.delivery_money, sameValue(calculated.is_virtual ?? 0, 0) && isPositive(calculated.delivery_money))
  add('invoice', `税费(${toNumber(invoiceRate)}%)`, '+', calculated.invoice_money, invoice && isPositive(calculated.invoice_money))
  add('invoiceDelivery', '发票邮寄费', '+', calculated.invoice_delivery_money, invoice && isPositive(calculated.invoice_delivery_money))
  add('promotion', '优惠', '-', calculated.promotion_money, isPositive(calculated.promotion_money))
  add('coupon', '优惠券', '-', calculated.coupon_money, toCents(calculated.coupon_money) !== 0)
  add('point', '积分抵扣', '-', calculated.point_money, isPositive(calculated.point_money))
  add('memberCard', '会员卡', '+', calculated.member_card_money, isPositive(calculated.member_card_money))
  return lines
}

/** The delivery types a line allows, from a list or "express,store" text; null when it names none. */
export function lineTradeTypes(line: CheckoutLine): string[] | null {
  const types = line.support_trade_type
  if (Array.isArray(types)) return types.map(String)
  if (typeof types === 'string' && types.trim()) return types.split(',').map((t) => t.trim())
  return null
}

/** "该商品不支持" + the chosen type's title for a real line whose types leave it out; else "". */
export function deliveryWarning(line: CheckoutLine, delivery: { delivery_type?: string; delivery_type_name?: string } | null | undefined): string {
  if (!delivery || !sameValue(line.is_virtual ?? 0, 0)) return ''
  const types = lineTradeTypes(line)
  if (!types || types.includes(delivery.delivery_type ?? '')) return ''
  return `该商品不支持${delivery.delivery_type_name ?? ''}`
}

/** The delivery tabs show for real goods offering at least two types. */
export const showsDeliveryTabs = (isVirtual: unknown, types: readonly ExpressType[]): boolean => sameValue(isVirtual ?? 0, 0) && types.length > 1

/** The address card shows for real goods delivered by express. */
export const showsAddressCard = (isVirtual: unknown, deliveryType: string | undefined): boolean => sameValue(isVirtual ?? 0, 0) && deliveryType === 'express'

/** The offered invoice types ("1,2" → ["1", "2"]); only 1 reads "纸质". */
export function invoiceTypes(offer: InvoiceOffer | null | undefined): string[] {
  if (!offer) return []
  return String(offer.invoice_type ?? '')
    .split(',')
    .map((t) => t.trim())
    .filter(Boolean)
}
export const invoiceTypeLabel = (value: unknown): string => (sameValue(value, 1) ? '纸质' : '电子')

/** The note under the invoice choices, as the shop words it. */
export const INVOICE_NOTE = '发票内容将以根据税法调整，具体请以展示为准，发票内容显示详细商品名 称及价格信息'

export interface InvoiceInput {
  key: 'invoice_title' | 'taxpayer_number' | 'invoice_full_address' | 'invoice_email'
  placeholder: string
}

/** The text inputs of "发票信息": the title always, the rest by title type and invoice type. */
export function invoiceInputs(titleType: unknown, invoiceType: unknown): InvoiceInput[] {
  const inputs: InvoiceInput[] = [{ key: 'invoice_title', placeholder: '请填写抬头名称' }]
  if (sameValue(titleType, 2)) inputs.push({ key: 'taxpayer_number', placeholder: '请填写纳税人识别号' })
  if (sameValue(invoiceType, 1)) inputs.push({ key: 'invoice_full_address', placeholder: '请填写邮寄地址' })
  if (sameValue(invoiceType, 2)) inputs.push({ key: 'invoice_email', placeholder: '请填写邮箱' })
  return inputs
}

export interface InvoiceChoices {
  is_invoice: number
  invoice_type: number
  invoice_title_type: number
  invoice_title: string
  taxpayer_number: string
  invoice_full_address: string
  invoice_email: string
  invoice_content: string
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/

/** What "确定" of the invoice pop-up refuses with, or "" when the choices may be kept. */
export function invoiceProblem(choices: InvoiceChoices, offer: InvoiceOffer | null | undefined): string {
  if (!choices.is_invoice) return ''
  if (!invoiceTypes(offer).some((t) => sameValue(t, choices.invoice_type))) return '请选择发票类型'
  if (!choices.invoice_title) return '请填写抬头名称'
  if (choices.invoice_title_type === 2 && !choices.taxpayer_number) return '请填写纳税人识别号'
  if (choices.invoice_type === 1 && !choices.invoice_full_address) return '请填写邮寄地址'
  if (choices.invoice_type !== 1 && !EMAIL.test(choices.invoice_email)) return choices.invoice_email ? '邮箱格式不正确' : '请填写邮箱'
  if ((offer?.invoice_content_array ?? []).length && !choices.invoice_content) return '请选择发票内容'
  return ''
}

export type CouponValue = { kind: 'money'; amount: string } | { kind: 'rate'; rate: string } | { kind: 'none' }

/** A coupon's value without trailing zeros: money for "divideticket" and "reward", a rate for "discount". */
export function couponValue(coupon: CheckoutCoupon): CouponValue {
  if (coupon.type === 'divideticket' || coupon.type === 'reward') return { kind: 'money', amount: decimalPointFormat(coupon.money) }
  if (coupon.type === 'discount') return { kind: 'rate', rate: decimalPointFormat(coupon.discount) }
  return { kind: 'none' }
}

const asSent = (value: unknown): string => (typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '')

export const couponThreshold = (coupon: CheckoutCoupon): string => (isPositive(coupon.at_least) ? `满${asSent(coupon.at_least)}可用` : '无门槛')

/** "最多可抵￥" + the limit, for a discount coupon with one; else "". */
export const couponLimit = (coupon: CheckoutCoupon): string =>
  coupon.type === 'discount' && isPositive(coupon.discount_limit) ? `最多可抵￥${asSent(coupon.discount_limit)}` : ''

/** Validity by `end_time` alone: its date and time, or "长期有效" without an end. */
export function couponValidity(coupon: CheckoutCoupon): string {
  return `有效期：${timeStampTurnTime(coupon.end_time) || '长期有效'}`
}

/** A times card's remaining uses: "不限次数", or "剩余" n "次" with n never below 0. */
export function remainingUses(card: GoodsCard): string {
  if (card.card_type === 'timecard') return '不限次数'
  const left = card.card_type === 'oncecard' ? toNumber(card.num) - toNumber(card.use_num) : toNumber(card.total_num) - toNumber(card.total_use_num)
  return `剩余${Math.max(0, Math.floor(left))}次`
}

export const cardValidity = (card: GoodsCard): string => timeStampTurnTime(card.end_time) || '长期有效'

/**
 * The times-card cell's summary: one card per line, so "次卡抵扣" 1 "张/" and the uses it takes "次".
 */
export const cardSummary = (useNum: unknown): string => `次卡抵扣1张/${Math.max(0, Math.floor(toNumber(useNum)))}次`
