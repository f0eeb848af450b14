import { memberOnly, ok } from '../envelope.mjs'
import { number, text } from '../fields.mjs'

/** Kilometres between two positions along the earth's surface. */
function distanceKm(from, to) {
  const rad = (deg) => (deg * Math.PI) / 180
  const dLat = rad(to.latitude - from.latitude)
  const dLng = rad(to.longitude - from.longitude)
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(rad(from.latitude)) * Math.cos(rad(to.latitude)) * Math.sin(dLng / 2) ** 2
  return 6371 * 2 * Math.asin(Math.sqrt(a))
}

/** The position of a request; a missing or 0 coordinate is no position. */
function positionOf(fields) {
  const latitude = number(fields.latitude)
  const longitude = number(fields.longitude)
  return latitude && longitude ? { latitude, longitude } : null
}

const ORDER_STATES = ['waitpay', 'waitsend', 'waitconfirm', 'refunding', 'wait_use']

/**
 * The small page-builder blocks: stores (nearest first, the nearest picked, or the default store
 * without a position), the member's order counters and notices by id. Tests may replace the
 * stores with `override({ stores: [...] })`.
 */
export default {
  '/api/store/page': ({ fields, state }) => {
    const stores = structuredClone(state.overrides.stores ?? state.fixtures.stores ?? [])
    const position = positionOf(fields)
    if (!position) {
      const picked = stores.find((s) => Number(s.is_default) === 1) ?? stores[0]
      return ok({ list: stores, store_id: picked?.store_id ?? 0 })
    }
    for (const store of stores) {
      store.distance = Math.round(distanceKm(position, { latitude: Number(store.latitude), longitude: Number(store.longitude) }) * 100) / 100
    }
    stores.sort((a, b) => a.distance - b.distance)
    return ok({ list: stores, store_id: stores[0]?.store_id ?? 0 })
  },

  '/api/order/num': memberOnly(({ fields, state, member }) => {
    const counts = state.fixtures['order-num']?.[member.member_id] ?? {}
    const asked = text(fields.order_status).split(',').filter((s) => ORDER_STATES.includes(s))
    return ok(Object.fromEntries(asked.map((s) => [s, counts[s] ?? 0])))
  }),

  '/api/notice/lists': ({ fields, state }) => {
    const notices = state.fixtures.notices ?? []
    const ids = text(fields.id_arr).split(',').map(Number).filter(Boolean)
    return ok(ids.map((id) => notices.find((n) => n.id === id)).filter(Boolean))
  },
}
