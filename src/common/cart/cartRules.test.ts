/*
 * Covers the cart's pure rules: shown prices, stepper bounds, texts, totals, the settlement button
 * and the coupon card. Backend rows pass through toCartLine first, which makes the count a number
 * and adds the page's marks. The totals then build on the selected lines and on the same linePrice
 * the screen shows, so a change to the price rule also moves the sums. Amounts arrive as text or
 * numbers, and the cases mix both.
 */
import { describe, expect, it } from 'vitest'
import type { CartCouponInfo, CartLineRow } from '@/api/cart'
import {
  cartCouponView, DISCOUNT_BADGE, invalidLinePrice, kindCount, limitNotice, linePrice, manjianTexts, settleButton,
  specText, stepperLimits, toCartLine, totalCountOf, totalPriceCents, VIP_BADGE, type CartGroup,
} from './cartRules'

/**
 * Builds a line of one piece, chosen unless told otherwise. The assertion holds because toCartLine
 * gives undefined only for something that is not a plain object.
 */
const line = (fields: Partial<CartLineRow>, checked = true) => toCartLine({ cart_id: 1, num: 1, ...fields }, checked)!

describe('price rule of a buyable line', () => {
  // With promotion type 1 the member price wins only when it is above 0 and below the discount
  // price, so 95 against 90 shows 90.00. Without the promotion any positive member price wins,
  // even 120.00 over a price of 100.00.
  it.each([
    ['discount, member 80 below 90', { promotion_type: 1, member_price: '80.00', discount_price: '90.00', price: '100.00' }, '80.00', VIP_BADGE],
    ['discount, member 95 above 90', { promotion_type: 1, member_price: '95.00', discount_price: '90.00', price: '100.00' }, '90.00', DISCOUNT_BADGE],
    ['discount, no member price', { promotion_type: 1, member_price: 0, discount_price: '90.00', price: '100.00' }, '90.00', DISCOUNT_BADGE],
    ['discount, member "0.00" text', { promotion_type: '1', member_price: '0.00', discount_price: '90', price: '100' }, '90.00', DISCOUNT_BADGE],
    ['member price only, above the price', { promotion_type: 0, member_price: '120.00', price: '100.00' }, '120.00', VIP_BADGE],
    ['member price only', { promotion_type: 0, member_price: '25.00', discount_price: '30.00', price: '30.00' }, '25.00', VIP_BADGE],
    ['plain price', { promotion_type: 0, member_price: '0.00', price: '19.9' }, '19.90', ''],
  ])('%s', (_case, fields, price, badge) => {
    expect(linePrice(fields)).toEqual({ price, badge })
  })
})

describe('price rule of an invalid line', () => {
  // An invalid line ignores the promotion type, and it carries no badge when it falls back to the
  // discount price.
  it.each([
    [{ member_price: '9.00', discount_price: '10.00' }, '9.00', VIP_BADGE],
    [{ member_price: '11.00', discount_price: '10.00' }, '10.00', ''],
    [{ member_price: '0.00', discount_price: '10.00' }, '10.00', ''],
  ])('%o shows %s', (fields, price, badge) => {
    expect(invalidLinePrice(fields)).toEqual({ price, badge })
  })
})

describe('limit rule of the stepper', () => {
  // A limit of 0 means none. The purchase limit counts only when it is below the stock: 5 with a
  // stock of 3 gives 3.
  it.each([
    [{ min_buy: 0, max_buy: 0, stock: 10 }, 1, 10],
    [{ min_buy: 1, max_buy: '0', stock: 10 }, 1, 10],
    [{ min_buy: 3, max_buy: 0, stock: 10 }, 3, 10],
    [{ min_buy: 0, max_buy: 5, stock: 10 }, 1, 5],
    [{ min_buy: 0, max_buy: 5, stock: 3 }, 1, 3],
    [{ min_buy: 0, max_buy: 10, stock: 10 }, 1, 10],
  ])('%o gives %i to %i', (fields, min, max) => {
    expect(stepperLimits(fields)).toMatchObject({ min, max })
  })

  // The notice names whichever bound really applies. With a limit of 5 and a stock of 3 the stock
  // is the bound, so the member reads of stock and not of the limit.
  it.each([
    [{ min_buy: 3, stock: 10 }, 'minus', '该商品3件起购'],
    [{ min_buy: 0, stock: 10 }, 'minus', '商品数量不能再少了'],
    [{ max_buy: 5, stock: 10 }, 'plus', '该商品每次最多购买5件'],
    [{ max_buy: 5, stock: 3 }, 'plus', '库存不足'],
  ] as const)('notice for %o pushed %s', (fields, direction, text) => {
    expect(limitNotice(fields, direction)).toBe(text)
  })
})

describe('specification text', () => {
  const two = [{ spec_name: '颜色', spec_value_name: '白色' }, { spec_name: '尺码', spec_value_name: 'M' }]
  // Each entry ends in a space of its own, the last one included, so the trailing space in the
  // expected texts is part of the rule.
  it.each([
    [two, ';' as const, '颜色:白色 ;尺码:M '],
    [two, '; ' as const, '颜色:白色 ; 尺码:M '],
    [[two[0]], ';' as const, '颜色:白色 '],
    [[], ';' as const, ''],
    [null, ';' as const, ''],
  ])('%o joined by "%s"', (specs, separator, text) => {
    expect(specText(specs, separator)).toBe(text)
  })
})

