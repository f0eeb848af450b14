/*
 * Checks how an untyped order reply is turned into an order record, and what is then derived from
 * that record: the after-sales entry, goods-class blocks, money lines, delivery time, action bars,
 * detail route and closing clock. Most cases start from one small valid reply, override the fields
 * under test, read it through `readOrder` and hand the result to a deriving function. The
 * expectations therefore cover the reading and the derivation together, and a change in either can
 * break them.
 */
import { describe, expect, it } from 'vitest'
import { orderListRoute } from '@/common/routes'
import { orderDetailByTypeRoute } from '@/common/order/orderRoutes'
import {
  afterSalesEntry, askedTime, cardActionArea, classBlocks, closeCountDown, detailBar, evaluateCaption, moneyLines, readOrder, readOrderDetail, readSpecs, type Order,
} from './orderRecord'

/** A small order as the backend sends it; each case changes what it tests. */
const wire = (fields: Record<string, unknown> = {}) => ({
  order_id: 7, order_no: 'N7', order_type: 1, order_status: 0, order_scene: 'online', is_enable_refund: 1, pay_status: 0,
  goods_money: '10.00', delivery_money: '0.00', order_money: '10.00', pay_money: '10.00', adjust_money: '0.00',
  order_goods: [{ order_goods_id: 71, goods_id: 3, sku_name: '大米', price: '10.00', num: 1, refund_status: 0 }],
  action: [],
  ...fields,
})
/**
 * The `!` holds only while the overrides leave a readable order; a case that breaks `order_goods`
 * or `action` has to call `readOrder` itself, since it gives undefined there.
 */
const order = (fields: Record<string, unknown> = {}): Order => readOrder(wire(fields))!

describe('reading an order', () => {
  // Both lists must be present as real lists, though `action` may be empty. The text "[]" is not
  // parsed for `order_goods`, unlike the JSON text accepted for `sku_spec_format`.
  it.each([
    ['data null', null],
    ['a list', [wire()]],
    ['a bare value', 'N7'],
    ['no order_goods', { ...wire(), order_goods: undefined }],
    ['order_goods of the wrong type', { ...wire(), order_goods: '[]' }],
    ['no action list', { ...wire(), action: undefined }],
  ])('%s is no order', (_, data) => {
    expect(readOrder(data)).toBeUndefined()
  })

  it('reads numbers and switches by value', () => {
    // The text "0" is truthy in JavaScript, so a plain truth test would turn refunds on here.
    // `is_evaluate` stays a number, while `is_enable_refund` becomes a boolean.
    const read = order({ order_type: '2', pay_status: '0', is_enable_refund: '0', order_status: '10', is_evaluate: '1' })
    expect(read).toMatchObject({ order_type: 2, pay_status: 0, is_enable_refund: false, order_status: 10, is_evaluate: 1 })
    expect(order({ is_enable_refund: '1' }).is_enable_refund).toBe(true)
  })

  // Specs come as JSON text or as a list. Text that fails to parse gives an empty list instead of
  // throwing, so one bad row does not cost the whole order.
  it.each([
    ['JSON text', JSON.stringify([{ spec_value_name: 'red' }, { spec_value_name: 'XL' }]), ['red', 'XL']],
    ['a list already read', [{ spec_value_name: 'red' }], ['red']],
    ['empty text', '', []],
    ['text that is not JSON', '{not json', []],
    ['JSON that is no list', '{"a":1}', []],
    ['missing', undefined, []],
  ])('sku_spec_format as %s', (_, value, specs) => {
    expect(readSpecs(value)).toEqual(specs)
  })

  it.each([
    ['""', ''],
    ['missing', undefined],
    ['null', null],
  ])('form, package_list and delivery_store_info %s are absent', (_, value) => {
    // All three forms of absence end as null, so code that uses these fields has one value to test
    // for.
    const read = order({ form: value, package_list: value, delivery_store_info: value })
    expect([read.form, read.package_list, read.delivery_store_info]).toEqual([null, null, null])
  })

  it('keeps present records and form answers', () => {
    const read = order({
      package_list: { deliverer: '王师傅', deliverer_mobile: '137' },
      delivery_store_info: { open_date: '9-21', full_address: '文二路' },
      form: [{ controller: 'Img', value: { title: '照片' }, img_lists: ['a.png', 3, ''] }, { controller: 'Text', value: null, val: 5 }],
    })
    expect(read.package_list).toEqual({ deliverer: '王师傅', deliverer_mobile: '137' })
    expect(read.delivery_store_info).toEqual({ open_date: '9-21', full_address: '文二路' })
    // Every answer comes out with the same four fields. The number 3 becomes "3", the empty image
    // name is dropped, and a null `value` gives an empty title.
    expect(read.form).toEqual([
      { controller: 'Img', title: '照片', val: '', img_lists: ['a.png', '3'] },
      { controller: 'Text', title: '', val: '5', img_lists: [] },
    ])
  })

  it('takes the detail reply status icon and auto_close, and survives a wrong status record', () => {
    expect(readOrderDetail({ ...wire(), order_status_action: { icon: 'order/a.svg' }, auto_close: '600' })).toMatchObject({ statusIcon: 'order/a.svg', autoClose: 600 })
    // A malformed status record costs only the icon; the order is still read, and the missing
    // `auto_close` counts as 0.
    expect(readOrderDetail({ ...wire(), order_status_action: 'oops' })).toMatchObject({ statusIcon: '', autoClose: 0 })
  })
})

