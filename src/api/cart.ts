import { post } from './request'

/** The member's cart. */
export const CART_PATHS = {
  add: '/api/cart/add',
  count: '/api/cart/count',
} as const

/** Puts `num` of a SKU into the member's cart (with the goods form's answers as JSON text); data: the cart line's id. */
export const addToCart = (fields: { sku_id: number | string; num: number; form_data?: string }) => post<number | string | null>(CART_PATHS.add, { ...fields })

/** data: the number of goods in the member's cart. */
export const fetchCartCount = () => post<number | string | null>(CART_PATHS.count)
