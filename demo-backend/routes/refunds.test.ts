// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { freshState } from '../state.mjs'
import order from './order.mjs'
import memberconsume from './memberconsume.mjs'

type State = ReturnType<typeof freshState>
type Reply = { code: number; message: string; data: Record<string, unknown> | null }
type Table = Record<string, (c: unknown) => Reply>
/**
 * Replaced before each test. call reads it when it runs, so a test never sees rows changed by the
 * one before it.
 */
let state: State
/**
 * Looks the handler up by path and runs it directly, so nothing the HTTP server adds, such as JSON
 * encoding, takes part. The member is found by id in the current state; an id that is not there
 * hands the handler undefined.
 */
const call = (table: Table, path: string, fields: Record<string, unknown>, memberId = 1) =>
  table[path]({ fields, state, token: 't', member: state.members.find((m: { member_id: number }) => m.member_id === memberId), log: () => undefined })
const refunds = (path: string, fields: Record<string, unknown>, memberId = 1) => call(order as Table, path, fields, memberId)
/**
 * The action names of a row, in the order the detail reply gives them. A refused row has no data,
 * so map throws and the test fails there rather than comparing with an empty list.
 */
const actionsOf = (id: number) => (refunds('/api/orderrefund/detail', { order_goods_id: id }).data?.refund_action as { action: string }[]).map((a) => a.action)

describe('demo refunds', () => {
  beforeEach(() => (state = freshState()))

  // Each row stands at another stage of a refund, and toEqual checks the order of the actions too.
  // 91007 has a case with nothing left to do, which gives an empty list and not a refusal.
  it.each([
    [91001, ['orderRefundCancel']],
    [91002, ['orderRefundDelivery', 'orderRefundCancel']],
    [91003, ['orderRefundAsk']],
    [91004, ['orderRefundArbitrate']],
    [91007, []],
  ])('row %i offers %j', (id, actions) => {
    expect(actionsOf(id)).toEqual(actions)
  })

  // All three get the same message, so the reply does not tell whether a row belongs to someone
  // else or does not exist.
  it.each([
    ['another member\'s row', 91101],
    ['a row without a case', 91005],
    ['no row', 'x'],
  ])('refuses the record of %s', (_, id) => {
    expect(refunds('/api/orderrefund/detail', { order_goods_id: id })).toMatchObject({ code: -1, message: '未获取到该订单项退款信息' })
  })

  // Code 0 with null data is a success the app must cope with, unlike the -1 refusals above. The
  // same row still appears in the list.
  it('answers one record with code 0 and no data', () => {
    expect(refunds('/api/orderrefund/detail', { order_goods_id: 91006 })).toMatchObject({ code: 0, data: null })
  })

  // The first cancel ends the waiting case, so the second has nothing to cancel. refundData then
  // offers 19.80 for the row again.
  it('cancels a waiting case once; the row may then be applied for again', () => {
    expect(refunds('/api/orderrefund/cancel', { order_goods_id: 91001 }).code).toBe(0)
    expect(refunds('/api/orderrefund/cancel', { order_goods_id: 91001 }).code).toBe(-1)
    expect(refunds('/api/orderrefund/refundData', { order_goods_id: 91001 })).toMatchObject({ code: 0, data: { refund_money: '19.80' } })
  })

  it('takes the return logistics only whole and only while the goods are awaited', () => {
    // A refused half-filled form leaves the case as it was: the full one right after it succeeds.
    // That moves the case on, so the same form sent again is refused.
    expect(refunds('/api/orderrefund/delivery', { order_goods_id: 91002, refund_delivery_name: '顺丰' })).toMatchObject({ code: -1, message: '请输入物流单号' })
    expect(refunds('/api/orderrefund/delivery', { order_goods_id: 91002, refund_delivery_name: '顺丰', refund_delivery_no: 'SF1' }).code).toBe(0)
    expect(actionsOf(91002)).toEqual(['orderRefundArbitrate'])
    expect(refunds('/api/orderrefund/delivery', { order_goods_id: 91002, refund_delivery_name: '顺丰', refund_delivery_no: 'SF1' }).code).toBe(-1)
  })

  it('applies with an offered way and reason for the amount the row allows', () => {
    expect(refunds('/api/orderrefund/refund', { order_goods_id: 91005, refund_type: 3, refund_reason: '其他' })).toMatchObject({ code: -1, message: '请选择退款方式' })
    expect(refunds('/api/orderrefund/refund', { order_goods_id: 91005, refund_type: 1, refund_reason: '随便' })).toMatchObject({ code: -1, message: '请选择退款原因' })
    // The amount asked for does not count: 999 is sent, and the detail shows 9.90. The two
    // refusals before it opened no case, or this call would be refused like the last one.
    expect(refunds('/api/orderrefund/refund', { order_goods_id: 91005, refund_type: 1, refund_reason: '其他', refund_apply_money: '999' }).code).toBe(0)
    expect(refunds('/api/orderrefund/detail', { order_goods_id: 91005 }).data).toMatchObject({ refund_status: 1, refund_apply_money: '9.90', refund_type_name: '仅退款' })
    expect(refunds('/api/orderrefund/refund', { order_goods_id: 91005, refund_type: 1, refund_reason: '其他' }).code).toBe(-1)
  })

  it('lists only the member\'s own cases, newest first', () => {
    const list = (refunds('/api/orderrefund/lists', { page: 1, page_size: 10 }).data as { list: { order_goods_id: number }[] }).list
    // 91005 is absent because it has no case, and 91101 because it is another member's. The eight
    // rows fit on one page of ten.
    expect(list.map((row) => row.order_goods_id)).toEqual([91007, 91006, 91004, 91003, 91002, 91001, 1702, 1402])
  })
})

describe('demo consumption rewards', () => {
  beforeEach(() => (state = freshState()))
  const rewards = (no: string, memberId = 1) => call(memberconsume as Table, '/memberconsume/api/config/info', { out_trade_no: no }, memberId)

  // Columns are the trade number, the is_use switch, the points and the number of coupons. Switch
  // and amounts are independent: PAY906 is off yet carries 10 points and a coupon, while PAY901 is
  // on and carries nothing.
  it.each([
    ['PAY900', 1, 20, 2],
    ['PAY901', 1, 0, 0],
    ['PAY906', 0, 10, 1],
    // earned only once paid
    ['PAY907', 1, 0, 0],
    // no entry: nothing, switched off
    ['DEMO202400000001', 0, 0, 0],
  ])('%s: is_use %i, %i points, %i coupons', (no, isUse, points, coupons) => {
    const { data } = rewards(no)
    expect(data).toMatchObject({ is_use: isUse, value: { point_num: points, growth_num: 0 } })
    expect((data!.value as { coupon_list: unknown[] }).coupon_list).toHaveLength(coupons)
  })

  // The same trade gives member 1 its 20 points in the table above, so only the member differs
  // here.
  it('refuses another member\'s trade', () => {
    expect(rewards('PAY900', 2).code).toBe(-1)
  })
})
