import { post } from './request'

export const CART_PATHS = {
  add: '/api/cart/add',
} as const

/** Puts `num` of a SKU into the member's cart (with the goods form's answers as JSON text); data: the cart line's id. */
export const addToCart = (fields: { sku_id: number | string; num: number; form_data?: string }) => post<number | string | null>(CART_PATHS.add, { ...fields })
