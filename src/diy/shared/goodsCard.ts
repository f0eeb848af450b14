import { getDefaultImage, img } from '@/utils/img'
import { moneyFormat, toCents } from '@/utils/money'
import { isOn, isPositive, sameValue } from '@/utils/value'
import { commaList, id, text, type Row } from './fields'

/** What a goods card draws; a block turns parts off. */
export interface GoodsCardShow {
  name: boolean
  price: boolean
  crossed: boolean
  sales: boolean
  label: boolean
  /** The member-price and discount marks after the price. */
  badge: boolean
}

/** The card's buying button: a text button, a cart icon, a plus icon, or none. */
export type GoodsButtonType = 'buy' | 'cart' | 'plus' | 'none'

/** A goods card ready to draw, from a goods list row. */
export interface GoodsCard {
  goodsId: number
  skuId: number
  name: string
  /** Address of the picture; the default goods picture when the row has none or it failed. */
  image: string
  label: string
  /** The price shown, money text "9.90". */
  price: string
  /** "member": the shown price is the member's price; "discount": a limited-time discount runs. */
  badge: 'member' | 'discount' | ''
  /** The crossed-out price, money text, or "" for none. */
  crossed: string
  /** The row asks for its crossed price on one-column cards. */
  marketPriceShow: boolean
  /** "已售3件", or "" when the row does not show its sales. */
  sales: string
}

/** The picture a goods card shows when the goods has none, or its own failed to load. */
export const DEFAULT_GOODS_PICTURE = getDefaultImage().goods

export const defaultGoodsImage = (): string => img(DEFAULT_GOODS_PICTURE)

/**
 * The price a goods card shows: the selling price `discount_price`, or the member's price when
 * there is one (above 0) and it is lower. A row without a selling price shows its `price`.
 */
export function shownPrice(row: Row): string {
  const selling = row.discount_price !== undefined && row.discount_price !== null && row.discount_price !== '' ? row.discount_price : row.price
  const member = row.member_price
  if (isPositive(member) && toCents(member) < toCents(selling)) return moneyFormat(member)
  return moneyFormat(selling)
}

/** The stock pictures of the badges after the price. */
export const BADGE_PICTURES = { member: 'index/VIP.png', discount: 'index/discount.png' } as const

/** The address of a badge's picture, "" for none. */
export function badgePicture(badge: GoodsCard['badge']): string {
  return badge ? img(BADGE_PICTURES[badge]) : ''
}

export function goodsBadge(row: Row, price: string): GoodsCard['badge'] {
  if (isPositive(row.member_price) && toCents(row.member_price) === toCents(price)) return 'member'
  if (sameValue(row.promotion_type, 1)) return 'discount'
  return ''
}

/**
 * The crossed price: `market_price` when above 0, otherwise `price`; none when that is not above
 * the price the card shows (a price is never crossed out beside itself).
 */
export function crossedPrice(row: Row): string {
  const value = isPositive(row.market_price) ? row.market_price : row.price
  return isPositive(value) && toCents(value) > toCents(shownPrice(row)) ? moneyFormat(value) : ''
}

export function salesText(row: Row): string {
  if (!isOn(row.sale_show)) return ''
  return `已售${Math.max(0, Math.floor(Number(row.sale_num) || 0))}${text(row.unit, '件')}`
}

/** The first picture of `goods_image` ("a.jpg,b.jpg"), else `sku_image`, at the "mid" size. */
export function goodsImage(row: Row): string {
  const path = commaList(row.goods_image)[0] || text(row.sku_image)
  return img(path, { size: 'mid' }) || defaultGoodsImage()
}

/** A row as a card; undefined for a row without a goods id, which cannot open its detail page. */
export function toGoodsCard(row: Row): GoodsCard | undefined {
  const goodsId = id(row.goods_id)
  if (!goodsId) return undefined
  const price = shownPrice(row)
  return {
    goodsId,
    skuId: id(row.sku_id),
    name: text(row.goods_name) || text(row.sku_name),
    image: goodsImage(row),
    label: text(row.label_name),
    price,
    badge: goodsBadge(row, price),
    crossed: crossedPrice(row),
    marketPriceShow: isOn(row.market_price_show),
    sales: salesText(row),
  }
}

/** The rows as cards, leaving out the rows without a goods id. */
export function toGoodsCards(list: Row[]): GoodsCard[] {
  return list.map(toGoodsCard).filter((card): card is GoodsCard => card !== undefined)
}
