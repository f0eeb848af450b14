/*
 * Turns a request's lines and choices into a price, and on create into an unpaid order kept in the
 * demo's state. Each handler starts from one loader, which gets the lines and settings from the
 * flow and reads the form fields into choices. Calculate and create then share one price function,
 * so the same fields and settings give the same amounts in the preview and in the order. Create
 * makes its checks on address, store, mobile and start money before adding anything, so a refusal
 * there leaves no order or trade behind.
 */
import { fail, ok } from './envelope.mjs'
import { number, plainText, text } from './fields.mjs'
import { addOrder } from './orders.mjs'
import { createTrade, fromCents, toCents } from './routes/pay.mjs'

/**
 * The demo's checkout, shared by the shop checkout (order family) and the exchange market's
 * (exchange family): one flow gives the lines a hand-off names and its settings; this module
 * answers the flow's payment (the checkout data), calculate (the price of the choices) and
 * create (an unpaid order and its trade; the trade number is the reply's bare `data`).
 *
 * Settings come from the "checkout" fixture, shallow-merged with `override({ checkout: {...} })`.
 * Money is counted in integer cents.
 */

export const checkoutSettings = (state) => ({ ...(state.fixtures.checkout ?? {}), ...(state.overrides.checkout ?? {}) })

/**
 * Keyed by the delivery type's name, as create looks it up; virtual orders have no delivery type
 * and take the separate code below.
 */
const ORDER_TYPE = { express: 1, store: 2, local: 3 }
const VIRTUAL_ORDER_TYPE = 4

/** The member's addresses: the fixture's, then the ones added since. */
export function addressesOf(state, memberId) {
  // Cloned on first use, so addresses added to this state leave the fixtures untouched. A member
  // without addresses gets an empty list that is stored as well, so whatever a caller pushes to
  // the returned array is kept.
  state.addresses ??= structuredClone(state.fixtures.addresses ?? {})
  state.addresses[memberId] ??= []
  return state.addresses[memberId]
}

/** The address asked for, else the member's default (or first) address, else null. */
function addressFor(state, memberId, addressId) {
  // The search stays inside this member's list, so another member's address id is simply not found
  // and falls back. With addresses 3 and 5, where 5 is the default, asking for 9 gives 5.
  const list = addressesOf(state, memberId)
  const asked = number(addressId)
  return list.find((a) => a.id === asked) ?? list.find((a) => Number(a.is_default) === 1) ?? list[0] ?? null
}

/**
 * Picks fields by name, so anything else stored on the address, such as is_default, stays out of
 * the reply.
 */
const publicAddress = (address) =>
  address ? { id: address.id, name: address.name, mobile: address.mobile, full_address: address.full_address, address: address.address } : null

/**
 * Reads a form field that holds JSON. Empty text, malformed JSON and bare values such as 5 all
 * come back as null, so callers can supply a default with ??. Arrays pass as objects, which
 * formEntries depends on.
 */
function jsonField(value) {
  try {
    const parsed = JSON.parse(plainText(value) || 'null')
    return parsed && typeof parsed === 'object' ? parsed : null
  } catch {
    return null
  }
}

/**
 * How many more items a card can pay for. A timecard has no count, so Infinity leaves the line's
 * own count as the limit. A oncecard is counted by num and use_num, other types by the totals: 5
 * with 3 used leaves 2. Missing numbers that make NaN end as 0, and overuse does not go negative.
 */
const remainingUses = (card) => {
  if (card.card_type === 'timecard') return Infinity
  if (card.card_type === 'oncecard') return Math.max(0, number(card.num) - number(card.use_num) || 0)
  return Math.max(0, number(card.total_num) - number(card.total_use_num) || 0)
}

/** The choices of a calculate or create request, read from its fields. */
function choicesOf(fields, types) {
  // A delivery type the flow does not offer is replaced by the first one it does, and by "express"
  // when the flow offers none, so pricing has a name to look fees up by.
  const deliveryType = text(fields.delivery_type)
  return {
    deliveryType: types.some((t) => t.name === deliveryType) ? deliveryType : types[0]?.name ?? 'express',
    storeId: number(fields.store_id) || 0,
    addressId: number(fields.address_id) || 0,
    couponId: number(fields.coupon_id) || 0,
    isInvoice: number(fields.is_invoice) === 1,
    invoiceType: number(fields.invoice_type) || 0,
    cards: jsonField(fields.member_goods_card) ?? {},
    cardUnit: text(fields.member_card_unit),
  }
}

