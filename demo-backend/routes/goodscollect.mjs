import { memberOnly, ok } from '../envelope.mjs'
import { number } from '../fields.mjs'

/** The member's favourite goods: whether a goods is one, adding and removing it. */
function favourites(state, member) {
  state.favourites ??= new Map()
  if (!state.favourites.has(member.member_id)) state.favourites.set(member.member_id, new Set())
  return state.favourites.get(member.member_id)
}

export default {
  /** data: 1 when the goods is among the member's favourites, else 0. */
  '/api/goodscollect/iscollect': memberOnly(({ fields, state, member }) => ok(favourites(state, member).has(number(fields.goods_id)) ? 1 : 0)),
  '/api/goodscollect/add': memberOnly(({ fields, state, member }) => {
    favourites(state, member).add(number(fields.goods_id))
    return ok(1, '收藏成功')
  }),
  '/api/goodscollect/delete': memberOnly(({ fields, state, member }) => {
    favourites(state, member).delete(number(fields.goods_id))
    return ok(1, '取消收藏成功')
  }),
}
