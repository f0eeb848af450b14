import { post } from './request'
import type { DiyLink } from './types'

/** Adverts by position (the list pages' banners). */
export const ADV_PATHS = {
  position: '/api/adv/detail',
} as const

/** The advert positions the list pages show. */
export type AdvKeyword =
  | 'KV_ARTICLE'
  | 'KV_BRAND'
  | 'KV_POINTEXCHANGE'
  | 'KV_BARGAIN'
  | 'KV_GROUPBUY'
  | 'KV_PINTUAN'
  | 'KV_SECKILL'
  | 'KV_blindbox'

export interface Adv {
  adv_image?: string
  /** The link: a page-builder link (as an object or its JSON text), an app route or an outside address. */
  adv_url?: string | DiyLink | null
  /** Colour behind the image. */
  background?: string
}

export interface AdvPosition {
  keyword?: string
  adv_list?: Adv[]
}

/** data: the position with its adverts in showing order; an unknown position has none. */
export const fetchAdvPosition = (keyword: string) => post<AdvPosition | null>(ADV_PATHS.position, { keyword })
