import { post } from './request'
import type { PageData, RequestData } from './types'

/** The member's orders. */
export const ORDER_PATHS = {
  num: '/api/order/num',
  lists: '/api/order/lists',
  detail: '/api/order/detail',
  pay: '/api/order/pay',
  close: '/api/order/close',
  takeDelivery: '/api/order/takedelivery',
  virtualTakeDelivery: '/api/order/virtualtakedelivery',
  packages: '/api/order/package',
  evaluate: '/api/order/evaluate',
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

/** The after-sales cases of order goods rows: the record, its actions, the application and the list. */
export const ORDER_REFUND_PATHS = {
  detail: '/api/orderrefund/detail',
  cancel: '/api/orderrefund/cancel',
  delivery: '/api/orderrefund/delivery',
  applyData: '/api/orderrefund/refundData',
  apply: '/api/orderrefund/refund',
  list: '/api/orderrefund/lists',
} as const

/** One operation the backend allows on a refund now: `action` names it, `title` is its button's caption. */
export interface RefundAction {
  action?: string
  title?: string
}

/** The after-sales record of one order goods row. Money is two-decimal text. */
export interface RefundInfo {
  order_goods_id?: number | string
  order_id?: number | string
  order_no?: string
  goods_id?: number | string
  sku_name?: string
  sku_image?: string
  price?: string | number
  num?: number | string
  /** 1 refund only, 2 return and refund. */
  refund_type?: number | string
  refund_type_name?: string
  refund_status?: number | string
  refund_status_name?: string
  refund_reason?: string
  refund_remark?: string
  refund_apply_money?: string | number
  refund_real_money?: string | number
  refund_no?: string
  refund_apply_time?: number | string
  refund_refuse_reason?: string
  /** Where the returned goods go, once the shop has agreed to a return. */
  refund_address?: string
  refund_delivery_name?: string
  refund_delivery_no?: string
  refund_delivery_remark?: string
  refund_action?: RefundAction[] | null
}

/** The return-logistics form, sent whole. */
export interface RefundDeliveryFields {
  order_goods_id: string
  refund_delivery_name: string
  refund_delivery_no: string
  refund_delivery_remark: string
}

/** A way of refunding the shop offers for a row. */
export interface RefundWay {
  refund_type?: number | string
  name?: string
}

/** What the application page needs: the row, the ways, the reasons and the amount the backend allows. */
export interface RefundApplyData {
  order_goods_info?: RefundInfo | null
  refund_type?: RefundWay[] | null
  refund_reason_type?: string[] | null
  refund_money?: string | number
}

export interface RefundApplyFields {
  order_goods_id: string
  refund_type: string
  refund_reason: string
  refund_remark: string
}

export const fetchRefundDetail = (orderGoodsId: string) => post<RefundInfo | null>(ORDER_REFUND_PATHS.detail, { order_goods_id: orderGoodsId })
export const cancelRefund = (orderGoodsId: string) => post<unknown>(ORDER_REFUND_PATHS.cancel, { order_goods_id: orderGoodsId })
export const sendRefundDelivery = (fields: RefundDeliveryFields) => post<unknown>(ORDER_REFUND_PATHS.delivery, { ...fields })
export const fetchRefundApplyData = (orderGoodsId: string) => post<RefundApplyData | null>(ORDER_REFUND_PATHS.applyData, { order_goods_id: orderGoodsId })
export const applyRefund = (fields: RefundApplyFields) => post<unknown>(ORDER_REFUND_PATHS.apply, { ...fields })
export const fetchRefundPage = (page: number, page_size: number) =>
  post<PageData<RefundInfo> | null>(ORDER_REFUND_PATHS.list, { page, page_size })

/** The states the member-centre counters show; `refunding` counts orders in a refund. */
export const ORDER_NUM_STATES = ['waitpay', 'waitsend', 'waitconfirm', 'refunding', 'wait_use'] as const

export type OrderNumState = (typeof ORDER_NUM_STATES)[number]

/** data: {waitpay, waitsend, waitconfirm, refunding, wait_use}, each a count (number or numeric text). */
export const fetchOrderNum = () =>
  post<Partial<Record<OrderNumState, number | string>> | null>(ORDER_PATHS.num, { order_status: ORDER_NUM_STATES.join(',') })

// ---- order records, the list, the detail and the order operations ----

/** Backend numbers: a number or its text ("1", "0.00"). */
type Num = number | string

/** An answer of a checkout form field, as the order keeps it. */
export interface OrderFormItemWire {
  controller?: string
  value?: { title?: string } | null
  val?: string | number
  img_lists?: string[] | null
}

/** A goods row of an order as it comes; every field may be missing or of another type. */
export interface OrderGoodsWire {
  order_goods_id?: Num
  goods_id?: Num
  goods_name?: string
  sku_name?: string
  sku_image?: string
  /** JSON text of [{spec_value_name}], "" when none; a list once read. */
  sku_spec_format?: string | { spec_value_name?: string }[] | null
  price?: Num
  num?: Num
  goods_class?: Num
  refund_status?: Num
  card_item_id?: Num
  card_promotion_money?: Num
  /** A list, or "" when the goods had no form. */
  form?: OrderFormItemWire[] | string | null
}

/** An operation an order offers now: its name and the caption of its button. */
export interface OrderActionWire {
  action?: string
  title?: string
}

export interface VerifyRecordWire {
  verifier_name?: string
  verify_time?: Num
}

/** The verification record of virtual goods (classes 2 and 4). */
export interface VirtualVerifyWire {
  is_veirfy?: Num
  verify_total_count?: Num
  verify_use_num?: Num
  expire_time?: Num
  verify_record?: VerifyRecordWire[] | null
}

/** A card entry of class-3 goods. */
export interface VirtualCardWire {
  card_info?: { cardno?: string; password?: string } | null
}

/** One shop order as the backend sends it (the list card reads a subset). */
export interface OrderDataWire {
  order_id?: Num
  order_no?: string
  out_trade_no?: string
  order_type?: Num
  order_status?: Num
  order_status_name?: string
  promotion_status_name?: string
  promotion_type?: string
  promotion_type_name?: string
  predict_delivery_time?: Num
  close_cause?: string
  create_time?: Num
  close_time?: Num
  pay_status?: Num
  pay_time?: Num
  pay_type_name?: string
  delivery_type_name?: string
  name?: string
  mobile?: string
  full_address?: string
  address?: string
  buyer_ask_delivery_time?: Num
  package_list?: { deliverer?: string; deliverer_mobile?: string } | string | null
  delivery_store_id?: Num
  delivery_store_name?: string
  delivery_store_info?: { open_date?: string; full_address?: string } | string | null
  delivery_code?: string
  pickup?: string
  pickup_barcode?: string
  buyer_message?: string
  is_invoice?: Num
  invoice_type?: Num
  invoice_title_type?: Num
  invoice_title?: string
  invoice_content?: string
  invoice_full_address?: string
  invoice_email?: string
  invoice_rate?: Num
  form?: OrderFormItemWire[] | string | null
  goods_class?: Num
  virtual_goods?: VirtualVerifyWire | VirtualCardWire[] | null
  virtual_code?: string
  virtualgoods?: string
  virtualgoods_barcode?: string
  goods_money?: Num
  delivery_money?: Num
  member_card_money?: Num
  invoice_money?: Num
  invoice_delivery_money?: Num
  adjust_money?: Num
  promotion_money?: Num
  coupon_money?: Num
  balance_money?: Num
  point_money?: Num
  order_money?: Num
  pay_money?: Num
  goods_num?: Num
  is_enable_refund?: Num
  order_scene?: string
  is_evaluate?: Num
  evaluate_status?: Num
  order_goods?: OrderGoodsWire[] | null
  action?: OrderActionWire[] | null
}

/**
 * The detail reply: the order itself, with the status record of its band (`order_status_action`,
 * whose `icon` is the status picture) and `auto_close`, the seconds an unpaid order stays open.
 */
export interface OrderDetailWire extends OrderDataWire {
  order_status_action?: { icon?: string } | string | null
  auto_close?: Num
}

/** A page of the list: the orders and the seconds an unpaid order stays open. */
export interface OrderPageWire extends PageData<OrderDataWire> {
  auto_close?: Num
}

export interface OrderListQuery {
  page: number
  page_size: number
  /** The tab's state: "all", "waitpay", "waitsend", "waitconfirm", "wait_use" (others as given). */
  order_status: string
  /** Restricts the first page to one order; 0 afterwards. */
  order_id: Num
  /** The search text in force. */
  searchText: string
}

/** A parcel of an order: its delivery company, number, goods and the carrier's traces. */
export interface OrderPackageWire {
  package_name?: string
  express_company_name?: string
  delivery_no?: string
  goods_list?: { sku_name?: string; sku_image?: string; num?: Num }[] | null
  trace?: { list?: { time?: Num; remark?: string }[] | null; status_name?: string } | null
}

/** One row's evaluation: its score (1-5) and text. */
export interface OrderEvaluation {
  order_goods_id: Num
  scores: number
  content: string
}

export const fetchOrderPage = (query: OrderListQuery) => post<OrderPageWire | null>(ORDER_PATHS.lists, { ...query })
export const fetchOrderDetail = (orderId: Num) => post<OrderDetailWire | null>(ORDER_PATHS.detail, { order_id: orderId })
/** data: the trade number of one payment for the orders (ids joined by ","). */
export const payOrders = (orderIds: readonly Num[]) => post<string | null>(ORDER_PATHS.pay, { order_ids: orderIds.join(',') })
export const closeOrder = (orderId: Num) => post<unknown>(ORDER_PATHS.close, { order_id: orderId })
export const takeOrderDelivery = (orderId: Num) => post<unknown>(ORDER_PATHS.takeDelivery, { order_id: orderId })
export const takeVirtualDelivery = (orderId: Num) => post<unknown>(ORDER_PATHS.virtualTakeDelivery, { order_id: orderId })
export const fetchOrderPackages = (orderId: Num) => post<OrderPackageWire[] | null>(ORDER_PATHS.packages, { order_id: orderId })
/** The evaluations of an order's rows, sent as JSON text under `evaluate`. */
export const evaluateOrder = (orderId: Num, evaluations: readonly OrderEvaluation[]) =>
  post<unknown>(ORDER_PATHS.evaluate, { order_id: orderId, evaluate: JSON.stringify(evaluations) })
