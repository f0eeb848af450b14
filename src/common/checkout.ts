import { ROUTES } from './routes'

/**
 * The hand-off to the checkouts: what the SKU sheet, the cart and the exchange listing store
 * under a storage key before they push a checkout page, which reads it on its first show.
 */

/** The storage key every shop and exchange checkout reads its hand-off from. */
export const CHECKOUT_DATA_KEY = 'orderCreateData'
/** The ordinary shop checkout. */
export const CHECKOUT_ROUTE = ROUTES.checkout

/** Buy-now from the SKU sheet: one SKU, its count and the goods form's answers as JSON text. */
export interface BuyNowHandOff {
  sku_id: number | string
  num: number | string
  form_data?: string
}

/** Settlement from the cart: the chosen cart lines' ids, joined by ",". */
export interface CartHandOff {
  cart_ids: string
}

/** An exchange listing: its id and the count. */
export interface ExchangeHandOff {
  id: number | string
  num: number | string
}

export type ShopHandOff = BuyNowHandOff | CartHandOff

/** Which hand-offs a checkout takes: the shop's (buy-now or cart) or the exchange market's. */
export type CheckoutFlow = 'shop' | 'exchange'

/** A hand-off as a checkout sends it on: only the flow's own fields, as text. */
export type HandOffFields = Record<string, string>

const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value)

/** A whole number from 1, as a number or its text; else "". */
function countText(value: unknown): string {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  return /^[1-9]\d{0,9}$/.test(text) ? text : ''
}

/** Cart line ids joined by ",": "3,5". */
const CART_IDS = /^[1-9]\d{0,9}(,[1-9]\d{0,9})*$/

/**
 * The hand-off a checkout reads from storage, checked against its flow: the shop checkout takes
 * the cart's {cart_ids} and buy-now's {sku_id, num, form_data?}, the exchange checkout only
 * {id, num}. Anything else (nothing stored, unreadable, another flow's shape, a field of the wrong
 * kind) is null, so no request goes out on it; a hand-off that passes keeps only its known fields.
 */
export function readHandOff(value: unknown, flow: CheckoutFlow): HandOffFields | null {
  if (!isRecord(value)) return null
  if (flow === 'exchange') {
    if ('sku_id' in value || 'cart_ids' in value) return null
    const id = countText(value.id)
    const num = countText(value.num)
    return id && num ? { id, num } : null
  }
  if ('cart_ids' in value) {
    const ids = typeof value.cart_ids === 'string' ? value.cart_ids.replace(/\s/g, '') : ''
    return CART_IDS.test(ids) ? { cart_ids: ids } : null
  }
  const skuId = countText(value.sku_id)
  const num = countText(value.num)
  if (!skuId || !num) return null
  const fields: HandOffFields = { sku_id: skuId, num }
  if (typeof value.form_data === 'string' && value.form_data.trim()) fields.form_data = value.form_data
  return fields
}

/** The storage key the pay result reads the paying flow from; the shop checkout leaves it "". */
export const PAY_SOURCE_KEY = 'paySource'

/** Where the address choice leaves the id of the address the member picked for the checkout. */
export const ADDRESS_CHOICE_KEY = 'checkoutAddressId'
