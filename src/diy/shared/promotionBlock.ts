import type { PromotionName } from '@/api/promotion'
import type { DiyBlock } from '../types'
import { choice, colour, flag, idList, text, whole } from './fields'
import { PROMOTION_RULES } from './promotionKinds'
import { DEFAULT_GOODS_COUNT, MAX_GOODS_COUNT } from './goodsSource'

export type PromotionLayout = 'one' | 'two' | 'slide'

export interface PromotionSettings {
  layout: PromotionLayout
  num: number
  goodsIds: number[]
  titleShow: boolean
  title: string
  subTitle: string
  titleColor: string
  moreShow: boolean
  moreText: string
  headStyle: 1 | 2
  buttonText: string
  originalShow: boolean
  progressShow: boolean
  cardColour: string
}

/**
 * A promotion block's settings. The flash sale lays out one or two to a row or a slide; the
 * other promotions one to a row or a slide. `sources` "diy" asks for the goods chosen in
 * `goodsId`; otherwise `count` goods of the promotion.
 */
export function promotionSettings(name: PromotionName, block: DiyBlock): PromotionSettings {
  const rule = PROMOTION_RULES[name]
  const layouts: readonly PromotionLayout[] = name === 'seckill' ? ['one', 'two', 'slide'] : ['one', 'slide']
  const chosen = text(block.sources) === 'diy' ? idList(block.goodsId).slice(0, MAX_GOODS_COUNT) : []
  const more = !!rule.moreRoute && flag(block.moreShow, true)
  return {
    layout: choice(block.layout, layouts, 'slide'),
    num: chosen.length || whole(block.count, DEFAULT_GOODS_COUNT, 1, MAX_GOODS_COUNT),
    goodsIds: chosen,
    titleShow: flag(block.titleShow, true),
    title: text(block.title, rule.title),
    subTitle: text(block.subTitle),
    titleColor: colour(block.titleColor),
    moreShow: more,
    moreText: text(block.moreText, '更多'),
    headStyle: choice(block.headStyle, [1, 2] as const, 1),
    buttonText: text(block.buttonText, rule.button),
    originalShow: flag(block.originalShow, true),
    progressShow: flag(block.progressShow, true),
    cardColour: colour(block.elementBgColor),
  }
}
