import { post } from './request'
import type { GoodsSkuRecord } from '@/components/kv-goods-sku/types'

export const GOODS_SKU_PATHS = {
  info: '/api/goodssku/info',
} as const

/** The record of one SKU, with the goods' specification table as seen from it. */
export const fetchSkuInfo = (skuId: number | string) => post<GoodsSkuRecord | null>(GOODS_SKU_PATHS.info, { sku_id: skuId })
