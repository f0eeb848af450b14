/**
 * The demo's store of favourite goods: per member, the goods ids with the time each was added,
 * last added first. Seeded from "favourites.json" (member id -> entries) the first time a member's
 * favourites are read, so a test reset starts from the fixture again.
 */

/** The member's favourites, {goods_id, create_time}, last added first. */
export function favouritesOf(state, memberId) {
  state.favourites ??= new Map()
  if (!state.favourites.has(memberId)) {
    const seeded = state.fixtures.favourites?.[String(memberId)] ?? []
    state.favourites.set(memberId, structuredClone(seeded))
  }
  return state.favourites.get(memberId)
}

/** True when the goods is among the member's favourites. */
export const isFavourite = (state, memberId, goodsId) => favouritesOf(state, memberId).some((f) => f.goods_id === Number(goodsId))

/** Adds the goods at the top; a goods already there stays where it is. Gives whether it was added. */
export function addFavourite(state, memberId, goodsId) {
  const id = Number(goodsId)
  const list = favouritesOf(state, memberId)
  if (list.some((f) => f.goods_id === id)) return false
  list.unshift({ goods_id: id, create_time: Math.floor(Date.now() / 1000) })
  return true
}

/** Takes the goods out; gives whether it was there. */
export function removeFavourite(state, memberId, goodsId) {
  const id = Number(goodsId)
  const list = favouritesOf(state, memberId)
  const at = list.findIndex((f) => f.goods_id === id)
  if (at === -1) return false
  list.splice(at, 1)
  return true
}
