/*
 * Checks the checkout forms' rules as tables: a row holds raw input next to the exact text, cents,
 * flags or keys expected back. Small builders supply a complete record, so a row names just the
 * fields its case turns on. The same amount or flag comes as a number, as text or missing, because
 * the rules read loosely typed records. Nothing is mocked and no case changes what another reads,
 * so order does not matter.
 */
import { describe, expect, it } from 'vitest'
import type { CheckoutCalculateData, CheckoutCoupon, CheckoutLine, GoodsCard } from '@/api/order'
import {
  cardSummary,
  couponLimit,
  couponThreshold,
  couponValidity,
  couponValue,
  deliveryWarning,
  invoiceInputs,
  invoiceProblem,
  invoiceTypeLabel,
  invoiceTypes,
  moneyLines,
  remainingUses,
  showsAddressCard,
  showsDeliveryTabs,
  splitAmount,
  surplusStartCents,
  surplusText,
  type InvoiceChoices,
} from './checkoutRules'

/**
 * The row's fields are spread last, so even an explicit undefined replaces a default; the
 * missing-amount case relies on that to drop goods_money.
 */
const priced = (fields: Partial<CheckoutCalculateData>): CheckoutCalculateData => ({
  goods_money: '10.00',
  delivery_money: '0.00',
  invoice_money: '0.00',
  invoice_delivery_money: '0.00',
  promotion_money: '0.00',
  coupon_money: '0.00',
  point_money: '0.00',
  member_card_money: '0.00',
  is_virtual: 0,
  ...fields,
})
/**
 * Joins label, sign and amount into one string per line and leaves the key unchecked. The rate is
 * fixed at 6, hence "税费(6%)" in the rows.
 */
const shown = (fields: Partial<CheckoutCalculateData>, isInvoice: unknown = 0) => moneyLines(priced(fields), isInvoice, 6).map((l) => `${l.label}${l.sign}${l.amount}`)

describe('money lines', () => {
  it.each([
    ['goods money only', {}, 0, ['商品金额10.00']],
    ['freight of real goods', { delivery_money: '8' }, 0, ['商品金额10.00', '运费+8.00']],
    ['no freight for virtual goods, whatever the amount', { delivery_money: '8.00', is_virtual: 1 }, 0, ['商品金额10.00']],
    ['"0.00" freight is none', { delivery_money: '0.00' }, 0, ['商品金额10.00']],
    ['tax and postage hidden without an invoice', { invoice_money: '0.60', invoice_delivery_money: '6.00' }, 0, ['商品金额10.00']],
    ['tax and postage with an invoice', { invoice_money: '0.6', invoice_delivery_money: '6.00' }, 1, ['商品金额10.00', '税费(6%)+0.60', '发票邮寄费+6.00']],
    ['an invoice of "0" text is off', { invoice_money: '0.60' }, '0', ['商品金额10.00']],
    ['discounts', { promotion_money: '1.5', coupon_money: '2.00', point_money: 0.3 }, 0, ['商品金额10.00', '优惠-1.50', '优惠券-2.00', '积分抵扣-0.30']],
    ['a coupon of 0 hides its line', { coupon_money: 0 }, 0, ['商品金额10.00']],
    ['a member card bought with the order', { member_card_money: '9.90' }, 0, ['商品金额10.00', '会员卡+9.90']],
  ])('%s', (_name, fields, isInvoice, lines) => {
    // The whole array is compared, so an extra line or a changed screen order fails just as a
    // wrong amount does.
    expect(shown(fields, isInvoice)).toEqual(lines)
  })

  it('never shows NaN for missing or wrong amounts', () => {
    // The coupon line shows when its cents differ from 0, and NaN !== 0 is true, so "abc" must
    // convert to 0 cents for the line to stay hidden.
    expect(shown({ goods_money: undefined, coupon_money: 'abc' as never })).toEqual(['商品金额0.00'])
  })
})

describe('start money and splits', () => {
  it.each([
    ['20.00', '11.50', 850, '8.50'],
    ['20', 11.5, 850, '8.50'],
    ['0.30', '0.10', 20, '0.20'],
    ['10.00', '10.00', 0, '0.00'],
    ['10.00', '12.00', 0, '0.00'],
    ['0.00', '5.00', 0, '0.00'],
    [undefined, '5.00', 0, '0.00'],
  ])('start %j, goods %j: %j cents missing ("%s")', (start, goods, cents, text) => {
    // Subtracting in whole cents keeps 0.30 − 0.10 at exactly 20, where floats give
    // 0.19999999999999998. Goods above the start money (1000 − 1200 = −200) are held at 0.
    expect(surplusStartCents(start, goods)).toBe(cents)
    expect(surplusText(cents)).toBe(text)
  })

  it.each([
    [12.5, '12', '.50'],
    ['99', '99', '.00'],
    ['1.005', '1', '.01'],
    [0.1 + 0.2, '0', '.30'],
    [undefined, '0', '.00'],
  ])('%j splits into %j and %j', (value, int, dec) => {
    // "1.005" must round up to 1.01, although the nearest double lies just below 1.005 and
    // multiplying by 100 and rounding would give 1.00. The sum 0.1 + 0.2 carries a float tail that
    // must not reach the text.
    expect(splitAmount(value)).toEqual({ int, dec })
  })
})

