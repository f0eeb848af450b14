import type { OrderActionWire, OrderDataWire, OrderDetailWire, OrderFormItemWire, OrderGoodsWire, VirtualCardWire, VirtualVerifyWire } from '@/api/order'
import { moneyFormat } from '@/utils/money'
import { countDown, timeStampTurnTime, type CountDown } from '@/utils/time'
import { isOn, isPositive, toNumber } from '@/utils/value'

/**
 * The shop order as the order pages read it. The backend's record (`OrderDataWire`) may miss
 * fields or carry numbers as text; `readOrder` turns it into this shape once, so the pages and
 * their rules compare numbers, never text: `order_type` "2" is 2, `pay_status` "0" is 0.
 */

/** An answer of a checkout form: "Img" answers show their pictures, the others their text. */
export interface OrderFormItem {
  controller: string
  title: string
  val: string
  img_lists: string[]
}

export interface OrderGoods {
  order_goods_id: string
  goods_id: string
  goods_name: string
  sku_name: string
  sku_image: string
  /** The `spec_value_name`s of `sku_spec_format`, in order; empty when none or not readable. */
  specs: string[]
  price: string
  num: number
  goods_class: number
  refund_status: number
  /** "" when the row was not paid with a service card's item. */
  card_item_id: string
  card_promotion_money: string
  /** null when the goods had no form. */
  form: OrderFormItem[] | null
}

export interface OrderAction {
  action: string
  title: string
}

export interface VerifyRecord {
  verifier_name: string
  verify_time: number
}

export interface VirtualVerify {
  is_veirfy: number
  verify_total_count: number
  verify_use_num: number
  expire_time: number
  verify_record: VerifyRecord[]
}

export interface VirtualCard {
  cardno: string
  password: string
}

/** Texts stay texts; a missing text is "". Amounts stay as sent, null when missing. */
export interface Order {
  order_id: string
  order_no: string
  out_trade_no: string
  order_type: number
  order_status: number
  order_status_name: string
  promotion_status_name: string
  promotion_type: string
  promotion_type_name: string
  predict_delivery_time: number
  close_cause: string
  create_time: number
  close_time: number
  pay_status: number
  pay_time: number
  pay_type_name: string
  delivery_type_name: string
  name: string
  mobile: string
  full_address: string
  address: string
  buyer_ask_delivery_time: string
  package_list: { deliverer: string; deliverer_mobile: string } | null
  delivery_store_id: string
  delivery_store_name: string
  delivery_store_info: { open_date: string; full_address: string } | null
  delivery_code: string
  pickup: string
  pickup_barcode: string
  buyer_message: string
  is_invoice: number
  invoice_type: number
  invoice_title_type: number
  invoice_title: string
  invoice_content: string
  invoice_full_address: string
  invoice_email: string
  invoice_rate: string
  form: OrderFormItem[] | null
  goods_class: number
  /** Classes 2 and 4: the verification record; null when missing. */
  verify: VirtualVerify | null
  /** Class 3: the cards; null when missing. */
  cards: VirtualCard[] | null
  virtual_code: string
  virtualgoods: string
  virtualgoods_barcode: string
  goods_money: string | null
  delivery_money: string | null
  member_card_money: string | null
  invoice_money: string | null
  invoice_delivery_money: string | null
  adjust_money: string | null
  promotion_money: string | null
  coupon_money: string | null
  balance_money: string | null
  point_money: string | null
  order_money: string | null
  pay_money: string | null
  goods_num: number
  is_enable_refund: boolean
  order_scene: string
  is_evaluate: number
  evaluate_status: number
  order_goods: OrderGoods[]
  action: OrderAction[]
}

/** The detail's order with its status picture and the seconds it stays open unpaid. */
export interface OrderDetail extends Order {
  statusIcon: string
  autoClose: number
}

type Row = Record<string, unknown>

const isRecord = (value: unknown): value is Row => !!value && typeof value === 'object' && !Array.isArray(value)

