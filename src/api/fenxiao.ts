import { post } from './request'
import type { PageData } from './types'
import type { GoodsListItem } from './goods'

/** The distribution add-on. */
export const FENXIAO_PATHS = {
  goodsPage: '/fenxiao/api/goods/page',
  commission: '/fenxiao/api/goods/commission',
} as const

/** A goods on distribution: a goods card with the commission the member earns by selling it. */
export interface FenxiaoGoodsRow extends GoodsListItem {
  now_commission_money?: number | string
  next_commission_money?: number | string
  max_commission_money?: number | string
}

/** Page `page` of the distribution goods: data {list, page_count, count}. */
export const fetchFenxiaoGoods = (fields: { page: number; page_size: number }) =>
  post<PageData<FenxiaoGoodsRow> | null>(FENXIAO_PATHS.goodsPage, fields)

/** One commission row of a SKU: the level's name and the amount. */
export interface CommissionRow {
  name?: string
  money?: number | string
}

/** data: {commission} rows of a SKU; an empty list when it is not on distribution. */
export const fetchSkuCommission = (skuId: number | string) => post<{ commission?: CommissionRow[] | null } | null>(FENXIAO_PATHS.commission, { sku_id: skuId })
