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