/** A line's money: its unit price times its count, or the `line_money` a flow fixes for it. */
const lineCents = (line) => (line.line_money !== undefined ? toCents(line.line_money) : toCents(line.price) * line.num)

/** The price of the lines under the choices, with the per-line card use and the usable coupons. */
function price(settings, lines, choices) {
  // One physical line makes the whole order physical, with delivery charged.
  const isVirtual = lines.every((line) => line.is_virtual === 1)
  const goods = lines.reduce((sum, line) => sum + lineCents(line), 0)
  const goodsList = lines.map((line) => {
    const cards = line.member_card_list
    // The card choice arrives as a map from sku id to card item id, and counts only if that card
    // is listed on the line itself.
    const chosen = cards?.find((card) => card.item_id === number(choices.cards[line.sku_id]))
    // A card covers no more than it has left: for 4 items at 2.00 and 3 uses remaining, 3 are
    // covered and 6.00 comes off. With no uses, item_id goes out as 0 even though a card was
    // chosen.
    const uses = chosen ? Math.min(line.num, remainingUses(chosen)) : 0
    return {
      sku_id: line.sku_id,
      ...(cards ? { member_card_list: cards } : {}),
      card_promotion_money: fromCents(uses * toCents(line.price)),
      card_use_num: uses,
      item_id: uses ? chosen.item_id : 0,
    }
  })
  const cardMoney = goodsList.reduce((sum, line) => sum + toCents(line.card_promotion_money), 0)
  // Promotion and coupon thresholds are both tested against the full goods total, so one discount
  // cannot disqualify the other. Reaching the threshold exactly is enough.
  const promotion = settings.promotion && goods >= toCents(settings.promotion.at_least) ? toCents(settings.promotion.money) : 0
  const couponList = (settings.coupons ?? []).filter((c) => goods >= toCents(c.at_least))
  // Looked up among the usable coupons only, so one below its threshold takes nothing off instead
  // of failing the request.
  const coupon = couponList.find((c) => Number(c.coupon_id) === choices.couponId)
  let couponMoney = 0
  if (coupon?.type === 'reward' || coupon?.type === 'divideticket') couponMoney = toCents(coupon.money)
  else if (coupon?.type === 'discount') {
    // The discount is the share left to pay, in tenths: 8.5 becomes 850, then 85, so 15 percent
    // comes off, and goods of 10000 cents give 1500.
    couponMoney = Math.round((goods * (100 - toCents(coupon.discount) / 10)) / 100)
    // Only a limit above zero caps the discount; a limit of 10.00 would cut those 1500 cents to
    // 1000.
    if (toCents(coupon.discount_limit) > 0) couponMoney = Math.min(couponMoney, toCents(coupon.discount_limit))
  }
  // Held at zero so that surplus discount cannot eat into the fees added below: goods of 10.00
  // with a 15.00 coupon and 8.00 delivery still cost 8.00.
  const net = Math.max(0, goods - promotion - couponMoney - cardMoney)
  const delivery = isVirtual ? 0 : toCents(settings.delivery_money?.[choices.deliveryType])
  const invoiceOn = choices.isInvoice && !!settings.invoice
  // The rate is a percentage of the goods after discounts, without delivery: 50.00 at 6 adds 3.00.
  const invoice = invoiceOn ? Math.round((net * number(settings.invoice.invoice_rate)) / 100) : 0
  const invoiceDelivery = invoiceOn && choices.invoiceType === 1 ? toCents(settings.invoice_delivery_money) : 0
  // A key that matches no unit buys no member card. The card's price joins after the discounts, so
  // none of them lowers it.
  const unit = (settings.member_card_units ?? []).find((u) => u.key === choices.cardUnit)
  const memberCard = unit ? toCents(unit.price) : 0
  // Six bottles at 2.00 with 8.00 delivery and nothing else give 1200 + 800 = 2000 cents.
  const pay = net + delivery + invoice + invoiceDelivery + memberCard
  return {
    goods_money: fromCents(goods),
    delivery_money: fromCents(delivery),
    invoice_money: fromCents(invoice),
    invoice_delivery_money: fromCents(invoiceDelivery),
    promotion_money: fromCents(promotion),
    coupon_money: fromCents(couponMoney),
    point_money: '0.00',
    member_card_money: fromCents(memberCard),
    order_money: fromCents(pay),
    pay_money: fromCents(pay),
    goods_num: lines.reduce((sum, line) => sum + line.num, 0),
    is_virtual: isVirtual ? 1 : 0,
    start_money: isVirtual ? '0.00' : fromCents(toCents(settings.start_money?.[choices.deliveryType])),
    coupon_list: couponList,
    goods_list: goodsList,
  }
}

