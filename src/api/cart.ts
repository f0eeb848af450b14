import { post } from './request'
import type { CouponInfo } from './coupon'

/** The member's cart: adding, the count, its lines, changing and removing them, and pricing a choice of lines. */
export const CART_PATHS = {
  add: '/api/cart/add',
  count: '/api/cart/count',
  lists: '/api/cart/lists',
  edit: '/api/cart/edit',
  editSku: '/api/cart/editsku',
  delete: '/api/cart/delete',
  clearInvalid: '/api/cart/clearinvalid',
  calculate: '/api/cart/calculate',
} as const

/** One entry of a line's specification. */
export interface CartSpecPair {
  spec_name?: string
  spec_value_name?: string
}

/** One cart line as the backend sends it; every field may be missing or of another type. */
export interface CartLineRow {
  cart_id?: number | string
  sku_id?: number | string
  goods_id?: number | string
  goods_name?: string
  sku_name?: string
  sku_image?: string
  sku_spec_format?: CartSpecPair[] | null
  price?: number | string
  /** The price under a limited-time discount. */
  discount_price?: number | string
  /** The member's price; 0 when there is none. */
  member_price?: number | string
  /** 1 while a limited-time discount runs. */
  promotion_type?: number | string
  num?: number | string
  /** The least count per purchase; 0 or 1 means none. */
  min_buy?: number | string
  /** The most count per purchase; 0 means none. */
  max_buy?: number | string
  stock?: number | string
  [field: string]: unknown
}

/** A group of lines as the backend groups them (by shop). */
export interface CartGroupRow {
  site_id?: number | string
  site_name?: string
  cartList?: CartLineRow[] | null
}

/** One full-reduction rule: spend `limit`, get `discount_money` off. */
export interface ManjianRule {
  limit?: number | string
  discount_money?: number | string
}

/** data of the cart's lines: the groups, the lines that can no longer be bought, the full-reduction rules by "sku_" + sku id. */
export interface CartLists {
  cartData?: CartGroupRow[] | null
  invalidGoods?: CartLineRow[] | null
  manjian?: Record<string, ManjianRule[] | null> | null
}

/** A coupon the priced lines can use: `receive_type` "wait" while the member can still receive it; `coupon_money` the most it takes off. */
export interface CartCouponInfo extends CouponInfo {
  receive_type?: string
  coupon_money?: number | string
}

/** The backend's price of the chosen lines. */
export interface CartDiscount {
  goods_money?: number | string
  coupon_money?: number | string
  /** Taken off by full reduction. */
  promotion_money?: number | string
  /** The amount payable. */
  order_money?: number | string
  coupon_info?: CartCouponInfo | null
}

/** Puts `num` of a SKU into the member's cart (with the goods form's answers as JSON text); data: the cart line's id. */
export const addToCart = (fields: { sku_id: number | string; num: number; form_data?: string }) => post<number | string | null>(CART_PATHS.add, { ...fields })

/** data: the number of goods (pieces) in the member's cart. */
export const fetchCartCount = () => post<number | string | null>(CART_PATHS.count)

/** data: the member's cart lines (CartLists). */
export const fetchCartLists = () => post<CartLists | null>(CART_PATHS.lists)

/** Sets a line's count; data: the count the backend holds now. */
export const editCartNum = (cartId: number | string, num: number) => post<number | string | null>(CART_PATHS.edit, { cart_id: cartId, num })

/** Puts another SKU of the same goods on a line, with `num`; data: the id of the line that holds it now. */
export const editCartSku = (fields: { cart_id: number | string; sku_id: number | string; num: number }) => post<number | string | null>(CART_PATHS.editSku, { ...fields })

/** Removes the lines; data: how many were removed. */
export const deleteCartLines = (cartIds: readonly (number | string)[]) => post<number | string | null>(CART_PATHS.delete, { cart_id: cartIds })

/** Removes every line that can no longer be bought; data: how many were removed. */
export const clearInvalidCartLines = () => post<number | string | null>(CART_PATHS.clearInvalid)

/** Prices the chosen lines: data CartDiscount. */
export const calculateCart = (cartIds: readonly (number | string)[]) => post<CartDiscount | null>(CART_PATHS.calculate, { cart_ids: cartIds })
