import { fetchStorePage, type StorePage, type StorePosition, type StoreRecord } from '@/api/store'
import type { ApiResponse } from '@/api/types'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { toNumber } from '@/utils/value'
import { openPage, storeHomeRoute } from './routes'

/**
 * The member's chosen store, what the store block and the store list page share. The choice lives
 * in storage under `store` and outlives pages and restarts; both read and write it.
 */
export const STORE_KEY = 'store'

/**
 * A position worth sending: both coordinates numbers and neither 0. The backend treats a 0 as no
 * position, so a coordinate of 0 is sent as none.
 */
export function storePosition(latitude: unknown, longitude: unknown): StorePosition | null {
  const lat = toNumber(latitude, 0)
  const lng = toNumber(longitude, 0)
  return lat !== 0 && lng !== 0 ? { latitude: lat, longitude: lng } : null
}

/**
 * The distance after "距您当前位置": kilometres above 1 km ("2.4km"), otherwise whole metres
 * ("350m"; rounded, since 0.57 × 1000 is 570.0000000000001 in floating point). "" without one.
 */
export function distanceText(distance: unknown): string {
  if (distance === null || distance === undefined || distance === '') return ''
  const km = toNumber(distance, NaN)
  if (!Number.isFinite(km) || km < 0) return ''
  return km > 1 ? `${km}km` : `${Math.round(km * 1000)}m`
}

function isStore(value: unknown): value is StoreRecord {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false
  const id = (value as StoreRecord).store_id
  return (typeof id === 'number' || typeof id === 'string') && String(id).trim() !== ''
}

/** The store the member chose (or the block picked), or null when none is stored. */
export function storedStore(): StoreRecord | null {
  const value = getStorageSync<StoreRecord>(STORE_KEY)
  return isStore(value) ? value : null
}

export function chooseStore(store: StoreRecord): void {
  setStorageSync(STORE_KEY, store)
}

/** The stores of a reply's data; entries that are not stores are left out. */
export function storeRows(data: StorePage | null | undefined): StoreRecord[] {
  const list = data && typeof data === 'object' ? data.list : null
  return Array.isArray(list) ? list.filter(isStore) : []
}

/** Opens the store's own home page: a configured page, opened with the store's id. */
export function openStoreHome(store: StoreRecord): Promise<void> {
  return openPage(storeHomeRoute(store.store_id ?? ''))
}

/**
 * A tap that opens a page: a second tap while the first page is still opening is refused, so a
 * double tap does not stack the page twice.
 */
export function singleOpen() {
  let opening = false
  return async (open: () => Promise<void>): Promise<void> => {
    if (opening) return
    opening = true
    try {
      await open()
    } finally {
      opening = false
    }
  }
}

/**
 * The store page request of the store block and the store list, by position. Of requests still
 * on their way only the latest one's reply is given; an older one (asked without the newer
 * position) comes back as null. A request that fails outright comes back as a refused reply.
 */
export function latestStorePage() {
  let latest = 0
  return async (latitude: unknown, longitude: unknown): Promise<ApiResponse<StorePage | null> | null> => {
    const asked = ++latest
    let reply: ApiResponse<StorePage | null>
    try {
      reply = await fetchStorePage(storePosition(latitude, longitude))
    } catch {
      reply = { code: -1, message: '', data: null, timestamp: 0 }
    }
    return asked === latest ? reply : null
  }
}