/** A checkout form's answers (KvForm's fields) as the order record's form entries. */
function formEntries(answers) {
  // Takes either { data: [...] } or a bare array; anything else, including the null jsonField
  // gives, means no entries. An answer with several values is joined into one text, so ['a', 'b']
  // is stored as "a,b".
  const fields = Array.isArray(answers?.data) ? answers.data : Array.isArray(answers) ? answers : []
  return fields
    .filter((field) => field && typeof field === 'object')
    .map((field) => ({ controller: 'Text', value: { title: plainText(field.title) }, val: Array.isArray(field.value) ? field.value.join(',') : plainText(field.value), img_lists: [] }))
}

/**
 * The three handlers of one flow. `flow.lines(context)` gives `{ lines }` (each line: goods_id,
 * sku_id, sku_name, sku_image, sku_spec_format, is_virtual, support_trade_type, price, num and
 * its optional goods_form / member_card_list) or `{ error }`; `flow.settings(state)` the flow's
 * settings; `flow.created(context, lines, order)` runs once an order holds the lines.
 */
export function checkoutHandlers(flow) {
  // Gives either { error }, already a finished failure reply, or the lines, settings and choices.
  // Callers must test error first, because the other keys are undefined beside it.
  function load(context) {
    const found = flow.lines(context)
    if (found.error) return { error: fail(found.error) }
    const settings = flow.settings(context.state)
    const types = settings.express_type ?? []
    return { lines: found.lines, settings, types, choices: choicesOf(context.fields, types) }
  }

  // Describes the form without pricing it. When all lines are virtual, the delivery types are
  // empty and the address is null, in step with create, which asks for neither.
  const payment = (context) => {
    const { error, lines, settings, types } = load(context)
    if (error) return error
    const isVirtual = lines.every((line) => line.is_virtual === 1)
    return ok({
      is_virtual: isVirtual ? 1 : 0,
      ...(settings.system_form ? { system_form: settings.system_form } : {}),
      express_type: isVirtual ? [] : types,
      goods_list: lines,
      ...(settings.invoice ? { invoice: settings.invoice } : {}),
      member_address: isVirtual ? null : publicAddress(addressFor(context.state, context.member.member_id, context.fields.address_id)),
      transaction_agreement: settings.transaction_agreement ?? { title: '', content: '' },
      promotion: settings.promotion ? { title: settings.promotion.title, content: settings.promotion.content } : null,
      member_card_units: settings.member_card_units ?? [],
      start_money: settings.start_money ?? {},
    })
  }

  const calculate = (context) => {
    const { error, lines, settings, choices } = load(context)
    if (error) return error
    return ok(price(settings, lines, choices))
  }

  const create = (context) => {
    // A test switch: a create that answers success with this in place of a trade number.
    if ('checkoutCreateReply' in context.state.overrides) return ok(context.state.overrides.checkoutCreateReply)
    const { error, lines, settings, choices } = load(context)
    if (error) return error
    const { state, fields, member } = context
    const priced = price(settings, lines, choices)
    const isVirtual = priced.is_virtual === 1
    // "virtual" matches none of the delivery checks below, so such an order needs no address,
    // store or mobile and keeps an empty consignee.
    const kind = isVirtual ? 'virtual' : choices.deliveryType
    let consignee = {}
    // Local delivery passes both this check and the store check: it needs somewhere to go and a
    // store to come from.
    if (kind === 'express' || kind === 'local') {
      const address = addressFor(state, member.member_id, choices.addressId)
      if (!address) return fail('请选择收货地址')
      consignee = { name: address.name, mobile: address.mobile, full_address: address.full_address, address: address.address }
    }
    let store = null
    if (kind === 'store' || kind === 'local') {
      store = (state.overrides.stores ?? state.fixtures.stores ?? []).find((s) => Number(s.store_id) === choices.storeId)
      if (!store) return fail(kind === 'store' ? '请选择自提门店' : '请选择配送门店')
    }
    if (kind === 'store') {
      // For pickup the member is the consignee, reached at the mobile typed in the form. A mobile
      // of blanks only is refused too.
      if (!text(fields.mobile)) return fail('请输入预留手机号')
      consignee = { name: member.nickname ?? '', mobile: plainText(fields.mobile) }
    }
    // Compared in cents because these are strings, and as text '8.00' would rank above '12.00'.
    // The goods total is taken before discounts, so a coupon cannot push an order below the start
    // money.
    if (toCents(priced.start_money) > toCents(priced.goods_money)) return fail('未达到起送金额')
    const goodsForms = jsonField(fields.goods_form) ?? {}
    const type = (settings.express_type ?? []).find((t) => t.name === kind)
    const order = addOrder(state, {
      member_id: member.member_id,
      order_type: isVirtual ? VIRTUAL_ORDER_TYPE : ORDER_TYPE[kind],
      delivery_type_name: isVirtual ? '' : type?.title ?? '',
      ...consignee,
      buyer_ask_delivery_time: text(fields.buyer_ask_delivery_time),
      delivery_store_id: store?.store_id ?? 0,
      delivery_store_name: store?.store_name ?? '',
      delivery_store_info: store ? { open_date: store.open_date ?? '', full_address: `${store.full_address ?? ''}${store.address ?? ''}` } : '',
      buyer_message: plainText(fields.buyer_message).slice(0, 100),
      is_invoice: choices.isInvoice ? 1 : 0,
      invoice_type: choices.invoiceType,
      invoice_title_type: number(fields.invoice_title_type) || 0,
      invoice_title: text(fields.invoice_title),
      taxpayer_number: text(fields.taxpayer_number),
      invoice_content: text(fields.invoice_content),
      invoice_full_address: text(fields.invoice_full_address),
      invoice_email: text(fields.invoice_email),
      invoice_rate: choices.isInvoice ? number(settings.invoice?.invoice_rate) || 0 : 0,
      form: formEntries(jsonField(fields.form_data)),
      goods_class: isVirtual ? 2 : 1,
      goods_money: priced.goods_money,
      delivery_money: priced.delivery_money,
      member_card_money: priced.member_card_money,
      invoice_money: priced.invoice_money,
      invoice_delivery_money: priced.invoice_delivery_money,
      adjust_money: '0.00',
      promotion_money: priced.promotion_money,
      coupon_money: priced.coupon_money,
      balance_money: '0.00',
      point_money: '0.00',
      order_money: priced.order_money,
      pay_money: priced.pay_money,
      goods_num: priced.goods_num,
      is_enable_refund: 1,
      order_goods: lines.map((line, at) => ({
        order_goods_id: 0,
        goods_id: line.goods_id,
        goods_name: line.goods_name ?? line.sku_name,
        sku_id: line.sku_id,
        sku_name: line.sku_name,
        sku_image: line.sku_image,
        sku_spec_format: JSON.stringify(line.sku_spec_format ?? []),
        price: line.price,
        num: line.num,
        goods_class: isVirtual ? 2 : 1,
        refund_status: 0,
        card_item_id: priced.goods_list[at].item_id,
        card_promotion_money: priced.goods_list[at].card_promotion_money,
        form: formEntries(goodsForms[line.sku_id]),
      })),
    })
    // Row ids need the order's id, which exists only after addOrder: order 12 gets 1201, 1202 and
    // so on. A hundred rows fit before the ids would run into those of order 13.
    order.order_goods.forEach((row, at) => (row.order_goods_id = order.order_id * 100 + at + 1))
    // The trade is opened for the same pay_money the order holds, and is titled by the first
    // line's name.
    const trade = createTrade(state, { member_id: member.member_id, pay_money: priced.pay_money, order_id: order.order_id, order_type: order.order_type, pay_body: lines[0]?.sku_name ?? '' })
    // Ties the order to its trade; the number returned to the client is also the one to find the
    // order by.
    order.out_trade_no = trade.out_trade_no
    // Comes after all the refusals and once the trade number is set, so a flow's follow-up work
    // sees a complete order and is not run for a refused one.
    flow.created?.(context, lines, order)
    return ok(trade.out_trade_no)
  }

  return { payment, calculate, create }
}
