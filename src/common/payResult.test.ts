/*
 * Checks the rules behind the pay result page as plain functions, from tables of loosely typed
 * backend values. They cover the amount, the paid state, the order detail route, the flow button
 * and the rewards. Reward replies first go through `readConsume`, and what it gives is passed on
 * to `rewardItems`, as the two work in sequence.
 */
import { describe, expect, it } from 'vitest'
import { flowButton, paidAmount, payState, readConsume, rewardItems } from './payResult'
import { orderDetailByTypeRoute } from '@/common/order/orderRoutes'

describe('pay result rules', () => {
  // The three parts are added in cents, so 0.1 + 0.2 is 10 + 20 = 30 cents and reads '0.30' with
  // no floating-point tail. A part that is missing, null or not numeric adds nothing.
  it.each([
    [{ pay_money: '10.00', balance: '5.50', balance_money: '0.00' }, '15.50'],
    [{ pay_money: '0.10', balance: '0.20', balance_money: '0.00' }, '0.30'],
    [{ pay_money: 0.1, balance: 0.2 }, '0.30'],
    [{ pay_money: '12.00' }, '12.00'],
    [{ pay_money: 'abc', balance: '1.00', balance_money: null }, '1.00'],
    [{}, '0.00'],
  ])('the amount of %j is %s, in cents', (info, amount) => {
    expect(paidAmount(info as never)).toBe(amount)
  })

  // Only undefined and null mean "not told yet"; an empty text is already an answer and counts as
  // unpaid. Any number above 0 is paid, not just 1.
  it.each([
    [undefined, 'unknown'],
    [null, 'unknown'],
    [0, 'unpaid'],
    ['0', 'unpaid'],
    ['', 'unpaid'],
    [false, 'unpaid'],
    [-1, 'unpaid'],
    ['abc', 'unpaid'],
    [1, 'paid'],
    ['1', 'paid'],
    [2, 'paid'],
    [true, 'paid'],
  ])('pay_status %j is %s', (status, state) => {
    expect(payState({ pay_status: status as never })).toBe(state)
  })

  // The type is matched by value, so 2 and '2' open the same page; a type outside the table falls
  // back to the general detail page.
  it.each([
    [2, '/pages/order/detail_pickup?order_id=7'],
    ['2', '/pages/order/detail_pickup?order_id=7'],
    [3, '/pages/order/detail_local_delivery?order_id=7'],
    [4, '/pages_tool/order/detail_virtual?order_id=7'],
    [1, '/pages/order/detail?order_id=7'],
    ['x', '/pages/order/detail?order_id=7'],
    [undefined, '/pages/order/detail?order_id=7'],
  ])('order type %j opens %s', (type, route) => {
    expect(orderDetailByTypeRoute(type, 7)).toBe(route)
  })

  // Type 3 makes the fallback route recognisable: it is the local delivery detail of order 9.
  const info = { order_id: 9, order_type: 3 }
  it.each([
    ['recharge', '充值记录', '/pages_tool/recharge/order_list', true],
    ['membercard', '会员卡', '/pages_tool/member/card', true],
    ['presale', '查看订单', '/pages_promotion/presale/order_list', true],
    ['giftcard', '查看订单', '/pages_promotion/giftcard/order_list', true],
    ['pointexchange', '查看订单', '/pages_promotion/point/order_list', true],
    ['member', '升级记录', '/pages_tool/member/upgrade-record', true],
    ['fragment', '碎片记录', '/pages_increase/fragment/list', true],
    ['', '查看订单', '/pages/order/detail_local_delivery?order_id=9', false],
    ['abc', '查看订单', '/pages/order/detail_local_delivery?order_id=9', false],
    ['https://evil.example/', '查看订单', '/pages/order/detail_local_delivery?order_id=9', false],
    ['/pages_tool/member/card', '查看订单', '/pages/order/detail_local_delivery?order_id=9', false],
    ['toString', '查看订单', '/pages/order/detail_local_delivery?order_id=9', false],
  ])('paySource %j with a login: %s to %s', (source, text, route, clearsSource) => {
    // A stored value can only select a row of the table, so an address or a page path ends at the
    // order detail like any unknown name. 'toString' does too, because the lookup accepts own keys
    // only and not inherited ones.
    expect(flowButton(source, 'T', info)).toEqual({ text, route, clearsSource })
  })

  it.each(['member', '', 'abc'])('paySource %j without a login: no button', (source) => {
    // The login is checked before the table, so even a known flow such as 'member' gives null.
    expect(flowButton(source, '', info)).toBeNull()
  })

  const earned = { point_num: 20, growth_num: 5, coupon_list: [{}, {}] }
  it.each([
    ['all three', { is_use: 1, value: earned }, ['point:20:积分', 'growth:5:成长值', 'coupon:2:张优惠券']],
    ['points only', { is_use: '1', value: { point_num: '8', growth_num: '0', coupon_list: [] } }, ['point:8:积分']],
    ['coupons only, growth as text', { is_use: true, value: { point_num: 0, growth_num: '0.00', coupon_list: [{}] } }, ['coupon:1:张优惠券']],
    ['all zero with is_use 1', { is_use: 1, value: { point_num: 0, growth_num: 0, coupon_list: [] } }, null],
    ['is_use 0', { is_use: 0, value: earned }, null],
    ['is_use "0"', { is_use: '0', value: earned }, null],
    ['is_use 2', { is_use: 2, value: earned }, []],
    ['no coupon_list', { is_use: 1, value: { point_num: 3 } }, ['point:3:积分']],
    ['coupon_list not a list', { is_use: 1, value: { coupon_list: { a: 1 } } }, null],
    ['value missing', { is_use: 1 }, null],
  ])('rewards: %s', (_, reply, shown) => {
    // null means the reply changes nothing: the switch is off, or nothing was earned.
    const read = readConsume(reply as never)
    // A null case ends here, which is what lets the lines below read the result with `!`.
    if (shown === null) return expect(read).toBeNull()
    // With `is_use` 2 the reply is read and carries status 2, but the box needs exactly 1, so that
    // row expects an empty list and not null. `true` becomes 1 and does show.
    const items = rewardItems({ addonOn: true, consumeStatus: read!.consumeStatus, paid: true, consumeInfo: read!.consumeInfo })
    expect(items.map((item) => `${item.kind}:${item.value}:${item.label}`)).toEqual(shown)
  })

  it.each([
    ['the add-on off', { addonOn: false, consumeStatus: 1, paid: true }],
    ['not paid', { addonOn: true, consumeStatus: 1, paid: false }],
    ['no reward reply yet', { addonOn: true, consumeStatus: 0, paid: true }],
  ])('no rewards box with %s', (_, options) => {
    // The rewards are the same full set each time, so the one condition that fails in the row is
    // what empties the list.
    expect(rewardItems({ ...options, consumeInfo: earned })).toEqual([])
  })

  it('gives each reward its picture', () => {
    // The order counts as well: points, growth, coupons.
    expect(rewardItems({ addonOn: true, consumeStatus: 1, paid: true, consumeInfo: earned }).map((item) => item.image)).toEqual([
      'pay/point.png',
      'pay/growth.png',
      'pay/coupon.png',
    ])
  })
})
