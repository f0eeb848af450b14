import { post } from './request'
import type { PageData } from './types'

/**
 * Goods of the promotion add-ons for the page builder's promotion blocks. Each add-on answers
 * under its own name; the rows are the add-on's goods records (fields of each in the blocks).
 */
export const PROMOTION_PATHS = {
  seckill: '/seckill/api/seckillgoods/lists',
  pintuan: '/pintuan/api/goods/page',
  groupbuy: '/groupbuy/api/goods/page',
  pinfan: '/pinfan/api/goods/page',
  bargain: '/bargain/api/goods/page',
  presale: '/presale/api/goods/page',
} as const

export type PromotionName = keyof typeof PROMOTION_PATHS

export type PromotionRow = Record<string, unknown>

/** The flash-sale block's reply: the running time slot's goods and the slot's end (Unix seconds). */
export interface SeckillGoodsData {
  list: PromotionRow[]
  end_time?: number | string
}

/** data: {list, end_time} of the running flash-sale time slot. */
export const fetchSeckillGoods = (num: number, goodsIds: readonly number[] = []) =>
  post<SeckillGoodsData | null>(PROMOTION_PATHS.seckill, { num, goods_id_arr: goodsIds })

/** Page 1 of an add-on's goods: data {list, page_count, count}. */
export const fetchPromotionGoods = (name: Exclude<PromotionName, 'seckill'>, num: number, goodsIds: readonly number[] = []) =>
  post<PageData<PromotionRow> | null>(PROMOTION_PATHS[name], { page: 1, page_size: num, goods_id_arr: goodsIds })
