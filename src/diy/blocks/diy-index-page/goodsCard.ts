import type { GoodsListItem } from '@/api/goods'
import { getDefaultImage, img } from '@/utils/img'
import { moneyFormat, splitMoney, toCents } from '@/utils/money'

/** The picture of a goods card: the first of `goods_image` (or the SKU's), "mid" size, or the default goods image. */
export function goodsPicture(goods: GoodsListItem): string {
  const first = typeof goods.goods_image === 'string' ? goods.goods_image.split(',')[0].trim() : ''
  const path = first || (typeof goods.sku_image === 'string' ? goods.sku_image.trim() : '')
  return path ? img(path, { size: 'mid' }) : img(getDefaultImage().goods)
}

/** The selling price: `discount_price` (or `price`), or the member price when it is above 0 and lower. */
export function shownPrice(goods: GoodsListItem): string {
  const selling = goods.discount_price ?? goods.price
  const member = toCents(goods.member_price)
  return member > 0 && member < toCents(selling) ? moneyFormat(goods.member_price) : moneyFormat(selling)
}

/** True when the shown price is the member's price. */
export function isMemberPrice(goods: GoodsListItem): boolean {
  const member = toCents(goods.member_price)
  return member > 0 && member === toCents(shownPrice(goods))
}

/** The struck-out price: `market_price` when above 0, else `price`; empty when neither is above the shown price. */
export function crossedPrice(goods: GoodsListItem): string {
  const market = toCents(goods.market_price) > 0 ? goods.market_price : goods.price
  return toCents(market) > toCents(shownPrice(goods)) ? moneyFormat(market) : ''
}

export const priceParts = (goods: GoodsListItem) => splitMoney(shownPrice(goods))

/** True for goods with more than one SKU to choose from. */
export function hasSpecs(goods: GoodsListItem): boolean {
  const specs = goods.goods_spec_format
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
