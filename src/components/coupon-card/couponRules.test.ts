/*
 * Pins the text rules one at a time with tables of raw rows, then checks `toCouponCard`, which
 * joins them into one view. Fields appear both as numbers and as numeric strings, and a missing
 * field must fall to a defined text rather than throw.
 */
import { describe, expect, it } from 'vitest'
import { couponCondition, couponLimit, couponScope, couponState, couponValidity, couponValue, couponLine, toCouponCard } from './couponRules'

describe('coupon card texts', () => {
  // Only `reward` and `discount` have a value: the `divideticket` row carries money and still
  // reads `none`.
  it.each([
    // the whole-number part would show 10.50 as 10: the trailing zeros go, the .5 stays
    [{ type: 'reward', money: '10.50' }, { kind: 'money', amount: '10.5' }],
    [{ type: 'reward', money: '20.00' }, { kind: 'money', amount: '20' }],
    [{ type: 'reward', money: 5 }, { kind: 'money', amount: '5' }],
    [{ type: 'discount', discount: '8.50' }, { kind: 'rate', rate: '8.5' }],
    [{ type: 'discount', discount: '9.00' }, { kind: 'rate', rate: '9' }],
    [{ type: 'divideticket', money: '3.00' }, { kind: 'none' }],
    [{}, { kind: 'none' }],
  ])('%j is worth %j', (row, value) => {
    expect(couponValue(row)).toEqual(value)
  })

  // Unlike the value, the threshold keeps the decimals it was sent with: "100.00" stays "100.00"
  // and 99 stays "99". Zero is judged as a number, so "0.00" counts as no threshold although it is
  // a non-empty string.
  it.each([
    [{ at_least: '100.00' }, '满100.00元可用'],
    [{ at_least: 99 }, '满99元可用'],
    [{ at_least: '0.00' }, '无门槛优惠券'],
    [{ at_least: 0 }, '无门槛优惠券'],
    [{}, '无门槛优惠券'],
  ])('threshold %j: "%s"', (row, text) => {
    expect(couponCondition(row)).toBe(text)
  })

  // Only 1, as number or string, means all goods; a missing type takes the narrower text and so
  // promises no more than is known.
  it.each([
    [{ goods_type: 1 }, '全场商品'],
    [{ goods_type: '1' }, '全场商品'],
    [{ goods_type: 2 }, '指定商品'],
    [{}, '指定商品'],
  ])('scope %j: "%s"', (row, text) => {
    expect(couponScope(row)).toBe(text)
  })

  it.each([
    [{ type: 'discount', discount_limit: '30.00' }, '(最大优惠30.00元)'],
    // a reward coupon that carries a limit shows it too
    [{ type: 'reward', discount_limit: '10.00' }, '(最大优惠10.00元)'],
    // no limit by value: nothing, where printing the text would promise "最大优惠0元"
    [{ type: 'discount', discount_limit: '0.00' }, ''],
    [{ type: 'discount', discount_limit: 0 }, ''],
    [{ type: 'discount', discount_limit: '0' }, ''],
    [{ type: 'discount' }, ''],
    [{ type: 'discount', discount_limit: '' }, ''],
  ])('limit of %j: "%s"', (row, text) => {
    expect(couponLimit(row)).toBe(text)
  })

  // Timestamps are in seconds and the expected texts are in UTC+8: 1735660800 is 16:00 on 31
  // December 2024 in UTC, eight hours before the midnight shown.
  it.each([
    [{ validity_type: 0, end_time: 1893427199 }, '有效期：2029-12-31 23:59:59'],
    [{ validity_type: '0', end_time: '1735660800' }, '有效期：2025-01-01 00:00:00'],
    [{ validity_type: 1, fixed_term: 7 }, '有效期：领取之日起7日内有效'],
    [{ validity_type: '1', fixed_term: '15' }, '有效期：领取之日起15日内有效'],
    [{ validity_type: 2 }, '有效期：长期有效'],
    [{}, '有效期：长期有效'],
  ])('validity %j: "%s"', (row, text) => {
    expect(couponValidity(row)).toBe(text)
  })

  // Unreadable or missing states fall back to 0, the state whose button offers the coupon.
  it.each([
    [0, 0],
    ['1', 1],
    [2, 2],
    ['x', 0],
    [undefined, 0],
  ])('state %j reads %i', (value, state) => {
    expect(couponState(value)).toBe(state)
  })

  it('draws the divider from the stock picture', () => {
    // The pattern is anchored only at its end, so the address in front of `/static` may vary.
    expect(couponLine()).toMatch(/\/static\/img\/coupon\/coupon_line\.png$/)
  })
})

describe('toCouponCard', () => {
  it('reads a whole row, and leaves out one without a coupon type id', () => {
    // The id "5" becomes a number, the name loses its outer spaces, and the numeric limit 0 gives
    // an empty text.
    expect(toCouponCard({ coupon_type_id: '5', coupon_name: ' 粮油券 ', type: 'reward', money: '10.50', at_least: '100.00', goods_type: 2, discount_limit: 0, validity_type: 1, fixed_term: 7, useState: '1' })).toEqual({
      id: 5,
      name: '粮油券',
      value: { kind: 'money', amount: '10.5' },
      condition: '满100.00元可用',
      scope: '指定商品',
      limit: '',
      validity: '有效期：领取之日起7日内有效',
      useState: 1,
    })
    expect(toCouponCard({ coupon_name: '无编号' })).toBeUndefined()
    expect(toCouponCard({ coupon_type_id: 'x' })).toBeUndefined()
    // `typeof` gives "object" for null and for arrays alike, so each needs its own check before
    // the row is read.
    expect(toCouponCard(null)).toBeUndefined()
    expect(toCouponCard([1])).toBeUndefined()
  })
})
