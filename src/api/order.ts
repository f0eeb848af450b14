import { post } from './request'
import type { RequestData } from './types'

/** The member's orders. */
export const ORDER_PATHS = {
  num: '/api/order/num',
} as const

// Creating orders: the checkouts' payment, calculate and create endpoints.

/** The shop checkout's three endpoints: load the checkout, price the choices, create the order. */
export const ORDER_CREATE_PATHS = {
  payment: '/api/ordercreate/payment',
  calculate: '/api/ordercreate/calculate',
  create: '/api/ordercreate/create',
} as const

/** The three endpoint paths a checkout form works through. */
export interface CheckoutApi {
  payment: string
  calculate: string
  create: string
}

type Money = number | string

/** A delivery type the checkout offers: "express", "store" or "local", and its tab text. */
export interface ExpressType {
  name?: string
  title?: string
}

/** A checkout form's definition: its title and fields (the list, or its JSON text). */
export interface CheckoutFormDefinition {
  id?: number | string
  form_name?: string
  json_data?: unknown
}

/** A line the member buys. */
export interface CheckoutLine {
  goods_id?: number | string
  sku_id?: number | string
  sku_name?: string
  sku_image?: string
  sku_spec_format?: { spec_value_name?: string }[] | null
  is_virtual?: number | string
  support_trade_type?: string[] | string | null
  price?: Money
  num?: number | string
  goods_form?: CheckoutFormDefinition | null
  [field: string]: unknown
}

export interface InvoiceOffer {
  invoice_rate?: Money
  /** The offered types joined by ",": 1 paper, 2 electronic. */
  invoice_type?: string | number
  invoice_content_array?: string[]
}

export interface MemberAddress {
  id?: number | string
  name?: string
  mobile?: string
  full_address?: string
  address?: string
  is_default?: number | string
}

/** A title and an HTML content (the purchase agreement, the order's promotion). */
export interface TitledContent {
  title?: string
  content?: string
}

/** A unit in which a member card can be bought with the order. */
export interface MemberCardUnit {
  key?: string
  unit_name?: string
  price?: Money
}

/** data of a checkout's payment endpoint. */
export interface CheckoutPaymentData {
  is_virtual?: number | string
  system_form?: CheckoutFormDefinition | null
  express_type?: ExpressType[]
  goods_list?: CheckoutLine[]
  invoice?: InvoiceOffer | null
  member_address?: MemberAddress | null
  transaction_agreement?: TitledContent | null
  promotion?: TitledContent | null
  member_card_units?: MemberCardUnit[]
  [field: string]: unknown
}

/** A coupon usable on the order. */
export interface CheckoutCoupon {
  coupon_id?: number | string
  type?: string
  coupon_name?: string
  money?: Money
  discount?: Money
  discount_limit?: Money
  at_least?: Money
  end_time?: number | string
}

/** One of the member's times cards usable on a line. */
export interface GoodsCard {
  item_id?: number | string
  goods_name?: string
  /** "timecard" unlimited, "oncecard" uses per item, "commoncard" uses over the whole card. */
  card_type?: string
  num?: number | string
  use_num?: number | string
  total_num?: number | string
  total_use_num?: number | string
  end_time?: number | string
}

/** The price result of one line, in line order. */
export interface CalculateLine {
  sku_id?: number | string
  member_card_list?: GoodsCard[] | null
  card_promotion_money?: Money
  card_use_num?: number | string
}

/** data of a checkout's calculate endpoint. */
export interface CheckoutCalculateData {
  goods_money?: Money
  delivery_money?: Money
  invoice_money?: Money
  invoice_delivery_money?: Money
  promotion_money?: Money
  coupon_money?: Money
  point_money?: Money
  member_card_money?: Money
  pay_money?: Money
  goods_num?: number | string
  is_virtual?: number | string
  /** The delivery start money of the chosen type; 0 none. */
  start_money?: Money
  coupon_list?: CheckoutCoupon[]
  goods_list?: CalculateLine[]
  [field: string]: unknown
}

/** Loads a flow's checkout through its payment path (the host page names it). */
export const fetchCheckout = (path: string, fields: RequestData) => post<CheckoutPaymentData | null>(path, fields)

/** Prices the choices through the flow's calculate path. */
export const calculateCheckout = (path: string, fields: RequestData) => post<CheckoutCalculateData | null>(path, fields)

/** Creates the order through the flow's create path; data: the bare trade number. */
export const createCheckoutOrder = (path: string, fields: RequestData) => post<string | number | null>(path, fields)

// Refunds and after-sales cases.

/** The states the member-centre counters show; `refunding` counts orders in a refund. */
export const ORDER_NUM_STATES = ['waitpay', 'waitsend', 'waitconfirm', 'refunding', 'wait_use'] as const

export type OrderNumState = (typeof ORDER_NUM_STATES)[number]

/** data: {waitpay, waitsend, waitconfirm, refunding, wait_use}, each a count (number or numeric text). */
export const fetchOrderNum = () =>
  post<Partial<Record<OrderNumState, number | string>> | null>(ORDER_PATHS.num, { order_status: ORDER_NUM_STATES.join(',') })
