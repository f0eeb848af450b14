/*
 * Pins down the price, picture and specification rules of a goods card with plain objects, without
 * mounting anything. Most cases sit on a boundary, such as equal prices, a zero price or
 * unreadable input.
 */
import { describe, expect, it } from 'vitest'
import { crossedPrice, goodsPicture, hasSpecs, isMemberPrice, shownPrice } from './goodsCard'

describe('goods card', () => {
  // At equal prices the selling price is shown, yet the member mark is set because `isMemberPrice`
  // compares the amounts in cents. A member price of 0.00 counts as none, and text that is not a
  // number ends as 0.00.
  it.each([
    [{ discount_price: '10.00', member_price: '8.00' }, '8.00', true],
    [{ discount_price: '10.00', member_price: '12.00' }, '10.00', false],
    [{ discount_price: '10.00', member_price: '10.00' }, '10.00', true],
    [{ discount_price: '10.00', member_price: '0.00' }, '10.00', false],
    [{ price: '9.9' }, '9.90', false],
    [{ discount_price: 'x' }, '0.00', false],
  ])('%j shows %s (member mark %s)', (goods, price, member) => {
    expect(shownPrice(goods)).toBe(price)
    expect(isMemberPrice(goods)).toBe(member)
  })

  // A market price of 0 falls back to `price`, which is crossed out only when strictly above the
  // shown price: 12.00 over 10.00 is, 10.00 over 10.00 is not.
  it.each([
    [{ discount_price: '10.00', market_price: '19.90', price: '12.00' }, '19.90'],
    [{ discount_price: '10.00', market_price: '0', price: '12.00' }, '12.00'],
    [{ discount_price: '10.00', market_price: '0', price: '10.00' }, ''],
  ])('%j crosses out "%s"', (goods, crossed) => {
    expect(crossedPrice(goods)).toBe(crossed)
  })

  it('takes the first goods picture in its mid size, the SKU picture, or the default goods picture', () => {
    expect(goodsPicture({ goods_image: 'upload/a.jpg,upload/b.jpg' })).toMatch(/\/upload\/a_mid\.jpg$/)
    expect(goodsPicture({ sku_image: 'upload/c.jpg' })).toMatch(/\/upload\/c_mid\.jpg$/)
    expect(goodsPicture({})).toMatch(/\/static\/img\/default\/goods\.svg$/)
  })

  // `{bad` does not start with a bracket, so it is turned down before `JSON.parse` is tried.
  it.each([[[{ spec_name: '颜色' }], true], ['[{"spec_name":"颜色"}]', true], ['[]', false], ['{bad', false], [undefined, false]])('specs %j: chooser %s', (specs, chooser) => {
    expect(hasSpecs({ goods_spec_format: specs })).toBe(chooser)
  })
})