describe('after-sales entry of a row', () => {
  // A `refund_status` above 0 is a running case, and it stays viewable even where refunds are off,
  // the order is offline or it is a blind box; those three only stop a new application. Both 0 and
  // -1 count as no case. Order status 10 changes the wording in either kind.
  it.each([
    ['online, refunds on, no case', {}, 0, { kind: 'apply', caption: '申请退款' }],
    ['finished order', { order_status: 10 }, -1, { kind: 'apply', caption: '申请售后' }],
    ['refunds off ("0")', { is_enable_refund: '0' }, 0, null],
    ['an offline order', { order_scene: 'offline' }, 0, null],
    ['a blind box', { promotion_type: 'blindbox' }, 0, null],
    ['a running case', { is_enable_refund: 0, order_scene: 'offline' }, 1, { kind: 'view', caption: '查看退款' }],
    ['a running case of a finished order', { order_status: 10 }, 2, { kind: 'view', caption: '查看售后' }],
    ['a running case of a blind box', { promotion_type: 'blindbox' }, 1, { kind: 'view', caption: '查看退款' }],
  ])('%s', (_, fields, refundStatus, entry) => {
    expect(afterSalesEntry(order(fields), { refund_status: refundStatus })).toEqual(entry)
  })
})

describe('goods-class blocks', () => {
  // By default the record is unverified with 5 - 2 = 3 uses left.
  const verify = (fields: Record<string, unknown> = {}) => ({ is_veirfy: 0, verify_total_count: 5, verify_use_num: 2, expire_time: 0, verify_record: [], ...fields })
  // Once verified, class 2 loses all its blocks while class 4 keeps its info and records. For
  // `cards`, an empty list means a card order without cards, and null means a class that has none
  // to show.
  it.each([
    ['class 2 unverified', 2, verify(), { code: true, verifyInfo: true, verifyRecords: true, remaining: 3 }],
    ['class 2 verified: no blocks', 2, verify({ is_veirfy: 1 }), { code: false, verifyInfo: false, verifyRecords: false }],
    ['class 4 verified: info and records', 4, verify({ is_veirfy: '1' }), { code: false, verifyInfo: true, verifyRecords: true }],
    ['class 4 used beyond its total: never below 0', 4, verify({ verify_total_count: 2, verify_use_num: 3 }), { remaining: 0 }],
    ['class 2 without virtual_goods', 2, '', { code: false, verifyInfo: false, verifyRecords: false }],
    ['class 3 with two cards', 3, [{ card_info: { cardno: 'C1', password: 'P1' } }, { card_info: { cardno: 'C2', password: 'P2' } }], { cards: [{ cardno: 'C1', password: 'P1' }, { cardno: 'C2', password: 'P2' }] }],
    ['class 3 with none', 3, [], { cards: [] }],
    ['class 5', 5, '', { serviceCard: true, cards: null, code: false }],
    ['class 1', 1, '', { serviceCard: false, cards: null, code: false, verifyInfo: false }],
  ])('%s', (_, goodsClass, virtualGoods, blocks) => {
    expect(classBlocks(order({ goods_class: goodsClass, virtual_goods: virtualGoods }))).toMatchObject(blocks)
  })
})

describe('money lines', () => {
  // Each line is flattened to "key signamount", so one string comparison covers the key, the sign
  // and the amount; a line without a sign reads "goods 10.5".
  const lines = (fields: Record<string, unknown>) => moneyLines(order(fields)).map((line) => `${line.key} ${line.sign}${line.amount}`)
  // The number -5 gains its two decimals and shows the same as the text "-5.00".
  it.each([
    ['adjustment -5.00', { adjust_money: '-5.00' }, 'adjust -5.00'],
    ['adjustment 12.30', { adjust_money: '12.30' }, 'adjust +12.30'],
    ['adjustment as a number', { adjust_money: -5 }, 'adjust -5.00'],
  ])('%s', (_, fields, line) => {
    expect(lines(fields)).toContain(line)
  })

  it('shows amounts as sent, hides zero and missing ones, and no delivery fee for virtual goods', () => {
    // The comparison also fixes the order of the lines. "10.5" is not padded to two decimals, and
    // the delivery fee stays at "0.00" although a zero adjustment or coupon is left out.
    expect(lines({ adjust_money: '0.00', goods_money: '10.5', coupon_money: '0.00', point_money: '1.00', invoice_money: '0.60', invoice_rate: 6 })).toEqual([
      'goods 10.5', 'delivery 0.00', 'invoice +0.60', 'point -1.00',
    ])
    // The base reply does carry a `delivery_money`, so it is order type 4 that removes the line
    // here.
    expect(lines({ order_type: 4 })).toEqual(['goods 10.00'])
    expect(lines({ goods_money: undefined, delivery_money: null })).toEqual([])
  })
})

