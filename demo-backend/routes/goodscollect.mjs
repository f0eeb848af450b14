import { fail, memberOnly, ok, paged } from '../envelope.mjs'
import { number } from '../fields.mjs'
import { addFavourite, favouritesOf, isFavourite, removeFavourite } from '../favourites.mjs'
import { goodsById, goodsCard } from './goods.mjs'

/** The member's favourite goods: whether a goods is one, adding and removing it, the list. */

/** The member's favourites as goods cards with the time each was added; goods no longer sold drop out. */
function favouriteCards(state, memberId) {
  return favouritesOf(state, memberId)
    .map((f) => ({ goods: goodsById(state, f.goods_id), create_time: f.create_time }))
    .filter((f) => f.goods)
    .map((f) => ({ ...goodsCard(state, f.goods), create_time: f.create_time }))
}

export default {
  /** data: 1 when the goods is among the member's favourites, else 0. */
  '/api/goodscollect/iscollect': memberOnly(({ fields, state, member }) => ok(isFavourite(state, member.member_id, number(fields.goods_id)) ? 1 : 0)),

  '/api/goodscollect/add': memberOnly(({ fields, state, member }) => {
    const goodsId = number(fields.goods_id)
    if (!(goodsId > 0) || !goodsById(state, goodsId)) return fail('商品不存在')
    addFavourite(state, member.member_id, goodsId)
    return ok(1, '收藏成功')
  }),

  /** Removing a goods that is not a favourite is no error: the goods is not a favourite afterwards either way. */
  '/api/goodscollect/delete': memberOnly(({ fields, state, member }) => {
    const goodsId = number(fields.goods_id)
    if (!(goodsId > 0)) return fail('商品不存在')
    return ok(removeFavourite(state, member.member_id, goodsId) ? 1 : 0, '取消收藏成功')
  }),

  '/api/goodscollect/page': memberOnly(({ fields, state, member }) => paged(favouriteCards(state, member.member_id), fields)),
}
