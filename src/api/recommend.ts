import { post } from './request'
import type { PageData } from './types'

/** Recommended goods, the block under goods details, the cart, order details and the pay result. */
export const RECOMMEND_PATHS = {
  goods: '/api/goodssku/recommend',
} as const

/** The places that show recommended goods; the backend may pick different goods for each. */
export type RecommendRoute = 'goods_detail' | 'cart' | 'order_detail' | 'pay'

/** One recommended goods as the backend sends it; every field may be missing or of another type. */
export interface RecommendGoods {
  goods_id?: number | string
  sku_id?: number | string
  goods_name?: string
  sku_image?: string
  price?: number | string
  market_price?: number | string
  /** Short tag over the picture ("新品", "热销"); empty for none. */
  label_name?: string
}

/** Page 1 of the recommended goods for a place: data {list, page_count, count}. */
export const fetchRecommendGoods = (route: string, pageSize: number) =>
  post<PageData<RecommendGoods> | null>(RECOMMEND_PATHS.goods, { route, page: 1, page_size: pageSize })