describe('asked delivery time', () => {
  // 1714528800 is 02:00 UTC, shown as 10:00 in the UTC+8 zone the expected text assumes. "0" means
  // no time was asked, not the start of 1970.
  it.each([
    ['a date-time text', '2024-05-02 10:00-12:00', '2024-05-02 10:00-12:00'],
    ['Unix seconds', '1714528800', '2024-05-01 10:00:00'],
    ['"0"', '0', null],
    ['empty', '', null],
  ])('%s', (_, value, shown) => {
    expect(askedTime(value)).toBe(shown)
  })
})

describe('bar and action area', () => {
  // An offline order drops its operations from the bar, so only evaluation can fill it. When
  // nothing is left the result is null rather than a bar with no buttons. Evaluation needs both
  // the order's `is_evaluate` and the second argument.
  const some = [{ action: 'orderPay', title: '支付' }]
  it.each([
    ['operations, online', { action: some }, true, { evaluate: false, actions: some }],
    ['no operations, may evaluate, evaluation on', { is_evaluate: 1 }, true, { evaluate: true, actions: [] }],
    ['no operations, may evaluate, evaluation off: no bar', { is_evaluate: 1 }, false, null],
    ['offline with operations and evaluation off: no empty bar', { action: some, order_scene: 'offline', is_evaluate: 1 }, false, null],
    ['offline with operations, may evaluate', { action: some, order_scene: 'offline', is_evaluate: 1 }, true, { evaluate: true, actions: [] }],
    ['nothing', {}, true, null],
  ])('detail: %s', (_, fields, canEvaluate, bar) => {
    expect(detailBar(order(fields), canEvaluate)).toEqual(bar)
  })

  // Unlike the detail bar, a card always gets an area: operations first, then evaluation, else the
  // plain "detail" kind. The first two rows keep `pay_status` at 0; the clock goes with
  // `order_status` 0 and is gone at 1.
  it.each([
    ['unpaid with operations: clock', { action: some }, true, { kind: 'actions', clock: true, evaluate: false }],
    ['paid with operations, may evaluate', { action: some, order_status: 1, is_evaluate: 1 }, true, { kind: 'actions', clock: false, evaluate: true }],
    ['no operations, may evaluate', { is_evaluate: 1, order_status: 10 }, true, { kind: 'evaluate' }],
    ['no operations, evaluation off', { is_evaluate: 1, order_status: 10 }, false, { kind: 'detail' }],
    ['no operations, not to evaluate', { order_status: 10 }, true, { kind: 'detail' }],
  ])('card: %s', (_, fields, canEvaluate, area) => {
    expect(cardActionArea(order(fields), canEvaluate)).toMatchObject(area)
  })

  it.each([[0, '评价'], [1, '追评'], [2, '']])('evaluate caption for evaluate_status %s', (status, caption) => {
    expect(evaluateCaption(status)).toBe(caption)
  })
})

describe('route by order type', () => {
  // The type may be a number or numeric text. An unknown or missing type falls back to the page of
  // type 1, so an order can still be opened.
  it.each([
    [1, '/pages/order/detail?order_id=9'],
    ['2', '/pages/order/detail_pickup?order_id=9'],
    [3, '/pages/order/detail_local_delivery?order_id=9'],
    ['4', '/pages_tool/order/detail_virtual?order_id=9'],
    ['x', '/pages/order/detail?order_id=9'],
    [undefined, '/pages/order/detail?order_id=9'],
  ])('order_type %s', (type, route) => {
    expect(orderDetailByTypeRoute(type, 9)).toBe(route)
  })

  it('the list\'s login return carries its status encoded', () => {
    // Unencoded, the "&" would end the status early and "pay" would arrive as a query field of its
    // own.
    expect(orderListRoute('wait&pay=1')).toBe('/pages/order/list?status=wait%26pay%3D1')
  })
})

describe('count-down of an unpaid order', () => {
  // 2024-05-01 10:00:00 in Asia/Shanghai, with auto_close 600: it closes at 10:10:00.
  const created = new Date('2024-05-01T10:00:00+08:00').getTime() / 1000
  // The time left is `auto_close` less the seconds since creation: 600 - 270 = 330, or 5 min 30 s.
  // An hour-fast clock would give -3000, which is held at zero instead of showing negative parts.
  it.each([
    ['at 10:00:00', 0, { d: 0, h: 0, i: 10, s: 0 }],
    ['at 10:04:30', 270, { d: 0, h: 0, i: 5, s: 30 }],
    ['at 10:10:00', 600, { d: 0, h: 0, i: 0, s: 0 }],
    ['a device clock running an hour fast', 3600, { d: 0, h: 0, i: 0, s: 0 }],
  ])('%s', (_, elapsed, left) => {
    expect(closeCountDown(created, 600, created + elapsed)).toEqual(left)
  })
})
