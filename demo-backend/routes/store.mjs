import { fail, ok } from '../envelope.mjs'
import { number } from '../fields.mjs'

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

/**
 * Physical stores: the list (nearest first, the nearest picked, or the default store without a
 * position) and one store's details. Tests may replace the listed stores with
 * `override({ stores: [...] })`.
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

  '/api/store/info': ({ fields, state }) => {
    const storeId = number(fields.store_id)
    const store = (state.fixtures.stores ?? []).find((s) => Number(s.store_id) === storeId)
    return store ? ok(store) : fail('门店不存在')
  },
}