/** A text field: text and numbers as text, anything else "". */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** An id: "" for a missing one. */
const asId = (value: unknown): string => asText(value).trim()

/** An amount as sent, null when it is missing or no number. */
function asMoney(value: unknown): string | null {
  const text = asText(value).trim()
  return text !== '' && Number.isFinite(Number(text)) ? text : null
}

/** A record field that may be missing or "" (no record): null then. */
function optionalRecord(value: unknown): Row | null {
  if (isRecord(value)) return value
  if (typeof value === 'string' && value.trim().startsWith('{')) {
    try {
      const parsed: unknown = JSON.parse(value)
      return isRecord(parsed) ? parsed : null
    } catch {
      return null
    }
  }
  return null
}

/** `sku_spec_format`: JSON text or a list of {spec_value_name}; empty or unreadable gives none. */
export function readSpecs(value: unknown): string[] {
  let list: unknown = value
  if (typeof value === 'string') {
    if (!value.trim()) return []
    try {
      list = JSON.parse(value)
    } catch {
      return []
    }
  }
  if (!Array.isArray(list)) return []
  return list.filter(isRecord).map((spec) => asText(spec.spec_value_name)).filter((name) => name !== '')
}

/** A form's answers; missing or "" (no form) gives null. */
export function readForm(value: unknown): OrderFormItem[] | null {
  if (!Array.isArray(value)) return null
  return value.filter(isRecord).map((item: OrderFormItemWire & Row) => ({
    controller: asText(item.controller),
    title: isRecord(item.value) ? asText(item.value.title) : '',
    val: asText(item.val),
    img_lists: Array.isArray(item.img_lists) ? item.img_lists.map(asText).filter((path) => path !== '') : [],
  }))
}

function readGoods(row: OrderGoodsWire & Row): OrderGoods {
  const cardItem = asId(row.card_item_id)
  return {
    order_goods_id: asId(row.order_goods_id),
    goods_id: asId(row.goods_id),
    goods_name: asText(row.goods_name),
    sku_name: asText(row.sku_name),
    sku_image: asText(row.sku_image),
    specs: readSpecs(row.sku_spec_format),
    price: asMoney(row.price) ?? '0.00',
    num: toNumber(row.num),
    goods_class: toNumber(row.goods_class),
    refund_status: toNumber(row.refund_status),
    card_item_id: cardItem === '0' ? '' : cardItem,
    card_promotion_money: asMoney(row.card_promotion_money) ?? '0.00',
    form: readForm(row.form),
  }
}

function readAction(entry: OrderActionWire & Row): OrderAction {
  return { action: asText(entry.action), title: asText(entry.title) }
}

function readVerify(value: unknown): VirtualVerify | null {
  if (!isRecord(value)) return null
  const record = value as VirtualVerifyWire & Row
  return {
    is_veirfy: toNumber(record.is_veirfy),
    verify_total_count: toNumber(record.verify_total_count),
    verify_use_num: toNumber(record.verify_use_num),
    expire_time: toNumber(record.expire_time),
    verify_record: Array.isArray(record.verify_record)
      ? record.verify_record.filter(isRecord).map((entry) => ({ verifier_name: asText(entry.verifier_name), verify_time: toNumber(entry.verify_time) }))
      : [],
  }
}

function readCards(value: unknown): VirtualCard[] | null {
  if (!Array.isArray(value)) return null
  return value
    .filter(isRecord)
    .map((entry: VirtualCardWire & Row) => (isRecord(entry.card_info) ? entry.card_info : {}))
    .map((info: Row) => ({ cardno: asText(info.cardno), password: asText(info.password) }))
}

/**
 * The order of a reply's data, or undefined when it is no order: not a record, or without its
 * `order_goods` and `action` lists. Every field is read by value.
 */
