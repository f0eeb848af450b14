import { post } from './request'
import type { PageData } from './types'

export const BRAND_PATHS = {
  page: '/api/goodsbrand/page',
} as const

export interface BrandRow {
  brand_id?: number | string
  brand_name?: string
  image_url?: string
  [field: string]: unknown
}

/** Page `page` of the brands, or the chosen brands in `brand_id_arr`: data {list, page_count, count}. */
export const fetchBrandPage = (fields: { page: number; page_size: number; site_id?: number | string; brand_id_arr?: readonly number[] }) =>
  post<PageData<BrandRow> | null>(BRAND_PATHS.page, { site_id: 0, ...fields, brand_id_arr: fields.brand_id_arr ?? [] })
