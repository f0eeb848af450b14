import { post } from './request'

/** One store's details, for the store-information block. */
export const STORE_INFO_PATHS = {
  info: '/api/store/info',
} as const

/** A store as the backend describes it; every field may be missing. */
export interface StoreInfo {
  store_id?: number | string
  store_name?: string
  store_image?: string
  open_date?: string
  telphone?: string
  full_address?: string
  address?: string
  latitude?: number | string
  longitude?: number | string
}

/** data: the store, or null when there is none with this id. */
export const fetchStoreInfo = (storeId: number | string) => post<StoreInfo | null>(STORE_INFO_PATHS.info, { store_id: storeId })
