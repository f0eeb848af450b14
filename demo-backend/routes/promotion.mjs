import { now, ok, paged } from '../envelope.mjs'
import { count, ids, pick } from '../fields.mjs'
import { goodsById } from './goods.mjs'

/**
 * The promotion add-ons' goods, each under its add-on's name: the flash sale's running time slot
 * and a page of goods of group buying, bargaining, pre-sale and the rest. Rows of
 * "promotion-goods" name a goods and the promotion's own fields.
 */

/** A promotion row with the goods' own fields (name, picture, price, unit) beside it. */
function withGoods(state, row) {
  const goods = goodsById(state, row.goods_id)
  if (!goods) return null
  return { goods_name: goods.goods_name, goods_image: goods.sku_image, sku_id: goods.sku_id, price: goods.price, market_price: goods.market_price, unit: goods.unit, ...row }
}

function promotionPage(name) {
  return ({ fields, state }) => {
    const rows = (state.fixtures['promotion-goods']?.[name] ?? []).map((row) => withGoods(state, row)).filter(Boolean)
    const chosen = ids(fields.goods_id_arr)
    return paged(pick(rows, chosen, (row) => row.goods_id), fields)
  }
}

export default {
  // The running time slot: slots of `slot_seconds` from midnight; a test may set the seconds left.
  '/seckill/api/seckillgoods/lists': ({ fields, state }) => {
    const setup = state.fixtures['promotion-goods']?.seckill ?? { slot_seconds: 7200, goods: [] }
    const time = now()
    const slot = Number(setup.slot_seconds) || 7200
    const left = Number(state.overrides.seckillSecondsLeft)
    const endTime = Number.isFinite(left) && left > 0 ? time + left : Math.ceil((time + 1) / slot) * slot
    const rows = setup.goods.map((row) => withGoods(state, row)).filter(Boolean)
    const chosen = ids(fields.goods_id_arr)
    return ok({ list: pick(rows, chosen, (row) => row.goods_id).slice(0, count(fields.num, 6)), end_time: endTime })
  },
  '/pintuan/api/goods/page': promotionPage('pintuan'),
  '/groupbuy/api/goods/page': promotionPage('groupbuy'),
  '/pinfan/api/goods/page': promotionPage('pinfan'),
  '/bargain/api/goods/page': promotionPage('bargain'),
  '/presale/api/goods/page': promotionPage('presale'),
}
