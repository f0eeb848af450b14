import { post } from './request'

/** The bundle add-on: packages of goods sold together at one price. */
export const BUNDLING_PATHS = {
  lists: '/bundling/api/bundling/lists',
} as const

export interface BundlingGoods {
  sku_id?: number | string
  goods_id?: number | string
  sku_image?: string
  sku_name?: string
  price?: number | string
}

export interface Bundling {
  bl_id?: number | string
  bl_name?: string
  bl_price?: number | string
  bundling_goods?: BundlingGoods[] | null
}

/** data: the packages that hold the SKU's goods. */
export const fetchBundlings = (skuId: number | string) => post<Bundling[] | null>(BUNDLING_PATHS.lists, { sku_id: skuId })
