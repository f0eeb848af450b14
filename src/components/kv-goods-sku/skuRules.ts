import { ROUTES } from '@/common/routes'
import { CHECKOUT_DATA_KEY, CHECKOUT_ROUTE } from '@/common/checkout'
import { isOn, isPositive, sameValue, toNumber } from '@/utils/value'
import type { ChosenSku, SkuMode } from './types'
import type { GoodsSkuRecord, SkuSpecPair, SpecGroup, SpecValue } from '@/api/goods'

/** Reads a list that may arrive as JSON text (as points items carry their specification table). */
function listOf<T>(value: unknown): T[] {
  if (Array.isArray(value)) return value.filter((item) => item && typeof item === 'object') as T[]
  if (typeof value === 'string' && value.trim()) {
    try {
      return listOf<T>(JSON.parse(value))
    } catch {
      return []
    }
  }
  return []
}

export function specGroups(record: GoodsSkuRecord | null | undefined): SpecGroup[] {
  return listOf<SpecGroup>(record?.goods_spec_format).map((group) => ({ ...group, value: listOf<SpecValue>(group.value) }))
}

export function specPairs(record: GoodsSkuRecord | null | undefined): SkuSpecPair[] {
  return listOf<SkuSpecPair>(record?.sku_spec_format)
}

/** The chosen values as the header shows them: "白色/M". */
export function chosenText(record: GoodsSkuRecord | null | undefined): string {
  return specPairs(record)
    .map((pair) => pair.spec_value_name ?? '')
    .filter(Boolean)
    .join('/')
}

export type ChipState = 'selected' | 'disabled' | 'normal'

/**
 * A value is chosen when the table marks it so (or, without marks, when it leads to the SKU on
 * show); it cannot be chosen when the backend says so or when it leads to no SKU at all.
 */
export function chipState(value: SpecValue, currentSkuId: unknown): ChipState {
  const selected = value.selected !== undefined && value.selected !== null ? isOn(value.selected) : sameValue(value.sku_id, currentSkuId)
  if (selected) return 'selected'
  if (isOn(value.disabled) || !isPositive(value.sku_id)) return 'disabled'
  return 'normal'
}

export interface BuyLimits {
  min: number
  max: number
  stock: number
  /** Why `max` is where it is: the per-order limit or the stock. */
  cappedBy: 'maxBuy' | 'stock'
  /** Nothing can be bought: no stock, or less stock than the least number per order. */
  soldOut: boolean
}

/** The number's bounds: at least 1 and `minBuy`; at most `maxBuy` (0: no limit) and the stock. */
export function buyLimits(record: GoodsSkuRecord | null | undefined, minBuy: unknown, maxBuy: unknown): BuyLimits {
  const stock = Math.max(0, Math.floor(toNumber(record?.stock)))
  const min = Math.max(1, Math.floor(toNumber(minBuy)))
  const limit = Math.floor(toNumber(maxBuy))
  const cappedBy = limit > 0 && limit <= stock ? 'maxBuy' : 'stock'
  const max = cappedBy === 'maxBuy' ? limit : stock
  return { min, max, stock, cappedBy, soldOut: stock <= 0 || min > max }
}

export interface Clamped {
  num: number
  /** What to tell the member when the number had to move; "" when it stood. */
  message: string
}

/** The number the member asked for, kept inside the limits, with the reason when it moved. */
export function clampNumber(asked: unknown, limits: BuyLimits, unit = '件'): Clamped {
  const wanted = Math.floor(toNumber(asked, NaN))
  if (limits.soldOut) return { num: limits.min, message: '库存不足' }
  if (!Number.isFinite(wanted) || wanted < limits.min) {
    const message = Number.isFinite(wanted) && limits.min > 1 ? `该商品${limits.min}${unit}起购` : ''
    return { num: limits.min, message }
  }
  if (wanted > limits.max) {
    return { num: limits.max, message: limits.cappedBy === 'maxBuy' ? `该商品每次最多购买${limits.max}${unit}` : '库存不足' }
  }
  return { num: wanted, message: '' }
}

/** The price line: points for points items, else the price the page shows for the SKU. */
export function priceText(record: GoodsSkuRecord | null | undefined, points: boolean): { points?: string; money?: string } {
  if (!record) return {}
  if (points) {
    const cash = isPositive(record.exchange_price) && isPositive(record.pay_type) ? record.exchange_price : undefined
    return { points: String(Math.floor(toNumber(record.point))), money: cash === undefined ? undefined : String(cash) }
  }
  if (record.show_price !== undefined && record.show_price !== null && record.show_price !== '') return { money: String(record.show_price) }
  return { money: String(isPositive(record.discount_price) ? record.discount_price : (record.price ?? '0')) }
}

/** Where a confirmed buy goes: the storage key of the hand-off, its data and the checkout route. */
export interface HandOff {
  key: string
  data: Record<string, unknown>
  route: string
}

/** The keys the promotion checkouts read their hand-off {sku_id, num} from: points, group buys. */
export const POINT_DATA_KEY = 'exchangeOrderCreateData'
export const PINTUAN_DATA_KEY = 'pintuanOrderCreateData'
export const PINFAN_DATA_KEY = 'pinfanOrderCreateData'

/** The form's answers as a request field: JSON text, only when the goods has a form. */
export function formField(chosen: ChosenSku): { form_data?: string } {
  return chosen.form_data ? { form_data: JSON.stringify(chosen.form_data) } : {}
}

export function handOff(mode: SkuMode, record: ChosenSku): HandOff | null {
  const sku = { sku_id: record.sku_id, num: record.num, ...formField(record) }
  switch (mode) {
    case 'buy_now':
      return { key: CHECKOUT_DATA_KEY, data: sku, route: CHECKOUT_ROUTE }
    case 'point':
      return { key: POINT_DATA_KEY, data: { id: record.id, ...sku }, route: ROUTES.pointCheckout }
    case 'pintuan':
      return { key: PINTUAN_DATA_KEY, data: { pintuan_id: record.pintuan_id, group_id: record.group_id ?? 0, ...sku }, route: ROUTES.pintuanCheckout }
    case 'pinfan':
      return { key: PINFAN_DATA_KEY, data: { pinfan_id: record.pinfan_id, group_id: record.group_id ?? 0, ...sku }, route: ROUTES.pinfanCheckout }
    default:
      return null
  }
}

/** The confirm button's words in each mode. */
export function confirmText(mode: SkuMode): string {
  if (mode === 'join_cart') return '加入购物车'
  if (mode === 'buy_now') return '立即购买'
  if (mode === 'point') return '立即兑换'
  return '确定'
}
