/*
 * Checks that toFenxiaoCards finds each card's source row by goods id and adds commission and
 * sales text.
 */
import { describe, expect, it } from 'vitest'
import { toFenxiaoCards } from './fenxiaoGoods'

describe('toFenxiaoCards', () => {
  it('adds the commission at the member\'s level and the sales count to each goods card', () => {
    const cards = toFenxiaoCards([
      { goods_id: 2, sku_name: '山茶油', sku_image: 'upload/2.jpg', discount_price: '12.9', now_commission_money: '1.29', sale_num: 7, unit: '瓶' },
      { goods_id: 4, sku_name: '枸杞', discount_price: '15.9', now_commission_money: '0.00' },
      { sku_name: '没有编号', now_commission_money: '9' },
    ])
    // "0.00" is not positive, so its commission is blank; a missing unit falls back to 件, and the
    // row without goods_id gives no card.
    expect(cards.map((c) => [c.goodsId, c.name, c.price, c.commission, c.sold])).toEqual([
      [2, '山茶油', '12.90', '1.29', '已售7瓶'],
      [4, '枸杞', '15.90', '', '已售0件'],
    ])
  })
})
