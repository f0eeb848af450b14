/*
 * Checks what a goods card shows for a backend row: its price and badge, the crossed-out price,
 * the sales text and the picture. The price comes first, since the badge is worked out from the
 * row together with the shown price, and the crossed-out price must lie above it. `toGoodsCards`
 * then turns whole rows into cards, leaving out those without a usable id.
 */
import { describe, expect, it } from 'vitest'
import { badgePicture, crossedPrice, goodsBadge, salesText, shownPrice, toGoodsCards } from './goodsCard'

describe('goods card prices', () => {
  it.each([
    // discount_price, member_price, promotion_type -> shown price, badge
    [{ discount_price: '19.90', member_price: '0.00' }, '19.90', ''],
    [{ discount_price: '19.90', member_price: '17.50' }, '17.50', 'member'],
    // A member price above the selling price is no saving: the selling price stays.
    [{ discount_price: '19.90', member_price: '25.00' }, '19.90', ''],
    [{ discount_price: '19.90', member_price: '19.90', promotion_type: 1 }, '19.90', 'member'],
    [{ discount_price: '15.00', member_price: '0', promotion_type: '1' }, '15.00', 'discount'],
    [{ discount_price: '15.00', promotion_type: 0 }, '15.00', ''],
    // Compared as amounts, not as text: "9.9" is below "10.00".
    [{ discount_price: '10.00', member_price: '9.9' }, '9.90', 'member'],
    [{ price: '12.5' }, '12.50', ''],
    [{ discount_price: 'abc', member_price: null }, '0.00', ''],
    // The cases a goods list must draw: a lower member price wins with its badge, a higher one
    // leaves the selling price and the discount badge, "0.00" is no member price at all.
    [{ discount_price: '10.00', member_price: '8.00' }, '8.00', 'member'],
    [{ discount_price: '10.00', member_price: '12.00' }, '10.00', ''],
    [{ discount_price: '10.00', member_price: '12.00', promotion_type: 1 }, '10.00', 'discount'],
    [{ discount_price: '10.00', member_price: '10.00' }, '10.00', 'member'],
    [{ discount_price: '10.00', member_price: '0.00', promotion_type: '0' }, '10.00', ''],
  ])('%j shows %s with badge "%s"', (row, price, badge) => {
    // Prices come out as text with two decimals, so "9.9" reads "9.90" and an unreadable price
    // "0.00".
    expect(shownPrice(row)).toBe(price)
    // A member price equal to the selling price still earns the member badge, and that badge wins
    // over the discount one: 19.90 against 19.90 with `promotion_type` 1 gives "member".
    expect(goodsBadge(row, shownPrice(row))).toBe(badge)
  })

  // The patterns are tied only to the end of the address, so any base address in front of the path
  // is accepted.
  it.each([
    ['member', /\/static\/img\/index\/VIP\.png$/],
    ['discount', /\/static\/img\/index\/discount\.png$/],
  ] as const)('the %s badge is the stock picture %s', (badge, picture) => {
    expect(badgePicture(badge)).toMatch(picture)
  })

  it('draws no picture without a badge', () => {
    expect(badgePicture('')).toBe('')
  })

  // The market price is preferred and `price` steps in when it is zero or empty. The result must
  // exceed the price actually shown: with a member price of 8.00, a market price of 9.00 is
  // crossed out although it is below the selling price of 10.00.
  it.each([
    [{ market_price: '29.90', price: '19.90' }, '29.90'],
    [{ discount_price: '15.00', market_price: '0.00', price: '19.90' }, '19.90'],
    [{ discount_price: '6.00', market_price: '', price: 8 }, '8.00'],
    [{ discount_price: '10.00', market_price: '19.90', price: '12.00' }, '19.90'],
    // a price is never crossed out beside itself, nor beside a higher one
    [{ market_price: '0.00', price: '19.90' }, ''],
    [{ discount_price: '10.00', market_price: '0', price: '10.00' }, ''],
    [{ discount_price: '10.00', member_price: '8.00', market_price: '9.00' }, '9.00'],
    [{ discount_price: '20.00', market_price: '18.00' }, ''],
    [{ market_price: '0', price: '0.00' }, ''],
    [{}, ''],
  ])('%j crosses out %j', (row, crossed) => {
    expect(crossedPrice(row)).toBe(crossed)
  })

  // The text appears only when `sale_show` is on, given as number or text. A missing or empty unit
  // becomes "件", and a count that is no number reads as 0.
  it.each([
    [{ sale_show: 1, sale_num: 3, unit: '盒' }, '已售3盒'],
    [{ sale_show: '1', sale_num: '12' }, '已售12件'],
    [{ sale_show: '0', sale_num: 12 }, ''],
    [{ sale_show: 1, sale_num: 'x', unit: '' }, '已售0件'],
  ])('%j reads "%s"', (row, sales) => {
    expect(salesText(row)).toBe(sales)
  })
})

describe('toGoodsCards', () => {
  it('keeps the rows that can open a goods and draws the first picture at its mid size', () => {
    // Ids 0 and "x" are dropped, while the text "7" becomes the number 7. The fourth row has no
    // goods name or picture, so its `sku_name` and `sku_image` are used.
    const cards = toGoodsCards([
      { goods_id: '7', goods_name: ' 红茶 ', goods_image: 'upload/a.jpg,upload/b.jpg', discount_price: '9.9', label_name: '新品' },
      { goods_id: 0, goods_name: '无编号' },
      { goods_id: 'x' },
      { goods_id: 8, sku_name: '只有规格名', sku_image: 'upload/c.jpg' },
      { goods_id: 9, goods_image: '' },
    ])
    expect(cards.map((c) => [c.goodsId, c.name, c.price, c.label])).toEqual([
      [7, '红茶', '9.90', '新品'],
      [8, '只有规格名', '0.00', ''],
      [9, '', '0.00', ''],
    ])
    // Only the first of the comma-separated pictures is drawn, with "_mid" placed before its
    // extension.
    expect(cards[0].image).toMatch(/\/upload\/a_mid\.jpg$/)
    // Card indexes count the rows that were kept, so this is the fourth input row.
    expect(cards[1].image).toMatch(/\/upload\/c_mid\.jpg$/)
    // An empty picture field gives the default goods picture, and the card itself is kept.
    expect(cards[2].image).toMatch(/\/static\/img\/default\/goods\.svg$/)
  })
})