export function readOrder(data: unknown): Order | undefined {
  if (!isRecord(data)) return undefined
  const raw = data as OrderDataWire & Row
  if (!Array.isArray(raw.order_goods) || !Array.isArray(raw.action)) return undefined
  const goodsClass = toNumber(raw.goods_class)
  const deliverer = optionalRecord(raw.package_list)
  const store = optionalRecord(raw.delivery_store_info)
  return {
    order_id: asId(raw.order_id),
    order_no: asText(raw.order_no),
    out_trade_no: asText(raw.out_trade_no),
    order_type: toNumber(raw.order_type),
    order_status: toNumber(raw.order_status),
    order_status_name: asText(raw.order_status_name),
    promotion_status_name: asText(raw.promotion_status_name),
    promotion_type: asText(raw.promotion_type),
    promotion_type_name: asText(raw.promotion_type_name),
    predict_delivery_time: toNumber(raw.predict_delivery_time),
    close_cause: asText(raw.close_cause),
    create_time: toNumber(raw.create_time),
    close_time: toNumber(raw.close_time),
    pay_status: toNumber(raw.pay_status),
    pay_time: toNumber(raw.pay_time),
    pay_type_name: asText(raw.pay_type_name),
    delivery_type_name: asText(raw.delivery_type_name),
    name: asText(raw.name),
    mobile: asText(raw.mobile),
    full_address: asText(raw.full_address),
    address: asText(raw.address),
    buyer_ask_delivery_time: asText(raw.buyer_ask_delivery_time).trim(),
    package_list: deliverer ? { deliverer: asText(deliverer.deliverer), deliverer_mobile: asText(deliverer.deliverer_mobile) } : null,
    delivery_store_id: asId(raw.delivery_store_id),
    delivery_store_name: asText(raw.delivery_store_name),
    delivery_store_info: store ? { open_date: asText(store.open_date), full_address: asText(store.full_address) } : null,
    delivery_code: asText(raw.delivery_code),
    pickup: asText(raw.pickup),
    pickup_barcode: asText(raw.pickup_barcode),
    buyer_message: asText(raw.buyer_message),
    is_invoice: toNumber(raw.is_invoice),
    invoice_type: toNumber(raw.invoice_type),
    invoice_title_type: toNumber(raw.invoice_title_type),
    invoice_title: asText(raw.invoice_title),
    invoice_content: asText(raw.invoice_content),
    invoice_full_address: asText(raw.invoice_full_address),
    invoice_email: asText(raw.invoice_email),
    invoice_rate: asText(raw.invoice_rate),
    form: readForm(raw.form),
    goods_class: goodsClass,
    verify: goodsClass === 2 || goodsClass === 4 ? readVerify(raw.virtual_goods) : null,
    cards: goodsClass === 3 ? readCards(raw.virtual_goods) : null,
    virtual_code: asText(raw.virtual_code),
    virtualgoods: asText(raw.virtualgoods),
    virtualgoods_barcode: asText(raw.virtualgoods_barcode),
    goods_money: asMoney(raw.goods_money),
    delivery_money: asMoney(raw.delivery_money),
    member_card_money: asMoney(raw.member_card_money),
    invoice_money: asMoney(raw.invoice_money),
    invoice_delivery_money: asMoney(raw.invoice_delivery_money),
    adjust_money: asMoney(raw.adjust_money),
    promotion_money: asMoney(raw.promotion_money),
    coupon_money: asMoney(raw.coupon_money),
    balance_money: asMoney(raw.balance_money),
    point_money: asMoney(raw.point_money),
    order_money: asMoney(raw.order_money),
    pay_money: asMoney(raw.pay_money),
    goods_num: toNumber(raw.goods_num),
    is_enable_refund: isOn(raw.is_enable_refund),
    order_scene: asText(raw.order_scene),
    is_evaluate: toNumber(raw.is_evaluate),
    evaluate_status: toNumber(raw.evaluate_status),
    order_goods: raw.order_goods.filter(isRecord).map(readGoods),
    action: raw.action.filter(isRecord).map(readAction),
  }
}

