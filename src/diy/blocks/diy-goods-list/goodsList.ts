import type { DiyBlock } from '../../types'
import { choice, colour, flag, text, whole } from '../../shared/fields'
import type { GoodsButtonType, GoodsCardShow } from '../../shared/goodsCard'

/**
 * Layouts of the goods list: one, two or three to a row, a horizontal slide, large cards, and
 * mixed (a large card, then two to a row, repeating).
 */
export const GOODS_LAYOUTS = ['one', 'two', 'three', 'slide', 'large', 'mixed'] as const
export type GoodsLayout = (typeof GOODS_LAYOUTS)[number]

export interface GoodsListSettings {
  layout: GoodsLayout
  show: GoodsCardShow
  nameLines: number
  buttonType: GoodsButtonType
  buttonText: string
  cardColour: string
}

/** The block's display settings; every switch is on unless the block turns it off. */
export function goodsListSettings(block: DiyBlock): GoodsListSettings {
  return {
    layout: choice(block.layout, GOODS_LAYOUTS, 'two'),
    show: {
      name: flag(block.nameShow, true),
      price: flag(block.priceShow, true),
      crossed: flag(block.marketPriceShow, true),
      sales: flag(block.saleShow, true),
      label: flag(block.labelShow, true),
      badge: flag(block.memberPriceShow, true),
    },
    nameLines: whole(block.nameLines, 2, 1, 2),
    buttonType: choice(block.buttonType, ['buy', 'cart', 'plus', 'none'] as const, 'none'),
    buttonText: text(block.buttonText, '购买'),
    cardColour: colour(block.elementBgColor),
  }
}

/** The card a goods takes in a layout: its position matters only in the mixed layout. */
export function cardVariant(layout: GoodsLayout, index: number): 'row' | 'column' | 'large' {
  if (layout === 'one') return 'row'
  if (layout === 'large') return 'large'
  if (layout === 'mixed') return index % 3 === 0 ? 'large' : 'column'
  return 'column'
}
