import { post } from './request'
import type { PageData } from './types'
import type { GoodsListItem } from './goods'

/** The distribution add-on. */
export const FENXIAO_PATHS = {
  goodsPage: '/fenxiao/api/goods/page',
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