/** The detail reply's order, with the status record's icon and `auto_close`. */
export function readOrderDetail(data: unknown): OrderDetail | undefined {
  const order = readOrder(data)
  if (!order) return undefined
  const raw = data as OrderDetailWire
  const status = optionalRecord(raw.order_status_action)
  return { ...order, statusIcon: status ? asText(status.icon) : '', autoClose: toNumber(raw.auto_close) }
}

// ---- rules the order pages share ----

/** Order types: express, pickup at a store, local delivery, virtual goods. */
export const ORDER_TYPE = { express: 1, pickup: 2, local: 3, virtual: 4 } as const

/** Order states the pages tell apart; every state shows only by its name. */
export const ORDER_STATE = { unpaid: 0, paid: 1, finished: 10 } as const

/** The options a row was bought in (colour, size …), joined: "red; XL". */
export const specText = (row: Pick<OrderGoods, 'specs'>): string => row.specs.join('; ')

/** The name the list card shows for a single row: the goods name for class-2 goods. */
export const cardGoodsName = (row: Pick<OrderGoods, 'goods_class' | 'goods_name' | 'sku_name'>): string =>
  row.goods_class === 2 ? row.goods_name : row.sku_name

/**
 * The delivery or pickup time the buyer asked for: a date-time text (with "-") as it is, Unix
 * seconds rendered; "", "0" or nothing is no time (null).
 */
export function askedTime(value: string): string | null {
  const text = value.trim()
  if (text === '' || text === '0') return null
  if (text.includes('-')) return text
  return timeStampTurnTime(text) || null
}

/** Days, hours, minutes and seconds until an unpaid order closes by itself, by the device clock. */
export function closeCountDown(createTime: number, autoClose: number, nowSeconds: number): CountDown {
  return countDown(createTime + autoClose - nowSeconds)
}

/** The device clock in whole seconds. */
export const deviceNow = (): number => Math.floor(Date.now() / 1000)

export type AfterSalesEntry = { kind: 'apply' | 'view'; caption: string }

/**
 * The after-sales entry of a goods row, at most one: viewing a running case, or applying for one
 * while the order allows refunds, was placed in the app and is no blind box.
 */
export function afterSalesEntry(order: Pick<Order, 'is_enable_refund' | 'order_scene' | 'promotion_type' | 'order_status'>, row: Pick<OrderGoods, 'refund_status'>): AfterSalesEntry | null {
  const finished = order.order_status === ORDER_STATE.finished
  const noCase = row.refund_status === 0 || row.refund_status === -1
  if (!noCase) return { kind: 'view', caption: finished ? '查看售后' : '查看退款' }
  if (order.is_enable_refund && order.order_scene === 'online' && order.promotion_type !== 'blindbox') {
    return { kind: 'apply', caption: finished ? '申请售后' : '申请退款' }
  }
  return null
}

export interface ClassBlocks {
  /** The code with its barcode and QR code (classes 2 and 4). */
  code: boolean
  /** The remaining and total verifications and the validity. */
  verifyInfo: boolean
  verifyRecords: boolean
  /** The remaining verifications, never below 0. */
  remaining: number
  /** Class 3: the cards (the heading shows even with none). */
  cards: VirtualCard[] | null
  /** Class 5: the row linking to the member's service cards. */
  serviceCard: boolean
}

/** The blocks the order's goods class adds; classes 2-4 only with their `virtual_goods`. */
export function classBlocks(order: Pick<Order, 'goods_class' | 'verify' | 'cards'>): ClassBlocks {
  const verify = order.verify
  const unverified = !!verify && verify.is_veirfy === 0
  const isClass2 = order.goods_class === 2 && !!verify
  const isClass4 = order.goods_class === 4 && !!verify
  return {
    code: (isClass2 || isClass4) && unverified,
    verifyInfo: (isClass2 && unverified) || isClass4,
    verifyRecords: (isClass2 && unverified) || isClass4,
    remaining: verify ? Math.max(0, verify.verify_total_count - verify.verify_use_num) : 0,
    cards: order.goods_class === 3 ? order.cards : null,
    serviceCard: order.goods_class === 5,
  }
}

