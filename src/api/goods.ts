import { post } from './request'
import type { PageData } from './types'

/** Goods for the page builder's goods blocks (goods list, recommended goods). */
export const GOODS_PATHS = {
  components: '/api/goodssku/components',
} as const

/** One goods card of a goods list; every field may be missing or of another type. */
export interface GoodsListItem {
  goods_id?: number | string
  sku_id?: number | string
  goods_name?: string
  sku_name?: string
  /** Image paths separated by ","; the card shows the first. */
  goods_image?: string
  sku_image?: string
  label_name?: string
  discount_price?: number | string
  member_price?: number | string
  price?: number | string
  market_price?: number | string
  market_price_show?: number | string | boolean
  promotion_type?: number | string
  sale_show?: number | string | boolean
  sale_num?: number | string
  unit?: string
  [field: string]: unknown
}

/** How a goods block picks its goods. */
export interface ComponentGoodsQuery {
  /** How many goods. */
  num: number
  /** Chosen goods, in the order chosen; empty for the shop's own order. */
  goods_id_arr?: readonly number[]
  category_id?: number
  /** "sale_num", "price", "create_time" or "" for the shop's order. */
  order?: string
}

/** data: {list} of goods cards. */
export const fetchComponentGoods = (query: ComponentGoodsQuery) =>
  post<PageData<GoodsListItem> | null>(GOODS_PATHS.components, {
    num: query.num,
    goods_id_arr: query.goods_id_arr ?? [],
    category_id: query.category_id ?? '',
    order: query.order ?? '',
  })