describe('delivery warning and block visibility', () => {
  // Defaults to a real line that allows express alone, so with the store delivery below it warns
  // unless a row changes something.
  const line = (fields: Partial<CheckoutLine>): CheckoutLine => ({ is_virtual: 0, support_trade_type: ['express'], ...fields })
  const store = { delivery_type: 'store', delivery_type_name: '门店自提' }
  it.each([
    ['a real line without the type', line({}), store, '该商品不支持门店自提'],
    ['types as text', line({ support_trade_type: 'express,local' }), store, '该商品不支持门店自提'],
    ['a line with the type', line({ support_trade_type: ['express', 'store'] }), store, ''],
    ['a virtual line never warns', line({ is_virtual: '1' }), store, ''],
    ['a line naming no types', line({ support_trade_type: null }), store, ''],
    ['no delivery chosen', line({}), null, ''],
  ])('%s', (_name, goods, delivery, warning) => {
    // "express,local" is split at the comma before the lookup. A line with null types counts as
    // unrestricted, not as supporting nothing, so it stays silent.
    expect(deliveryWarning(goods, delivery)).toBe(warning)
  })

  const types = (n: number) => [{ name: 'express' }, { name: 'store' }, { name: 'local' }].slice(0, n)
  it.each([
    [0, 3, 'express', true, true],
    ['0', 1, 'express', false, true],
    [0, 2, 'store', true, false],
    [1, 3, 'express', false, false],
    ['1', 1, 'express', false, false],
  ])('virtual %j, %j types, %s: tabs %j, address %j', (isVirtual, count, type, tabs, address) => {
    // Only the number of types matters here: two are enough for tabs, one is not, and virtual
    // goods get none even with three.
    expect(showsDeliveryTabs(isVirtual, types(count))).toBe(tabs)
    // The address card ignores the number of types, so a single express type hides the tabs yet
    // keeps the card.
    expect(showsAddressCard(isVirtual, type)).toBe(address)
  })
})

describe('invoice', () => {
  it.each([
    [{ invoice_type: '1' }, ['1'], ['纸质']],
    [{ invoice_type: '1,2' }, ['1', '2'], ['纸质', '电子']],
    [{ invoice_type: 2 }, ['2'], ['电子']],
    [{ invoice_type: '1,3' }, ['1', '3'], ['纸质', '电子']],
    [null, [], []],
  ])('offer %j', (offer, values, labels) => {
    expect(invoiceTypes(offer)).toEqual(values)
    // Every value other than 1 reads "电子", which is why type 3 gets that label too.
    expect(values.map(invoiceTypeLabel)).toEqual(labels)
  })

  it.each([
    [1, 1, ['invoice_title', 'invoice_full_address']],
    [2, 1, ['invoice_title', 'taxpayer_number', 'invoice_full_address']],
    [1, 2, ['invoice_title', 'invoice_email']],
    [2, '2', ['invoice_title', 'taxpayer_number', 'invoice_email']],
  ])('title type %j, invoice type %j', (titleType, invoiceType, keys) => {
    // Keys are compared in input order: title first, then the taxpayer number for title type 2,
    // then the address or the e-mail by invoice type.
    expect(invoiceInputs(titleType, invoiceType).map((i) => i.key)).toEqual(keys)
  })

  // The non-empty content list is what makes a content choice compulsory; with an empty list the
  // last row would pass.
  const offer = { invoice_type: '1,2', invoice_content_array: ['商品明细'] }
  // The defaults form a valid electronic invoice with a personal title, so each refusal below
  // comes from the one field its row overrides.
  const choices = (fields: Partial<InvoiceChoices>): InvoiceChoices => ({
    is_invoice: 1,
    invoice_type: 2,
    invoice_title_type: 1,
    invoice_title: '个人',
    taxpayer_number: '',
    invoice_full_address: '',
    invoice_email: 'a@b.cn',
    invoice_content: '商品明细',
    ...fields,
  })
  it.each([
    ['no invoice wanted', { is_invoice: 0, invoice_title: '' }, ''],
    ['complete', {}, ''],
    ['a type not offered', { invoice_type: 3 }, '请选择发票类型'],
    ['no title', { invoice_title: '' }, '请填写抬头名称'],
    ['a company without its number', { invoice_title_type: 2 }, '请填写纳税人识别号'],
    ['paper without an address', { invoice_type: 1 }, '请填写邮寄地址'],
    ['electronic without an e-mail', { invoice_email: '' }, '请填写邮箱'],
    ['a broken e-mail', { invoice_email: 'a@b' }, '邮箱格式不正确'],
    ['no content chosen', { invoice_content: '' }, '请选择发票内容'],
  ])('%s', (_name, fields, problem) => {
    // The first failing check decides the text. With is_invoice 0 the rest is skipped, so the
    // empty title in that row is accepted; "a@b" lacks a dot after the @ and, being non-empty,
    // gets the format message instead of the request to fill it in.
    expect(invoiceProblem(choices(fields), offer)).toBe(problem)
  })
})