export interface MoneyLine {
  key: string
  caption: string
  /** "+" or "-" before the amount, "" for none. */
  sign: '' | '+' | '-'
  amount: string
}

/** The money block's lines, in order; a missing amount hides its line. */
export function moneyLines(order: Order): MoneyLine[] {
  const lines: MoneyLine[] = []
  const add = (key: string, caption: string, amount: string | null, sign: MoneyLine['sign'] = '') => {
    if (amount !== null) lines.push({ key, caption, sign, amount })
  }
  const ifPositive = (key: string, caption: string, amount: string | null, sign: MoneyLine['sign']) => {
    if (isPositive(amount)) add(key, caption, amount, sign)
  }
  add('goods', '商品金额', order.goods_money)
  if (order.order_type !== ORDER_TYPE.virtual) add('delivery', '运费', order.delivery_money)
  ifPositive('memberCard', '会员卡', order.member_card_money, '')
  ifPositive('invoice', `税费(${order.invoice_rate || 0}%)`, order.invoice_money, '+')
  ifPositive('invoiceDelivery', '发票邮寄费', order.invoice_delivery_money, '+')
  const adjust = toNumber(order.adjust_money)
  if (order.adjust_money !== null && adjust !== 0) add('adjust', '订单调价', absMoney(order.adjust_money), adjust < 0 ? '-' : '+')
  ifPositive('promotion', '优惠', order.promotion_money, '-')
  ifPositive('coupon', '优惠券', order.coupon_money, '-')
  ifPositive('balance', '使用余额', order.balance_money, '-')
  ifPositive('point', '积分抵扣', order.point_money, '-')
  return lines
}

/** The absolute value of an amount, with two decimals ("-5.00" → "5.00"). */
export const absMoney = (value: unknown): string => moneyFormat(asText(value).trim().replace(/^[+-]/, ''))

/** The evaluate button's caption by the order's `evaluate_status`: first, again, none. */
export function evaluateCaption(evaluateStatus: number): string {
  if (evaluateStatus === 0) return '评价'
  if (evaluateStatus === 1) return '追评'
  return ''
}

/** The order may be evaluated now and the shop lets members evaluate. */
export const offersEvaluation = (order: Pick<Order, 'is_evaluate'>, canEvaluate: boolean): boolean => canEvaluate && order.is_evaluate === 1

export interface DetailBar {
  evaluate: boolean
  /** The server's operations, drawn only for orders placed in the app. */
  actions: OrderAction[]
}

/**
 * The detail's bottom bar, or null for none: only a bar that holds a button shows (an offline
 * order with operations and evaluation off has nothing to put in it).
 */
export function detailBar(order: Pick<Order, 'action' | 'order_scene' | 'is_evaluate'>, canEvaluate: boolean): DetailBar | null {
  const evaluate = offersEvaluation(order, canEvaluate)
  const actions = order.action.length && order.order_scene === 'online' ? order.action : []
  return evaluate || actions.length ? { evaluate, actions } : null
}

export type CardActionArea =
  | { kind: 'actions'; clock: boolean; evaluate: boolean; actions: OrderAction[] }
  | { kind: 'evaluate' }
  | { kind: 'detail' }

/** The list card's action area: the first case that applies. */
export function cardActionArea(order: Pick<Order, 'action' | 'order_status' | 'is_evaluate'>, canEvaluate: boolean): CardActionArea {
  const evaluate = offersEvaluation(order, canEvaluate)
  if (order.action.length) return { kind: 'actions', clock: order.order_status === ORDER_STATE.unpaid, evaluate, actions: order.action }
  if (evaluate) return { kind: 'evaluate' }
  return { kind: 'detail' }
}
