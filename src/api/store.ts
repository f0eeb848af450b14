import { post } from './request'

/** Physical stores of a shop with the store add-on: the list, and one store's details. */
export const STORE_PATHS = {
  page: '/api/store/page',
  info: '/api/store/info',
} as const

/** One store as the backend lists it, and as the member's chosen store is kept under `store`. */
export interface StoreRecord {
  store_id?: number | string
  store_name?: string
  /** Empty: the default store picture. */
  store_image?: string
  open_date?: string
  /** The first part of the address; `address` follows it directly. */
  full_address?: string
  address?: string
  /** Kilometres from the member (number or numeric text); absent without a position. */
  distance?: number | string
  latitude?: number | string
  longitude?: number | string
  [field: string]: unknown
}

export interface StorePage {
  list?: StoreRecord[]
  /** The store the backend picks for the member. */
  store_id?: number | string
}

export interface StorePosition {
  latitude: number
  longitude: number
}

/** A store as the backend describes it for the store-information block; every field may be missing. */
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

/** data: the stores, nearest first when a position is sent, and the backend's pick. */
export const fetchStorePage = (position: StorePosition | null) =>
  post<StorePage | null>(STORE_PATHS.page, position ? { latitude: position.latitude, longitude: position.longitude } : {})

/** data: the store, or null when there is none with this id. */
export const fetchStoreInfo = (storeId: number | string) => post<StoreInfo | null>(STORE_PATHS.info, { store_id: storeId })
