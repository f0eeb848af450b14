/*
 * Checks promotion rows against the cards they become and the rule table against the detail pages
 * it points to. Rows mix numbers and numeric strings, which must come out as two-decimal money
 * text, a whole percentage and a short note. Unusable counts fall back to 0 and unusable ids drop
 * the row.
 */
import { describe, expect, it } from 'vitest'
import { PROMOTION_RULES, soldPercent, toPromotionCards } from './promotionKinds'

describe('soldPercent', () => {
  // Shares round down: 1 of 3 is 33.3 and gives 33, 2 of 3 is 66.7 and gives 66. A count of -3 is
  // raised to 0 before dividing.
  it.each([
    [30, 10, 75],
    [0, 10, 0],
    [5, 0, 100],
    [0, 0, 0],
    [1, 2, 33],
    ['2', '1', 66],
    [-3, 10, 0],
    ['x', null, 0],
  ])('%j sold with %j left: %i%%', (sold, left, percent) => {
    expect(soldPercent(sold, left)).toBe(percent)
  })
})

describe('toPromotionCards', () => {
  // The two presale rows differ in their note: 10 against 30 names both amounts, while "20" and
  // "20.00" format alike, so only the deposit is named.
  it.each([
    ['seckill', { id: 4, goods_id: 1, seckill_price: '9.9', price: '19.90', sale_num: 30, goods_stock: 10 }, { id: 4, price: '9.90', original: '19.90', progress: 75, note: '已抢75%' }],
    ['pintuan', { pintuan_id: 2, pintuan_price: 15, price: '0', pintuan_num: '3' }, { id: 2, price: '15.00', original: '', progress: null, note: '3人团' }],
    ['groupbuy', { groupbuy_id: 5, groupbuy_price: '42', price: '50', buy_num: 1 }, { id: 5, price: '42.00', original: '50.00', note: '' }],
    ['pinfan', { pintuan_id: 6, pintuan_price: '19.9', pintuan_num: 5, chengtuan_num: 1 }, { id: 6, note: '5人团·1人中' }],
    ['bargain', { bargain_id: 7, floor_price: '0.01', price: '99', sale_num: 3, bargain_stock: 9 }, { id: 7, price: '0.01', progress: 25, note: '已砍3件' }],
    ['presale', { presale_id: 8, price: '59.9', presale_deposit: '10', presale_price: '30' }, { id: 8, price: '59.90', note: '定金￥10.00抵￥30.00' }],
    ['presale', { presale_id: 9, price: '59.9', presale_deposit: '20', presale_price: '20.00' }, { id: 9, note: '定金￥20.00' }],
  ] as const)('%s %j', (name, row, expected) => {
    const [card] = toPromotionCards(name, [row])
    // Compares only the fields a case lists, so a short expectation leaves the rest of the card
    // unchecked.
    expect(card).toMatchObject(expected)
  })

  it('leaves out rows without their promotion id: their detail page could not open', () => {
    expect(toPromotionCards('pintuan', [{ goods_id: 3 }, { pintuan_id: 'x' }, { pintuan_id: 1, goods_name: '核桃' }]).map((c) => c.name)).toEqual(['核桃'])
  })

  it('opens each promotion under the query key its detail page takes', () => {
    // Covers the whole table, so adding a promotion fails here until its route is listed. Note
    // that pinfan reads its id from pintuan_id but sends it as pinfan_id.
    expect(Object.fromEntries(Object.entries(PROMOTION_RULES).map(([name, rule]) => [name, `${rule.route}?${rule.queryKey}`]))).toEqual({
      seckill: '/pages_promotion/seckill/detail?seckill_id',
      pintuan: '/pages_promotion/pintuan/detail?pintuan_id',
      groupbuy: '/pages_promotion/groupbuy/detail?groupbuy_id',
      pinfan: '/pages_promotion/pinfan/detail?pinfan_id',
      bargain: '/pages_promotion/bargain/detail?b_id',
      presale: '/pages_promotion/presale/detail?id',
    })
  })
})
