import { post } from './request'

/** The member's favourite goods. */
export const GOODSCOLLECT_PATHS = {
  isCollect: '/api/goodscollect/iscollect',
  add: '/api/goodscollect/add',
  remove: '/api/goodscollect/delete',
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

export const removeCollect = (goodsId: number | string) => post<unknown>(GOODSCOLLECT_PATHS.remove, { goods_id: goodsId })
