/*
 * Checks how a raw goods row becomes a category card: which rows are left out, and when the spec
 * chooser replaces the plain add button.
 */
import { describe, expect, it } from 'vitest'
import { hasSpecs, toCategoryCard } from './categoryGoods'

describe('category goods', () => {
  it('draws a row as the shared card, with its cart count and its crossed price whenever that is above the price', () => {
    // The lower member price is shown, the 12.00 above it is crossed out, and a cart count of
    // "2.7" is floored to 2.
    const card = toCategoryCard({ goods_id: '3', sku_id: 31, goods_name: '大米', goods_image: 'upload/a.jpg,upload/b.jpg', discount_price: '10.00', member_price: '8.00', price: '12.00', cart_num: '2.7' })
    expect(card).toMatchObject({ goodsId: 3, skuId: 31, name: '大米', price: '8.00', badge: 'member', crossed: '12.00', marketPriceShow: true, cartNum: 2, specs: false })
    expect(card?.image).toMatch(/\/upload\/a_mid\.jpg$/)
  })

  it.each([null, 'x', [1], { goods_name: '无编号' }])('leaves out %j', (row) => {
    expect(toCategoryCard(row)).toBeUndefined()
  })

  // "{bad" does not begin with "[", so it is refused before any JSON parsing.
  it.each([[[{ spec_name: '颜色' }], true], ['[{"spec_name":"颜色"}]', true], ['[]', false], ['{bad', false], [undefined, false]])('specs %j: chooser %s', (specs, chooser) => {
    expect(hasSpecs(specs)).toBe(chooser)
    expect(toCategoryCard({ goods_id: 1, goods_spec_format: specs })?.specs).toBe(chooser)
  })
})
