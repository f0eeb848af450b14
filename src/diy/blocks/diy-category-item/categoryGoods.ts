import { fetchCategoryGoods, type GoodsCategory } from '@/api/goods'
import { toNumber } from '@/utils/value'
import { objectData } from '@/common/useRequest'
import { toGoodsCard, type GoodsCard } from '../../shared/goodsCard'

/** Goods of a category's column: a page of the category's goods asks this many. */
export const CATEGORY_PAGE_SIZE = 10

/** A goods of a category's column: its card, the count the cart holds and whether it has specs to choose. */
export interface CategoryCard extends GoodsCard {
  cartNum: number
  /** The cart line that holds the goods (0 for none), which "−" lowers. */
  cartId: number
  /** More than one SKU: the card offers "选规格" instead of "+". */
  specs: boolean
}

/** True for goods with more than one SKU to choose from. */
export function hasSpecs(specs: unknown): boolean {
  if (Array.isArray(specs)) return specs.length > 0
  if (typeof specs === 'string' && specs.trim().startsWith('[')) {
    try {
      const parsed: unknown = JSON.parse(specs)
      return Array.isArray(parsed) && parsed.length > 0
    } catch {
      return false
    }
  }
  return false
}

/**
 * A row of a category's goods as its card. The column shows a crossed price whenever it is above
 * the price shown, as the goods list does on its wider cards.
 */
export function toCategoryCard(value: unknown): CategoryCard | undefined {
  const row = objectData<Record<string, unknown>>(value)
  const card = row && toGoodsCard(row)
  if (!row || !card) return undefined
  return { ...card, marketPriceShow: true, cartNum: Math.max(0, Math.floor(toNumber(row.cart_num))), cartId: Math.max(0, Math.floor(toNumber(row.cart_id))), specs: hasSpecs(row.goods_spec_format) }
}

/** One page of a category's goods, in the order asked for. */
export function askCategoryGoods(category: GoodsCategory | null | undefined, page: number, size: number, order?: { order: string; sort: string }) {
  return fetchCategoryGoods({ category_id: category?.category_id ?? '', page, page_size: size, ...order })
}
