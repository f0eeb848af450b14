/*
 * Checks the rules that turn a goods record, member levels, a card offer and coupons into what the
 * goods detail draws. The first group covers prices, savings and card terms, the second coupons,
 * the action bar and the bundle strip. The functions take plain data and return plain data, so no
 * component, store or request is set up. Several cases send the same kind of field as a number and
 * as text, because the rules compare by value.
 */
import { describe, expect, it } from 'vitest'
import { cardSavingText, cardTerms, discountSecondsLeft, levelLines, levelSaving, marketPrice, priceRow } from './priceBlock'
import { actionBar, bundlingType, couponRowTags, couponSheetRow, couponTag } from './offers'

describe('price block', () => {
  // The first match wins: a running discount hides the member price even though 79.9 is above 0.
  // "0.00" is a truthy string, so the member case has to test the amount and not mere presence.
  it.each([
    ['a running discount: the discount price', { discount_price: 88, member_price: '79.9', price: '99' }, true, { kind: 'discount', amount: { int: '88', dec: '.00' } }],
    ['a member price: beside the price as sent', { member_price: 79.9, price: '99.9' }, false, { kind: 'member', amount: { int: '79', dec: '.90' }, price: '99.9' }],
    ['member price "0.00": the plain price', { member_price: '0.00', price: '12.5' }, false, { kind: 'plain', amount: { int: '12', dec: '.50' } }],
  ])('%s', (_, record, showDiscount, row) => {
    expect(priceRow(record, showDiscount)).toEqual(row)
  })

  // Null means the goods hides the struck price altogether, while an empty amount without a symbol
  // means it is shown but has nothing to strike. Under a discount the record's own price is
  // struck, unless it is 0.
  it.each([
    ['hidden', { market_price_show: 0, market_price: '20' }, false, null],
    ['the price under a discount', { market_price_show: 1, price: '99.00', market_price: '120.00' }, true, { symbol: true, amount: '99.00' }],
    ['the market price', { market_price_show: '1', price: '99.00', market_price: '120.00' }, false, { symbol: true, amount: '120.00' }],
    ['market price 0: nothing', { market_price_show: 1, market_price: 0 }, false, { symbol: false, amount: '' }],
    ['a discount with price 0 falls back to the market price', { market_price_show: 1, price: '0.00', market_price: '5' }, true, { symbol: true, amount: '5' }],
  ])('market price: %s', (_, record, showDiscount, shown) => {
    expect(marketPrice(record, showDiscount)).toEqual(shown)
  })

  // The end itself counts as over: 1000 - 400 leaves 600 seconds, 1000 - 1000 leaves 0.
  it.each([
    ['running', { promotion_type: 1, end_time: 1000 }, 400, 600],
    ['ended', { promotion_type: '1', end_time: 1000 }, 1000, 0],
    ['no discount', { promotion_type: 0, end_time: 1000 }, 400, 0],
  ])('discount %s', (_, record, now, left) => {
    expect(discountSecondsLeft(record, now)).toBe(left)
  })

  // The highest level is fixed at 4, so `grade(4, 4)` is a member at the top whose next level is
  // no higher than the current one.
  const grade = (current: number, next: number) => ({
    member_level: { level_id: current, level_name: `L${current}`, consume_discount: 95 },
    next_member_level: { level_id: next, level_name: `L${next}`, consume_discount: 90 },
    max_member_level: { level_id: 4, level_name: '钻石会员', consume_discount: 85 },
  })

  // On 990 cents, 5 percent is 49.5 and rounds to 50, 10 percent is 99, and 15 percent is 148.5
  // and rounds to 149. The highest line carries the level's name without a V number.
  it.each([
    ['below the top: current, next and highest', grade(2, 3), [['当前', 'V2 L2', '0.50'], ['升级', 'V3 L3', '0.99'], ['最高', '钻石会员', '1.49']]],
    ['at the top: only the current line', grade(4, 4), [['当前', 'V4 L4', '0.50']]],
    ['no level record', {}, []],
  ])('level savings on 9.90: %s', (_, info, lines) => {
    expect(levelLines(info, '9.90').map((line) => [line.label, line.tag, line.saving])).toEqual(lines)
  })

  // The rate is the percentage the member pays, not the reduction. Half of one cent rounds up to a
  // whole cent, and a missing rate counts as 100, which saves nothing.
  it.each([
    ['9.90', 95, '0.50'],
    ['100', '90', '10.00'],
    ['0.01', 50, '0.01'],
    ['9.90', undefined, '0.00'],
  ])('%s at %s percent saves %s', (price, rate, saving) => {
    expect(levelSaving(price, rate)).toBe(saving)
  })

  // At 100 percent the saving is the text "0.00", so the wording depends on its value and not on
  // whether it is empty.
  it.each([
    [{ consume_discount: 90 }, '100', '预计可省10.00元'],
    [{ consume_discount: 100 }, '100', '省更多！'],
  ])('card banner %o on %s', (card, price, text) => {
    expect(cardSavingText(card, price)).toBe(text)
  })

  // 1767196800 is 16:00 UTC on 31 December 2025, so the expected midnight is that of a zone eight
  // hours ahead. An unknown validity type keeps the line and leaves its end blank, whereas a
  // oncecard drops the line.
  it.each([
    ['a timecard for 30 days', { card_type: 'timecard', validity_type: 1, validity_day: 30 }, '次数不限 , 有效期为30天'],
    ['a commoncard of 10, for ever', { card_type: 'commoncard', common_num: 10, validity_type: 0 }, '卡项内项目/商品总的可用次数为10 , 有效期为永久'],
    ['until a date', { card_type: 'timecard', validity_type: 2, validity_time: 1767196800 }, '次数不限 , 有效期为2026-01-01 00:00:00'],
    ['another validity type', { card_type: 'timecard', validity_type: 5 }, '次数不限 , 有效期为'],
    ['a oncecard: no line', { card_type: 'oncecard', validity_type: 0 }, ''],
  ])('card terms: %s', (_, card, text) => {
    expect(cardTerms(card)).toBe(text)
  })
})

