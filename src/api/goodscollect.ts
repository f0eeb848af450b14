import type { GoodsListItem } from './goods'
import { post } from './request'
import type { PageData } from './types'

/** The member's favourite goods. */
export const GOODSCOLLECT_PATHS = {
  isCollect: '/api/goodscollect/iscollect',
  add: '/api/goodscollect/add',
  remove: '/api/goodscollect/delete',
  page: '/api/goodscollect/page',
} as const

/** data: 1 (or "1") when the goods is among the member's favourites. */
export const fetchIsCollect = (goodsId: number | string) => post<number | string | null>(GOODSCOLLECT_PATHS.isCollect, { goods_id: goodsId })

/** What a favourite keeps of the goods, so the favourites list can show it without asking again. */
export interface CollectGoods {
  goods_id: number | string
  sku_id?: number | string
  goods_name?: string
  sku_image?: string
  sku_price?: number | string
}

export const addCollect = (goods: CollectGoods) => post<unknown>(GOODSCOLLECT_PATHS.add, { ...goods })

/** Takes a goods out of the member's favourites; code >= 0 means removed. */
export const removeCollect = (goodsId: number | string) => post<unknown>(GOODSCOLLECT_PATHS.remove, { goods_id: goodsId })

/** One favourite goods: a goods card's fields and when it was added. */
export interface FavouriteGoods extends GoodsListItem {
  create_time?: number | string
}

/** One page of the member's favourite goods, last added first: data {list, page_count, count}. */
export const fetchFavouritePage = (page: number, page_size: number) => post<PageData<FavouriteGoods> | null>(GOODSCOLLECT_PATHS.page, { page, page_size })