describe('coupon rows', () => {
  const coupon = (fields: Partial<CheckoutCoupon>): CheckoutCoupon => ({ coupon_name: '券', at_least: '0.00', ...fields })
  it.each([
    ['reward', coupon({ type: 'reward', money: '10.00' }), { kind: 'money', amount: '10' }],
    ['divideticket', coupon({ type: 'divideticket', money: '5.50' }), { kind: 'money', amount: '5.5' }],
    ['discount', coupon({ type: 'discount', discount: '8.50' }), { kind: 'rate', rate: '8.5' }],
    ['an unknown type', coupon({ type: 'mystery', money: '3.00' }), { kind: 'none' }],
  ])('%s value', (_name, row, value) => {
    // Trailing zeros are dropped ("8.50" becomes "8.5"), and an unknown type yields no value even
    // though it carries money.
    expect(couponValue(row)).toEqual(value)
  })

  it.each([
    [coupon({ at_least: '100.00' }), '满100.00可用'],
    [coupon({ at_least: 0 }), '无门槛'],
    [coupon({ at_least: '0.00' }), '无门槛'],
  ])('threshold %#', (row, text) => {
    // Unlike the coupon value, the threshold keeps the amount as sent, so "100.00" retains its
    // zeros.
    expect(couponThreshold(row)).toBe(text)
  })

  it.each([
    [coupon({ type: 'discount', discount_limit: '30.00' }), '最多可抵￥30.00'],
    [coupon({ type: 'discount', discount_limit: 0 }), ''],
    [coupon({ type: 'reward', discount_limit: '30.00' }), ''],
  ])('limit %#', (row, text) => {
    // A limit counts for the discount type alone; the reward row carries one and still shows
    // nothing.
    expect(couponLimit(row)).toBe(text)
  })

  it.each([
    [1893427200, '有效期：2030-01-01 00:00:00'],
    ['', '有效期：长期有效'],
    [0, '有效期：长期有效'],
    [undefined, '有效期：长期有效'],
  ])('validity by end_time %j', (endTime, text) => {
    // 1893427200 is 16:00 UTC on 31 December 2029, so the expected midnight holds at UTC+8. The
    // cast lets rows pass "" and undefined, which read as no end, like 0.
    expect(couponValidity(coupon({ end_time: endTime as number }))).toBe(text)
  })
})

describe('times cards', () => {
  it.each([
    [{ card_type: 'timecard' }, '不限次数'],
    [{ card_type: 'oncecard', num: 5, use_num: 2 }, '剩余3次'],
    [{ card_type: 'oncecard', num: '2', use_num: '5' }, '剩余0次'],
    [{ card_type: 'commoncard', total_num: 10, total_use_num: '4' }, '剩余6次'],
    [{ card_type: 'commoncard', total_num: 3, total_use_num: 5 }, '剩余0次'],
    [{ card_type: 'commoncard' }, '剩余0次'],
  ])('%j', (card, text) => {
    // A oncecard counts num − use_num (5 − 2 = 3), a commoncard total_num − total_use_num (10 − 4
    // = 6). Overuse stops at 0, and missing counts are read as 0.
    expect(remainingUses(card as GoodsCard)).toBe(text)
  })

  it.each([
    [2, '次卡抵扣1张/2次'],
    ['3', '次卡抵扣1张/3次'],
    [undefined, '次卡抵扣1张/0次'],
  ])('summary of %j uses', (uses, text) => {
    // The one card is fixed text; only the uses vary, and a missing number becomes 0 rather than
    // NaN.
    expect(cardSummary(uses)).toBe(text)
  })
})