describe('totals', () => {
  const groups = (...lists: ReturnType<typeof line>[][]): CartGroup[] => lists.map((cartList) => ({ cartList }))

  // Each price is turned into whole cents before it is multiplied: 19.99 becomes 1999, times 3 is
  // 5997. The third case takes the member price of 80.00, so two pieces make 16000.
  it.each([
    ['0.10 + 0.20', [line({ price: '0.10' }), line({ price: '0.20' })], 30],
    ['19.99 × 3', [line({ price: '19.99', num: 3 })], 5997],
    ['the shown price, not the list price', [line({ price: '100.00', promotion_type: 1, discount_price: '90.00', member_price: '80.00', num: 2 })], 16000],
    ['only the selected lines', [line({ price: '5.00' }), line({ price: '7.00' }, false)], 500],
  ])('totalPrice in cents: %s', (_case, lines, cents) => {
    expect(totalPriceCents(groups(lines))).toBe(cents)
  })

  it('totalCount counts the pieces of the selected lines of every group', () => {
    // Pieces are counted, not lines: 2 and 3 are selected in different groups, while the
    // unselected 5 is left out.
    expect(totalCountOf(groups([line({ num: 2 }), line({ num: 5 }, false)], [line({ num: 3 })]))).toBe(5)
  })

  it('the header counts every group\'s lines, not the first group\'s', () => {
    expect(kindCount(groups([line({}), line({})], [line({})]))).toBe(3)
  })
})

describe('full-reduction rules', () => {
  // Rules are looked up under "sku_" and the SKU id. Only the first and last rules have an amount
  // off; the empty and the absent one are dropped.
  const manjian = { sku_7: [{ limit: '20.00', discount_money: '2.00' }, { limit: '50.00', discount_money: '' }, { limit: '60.00' }, { limit: '99', discount_money: '8' }] }
  it('shows rules with an amount off, skips the others, and has no row for a SKU without rules', () => {
    expect(manjianTexts(manjian, 7)).toEqual(['20.00减2.00', '99减8'])
    // null, unlike an empty list, says that the SKU has no rules at all.
    expect(manjianTexts(manjian, 8)).toBeNull()
    expect(manjianTexts(null, 7)).toBeNull()
  })
})

describe('settlement button', () => {
  const waiting: CartCouponInfo = { coupon_type_id: 1, receive_type: 'wait' }
  // Edit mode is decided first, then an empty choice, and the coupon last. A waiting coupon
  // therefore changes the prefix only while something is chosen.
  it.each([
    [false, 3, waiting, { kind: 'settle', prefix: '领券', count: 3 }],
    [false, 3, { ...waiting, receive_type: '' }, { kind: 'settle', prefix: '立即', count: 3 }],
    [false, 2, null, { kind: 'settle', prefix: '立即', count: 2 }],
    [false, 0, waiting, { kind: 'disabled', count: 0 }],
    [true, 3, waiting, { kind: 'delete' }],
  ])('edit mode %s, %i chosen', (isAction, count, coupon, button) => {
    expect(settleButton(isAction, count, coupon)).toEqual(button)
  })
})

describe('coupon card texts', () => {
  // Only type "discount" can show an upper limit, and a limit of "0.00" counts as none. The end
  // time 1893427199 is 15:59:59 UTC on 2029-12-31, so the expected text is that moment at UTC+8.
  it.each([
    [
      'reward, no threshold, days from receipt',
      { coupon_type_id: 1, coupon_name: '新人券', type: 'reward', money: '5.00', at_least: '0.00', validity_type: 1, fixed_term: 7, receive_type: 'wait' },
      { received: false, value: { kind: 'money', amount: '5' }, condition: '无门槛', limit: '', validity: '有效期：领取之日起7天内有效' },
    ],
    [
      'discount with a limit, long-term, received',
      { coupon_type_id: 3, type: 'discount', discount: '8.50', discount_limit: '30.00', at_least: '50.00', validity_type: 2, receive_type: '' },
      { received: true, value: { kind: 'rate', rate: '8.5' }, condition: '满50.00可用', limit: '最多可抵￥30.00', validity: '有效期：长期有效' },
    ],
    [
      'discount without a limit',
      { coupon_type_id: 6, type: 'discount', discount: '9.50', discount_limit: '0.00', at_least: 0, validity_type: 2, receive_type: 'wait' },
      { value: { kind: 'rate', rate: '9.5' }, condition: '无门槛', limit: '' },
    ],
    [
      'divideticket shows no value',
      { coupon_type_id: 9, type: 'divideticket', money: '10.00', at_least: '30', validity_type: 0, end_time: 1893427199, receive_type: 'wait' },
      { value: { kind: 'none' }, condition: '满30可用', validity: '有效期：2029-12-31 23:59:59' },
    ],
  ])('%s', (_case, coupon, view) => {
    // A partial match, so each case lists just the fields it is about.
    expect(cartCouponView(coupon as CartCouponInfo)).toMatchObject(view)
  })
})