describe('offers', () => {
  // `useState` 0 is still to receive, 1 is received and 2 is gone.
  const coupon = (useState: number, fields: Record<string, unknown> = {}) => ({ coupon_type_id: 1, type: 'reward', money: '10.00', at_least: '100.00', useState, ...fields })

  // The list is cut to three before the gone coupons are dropped, so the fourth never moves up
  // into a free place: positions 1 to 3 lose the second and leave two tags. Null, unlike a list of
  // tags, means no row is drawn.
  it.each([
    ['[0,2,0,0]: A and C, not the fourth', [coupon(0, { money: 1 }), coupon(2, { money: 2 }), coupon(0, { money: 3 }), coupon(0, { money: 4 })], ['满100减1', '满100减3']],
    ['[2,0]: the row shows, with the tag of the one to receive', [coupon(2), coupon(0)], ['满100减10']],
    ['[1]: a received coupon keeps its tag', [coupon(1)], ['满100减10']],
    ['all gone: no row', [coupon(2), coupon(2)], null],
    ['none: no row', [], null],
  ])('coupon row %s', (_, list, tags) => {
    expect(couponRowTags(list)).toEqual(tags)
  })

  // Tags drop trailing zeros, so "10.50" reads 10.5; a threshold of "0.00" counts as none.
  it.each([
    [{ at_least: '0.00', money: '5.00' }, '无门槛使用5'],
    [{ at_least: '99.00', money: '10.50' }, '满99减10.5'],
  ])('tag of %o', (fields, tag) => {
    expect(couponTag(fields)).toBe(tag)
  })

  // `toMatchObject` compares only the fields a case lists. The threshold keeps the amount as sent
  // (满50.00可用), unlike the coupon tag, and a limit of "0.00" gives no limit text.
  it.each([
    ['money off', coupon(0, { money: '10.00', at_least: 0, validity_type: 1, fixed_term: 7 }), { value: '10', unit: 'symbol', threshold: '无门槛', validity: '有效期：领取之日起7天内有效', button: '领取', gone: false }],
    ['a rate without a limit', coupon(1, { type: 'discount', discount: '8.50', discount_limit: '0.00', at_least: '50.00', validity_type: 2 }), { value: '8.5', unit: '折', threshold: '满50.00可用', limit: '', validity: '有效期：长期有效', button: '已领取' }],
    ['a rate with a limit, none left', coupon(2, { type: 'discount', discount: 9, discount_limit: '30.00' }), { limit: '最多可抵￥30.00', button: '已抢光', gone: true }],
    ['another type', coupon(0, { type: 'gift' }), { value: '', unit: '' }],
  ])('coupon sheet row: %s', (_, row, shown) => {
    expect(couponSheetRow(row)).toMatchObject(shown)
  })

  const goods = { goods_state: 1, stock: 10, is_virtual: 0, sku_spec_format: [] }
  // The checks run in the order shelf, stock, limit, and the first that applies decides. The limit
  // needs `is_limit` 1, `limit_type` 2 and a `max_buy` other than 0 together. Compared as text
  // "10" would sort before "9", so that case proves a numeric comparison.
  it.each([
    ['off the shelf', { ...goods, goods_state: '0' }, 'offShelf'],
    ['stock "0" without specifications', { ...goods, stock: '0' }, 'noStock'],
    ['stock 0 with specifications keeps the buttons', { ...goods, stock: 0, sku_spec_format: [{ spec_name: '色' }] }, 'buy'],
    ['bought up to the limit', { ...goods, is_limit: 1, limit_type: 2, max_buy: 2, purchased_num: 2 }, 'limit'],
    ['"10" bought against a "9" limit', { ...goods, is_limit: '1', limit_type: '2', max_buy: '9', purchased_num: '10' }, 'limit'],
    ['max_buy 0 never blocks', { ...goods, is_limit: 1, limit_type: 2, max_buy: 0, purchased_num: 5 }, 'buy'],
    ['a per-order limit does not block', { ...goods, is_limit: 1, limit_type: 1, max_buy: 2, purchased_num: 2 }, 'buy'],
  ])('action bar: %s', (_, record, kind) => {
    expect(actionBar(record).kind).toBe(kind)
  })

  it.each([
    [0, true],
    [1, false],
  ])('is_virtual %s: cart button %s', (virtual, joinCart) => {
    expect(actionBar({ ...goods, is_virtual: virtual })).toEqual({ kind: 'buy', joinCart })
  })

  // Only the first package is searched, and the text "102" matches the number 102.
  it('the bundle strip starts with the current goods unless the package holds it', () => {
    const bundles = [{ bundling_goods: [{ sku_id: 102 }, { sku_id: 103 }] }]
    expect(bundlingType(bundles, 101)).toBe(1)
    expect(bundlingType(bundles, '102')).toBe(0)
  })
})
