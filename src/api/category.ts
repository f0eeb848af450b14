import { post } from './request'
import type { PageData } from './types'
import type { DiyLink } from '@/utils/navigate'

/** Goods categories and the goods of one category, for the page builder's category layouts. */
export const CATEGORY_PATHS = {
  tree: '/api/goodscategory/tree',
  goods: '/api/goodssku/page',
} as const

/** One category; `child_list` holds the next level down. Every field may be missing. */
export interface GoodsCategory {
  category_id?: number | string
  category_name?: string
  /** Icon of the category. */
  image?: string
  /** Advert picture shown above the category's goods, and where it leads. */
  image_adv?: string
  link_url?: DiyLink | string | null
  level?: number | string
  child_list?: GoodsCategory[] | null
}

/** A goods card of a list reply. */
export interface CategoryGoods {
  goods_id?: number | string
  sku_id?: number | string
  goods_name?: string
  /** Image paths separated by ","; the card shows the first. */
  goods_image?: string
  sku_image?: string
  label_name?: string
  price?: number | string
  discount_price?: number | string
  member_price?: number | string
  market_price?: number | string
  promotion_type?: number | string
  sale_num?: number | string
  stock?: number | string
  unit?: string
  /** Set for goods with more than one SKU: the card offers a spec chooser instead of "+". */
  goods_spec_format?: unknown
  [field: string]: unknown
}

/** data: the first-level categories with their children down to `level`. */
export const fetchCategoryTree = (level = 3) => post<GoodsCategory[] | null>(CATEGORY_PATHS.tree, { level })

/** One page of a category's goods (every goods for an empty category id). */
export const fetchCategoryGoods = (fields: { category_id: number | string; page: number; page_size: number; keyword?: string; order?: string; sort?: string }) =>
  post<PageData<CategoryGoods> | null>(CATEGORY_PATHS.goods, fields)
