import type { ComponentGoodsQuery } from '@/api/goods'
import type { DiyBlock } from '../types'
import { choice, id, idList, whole } from './fields'

/** How many goods a goods block shows when it does not say. */
export const DEFAULT_GOODS_COUNT = 6
export const MAX_GOODS_COUNT = 50

const SORT_ORDER = { default: '', sales: 'sale_num', price: 'price', news: 'create_time' } as const

/**
 * Where a goods block's goods come from. `sources` "diy": the goods chosen in `goodsId`, in their
 * order; "category": `count` goods of `categoryId`; anything else: `count` goods in the shop's
 * order. `sortWay` ("sales", "price", "news") sorts the last two.
 */
export function goodsQuery(block: DiyBlock): ComponentGoodsQuery {
  const count = whole(block.count, DEFAULT_GOODS_COUNT, 1, MAX_GOODS_COUNT)
  const order = SORT_ORDER[choice(block.sortWay, ['default', 'sales', 'price', 'news'] as const, 'default')]
  const sources = choice(block.sources, ['default', 'category', 'diy'] as const, 'default')
  if (sources === 'diy') {
    const ids = idList(block.goodsId).slice(0, MAX_GOODS_COUNT)
    return { num: Math.max(1, ids.length), goods_id_arr: ids }
  }
  if (sources === 'category' && id(block.categoryId)) return { num: count, category_id: id(block.categoryId), order }
  return { num: count, order }
}

/** Chosen goods of a "diy" block with none chosen: nothing to ask for. */
export function chosesNothing(block: DiyBlock): boolean {
  return choice(block.sources, ['default', 'category', 'diy'] as const, 'default') === 'diy' && !idList(block.goodsId).length
}
