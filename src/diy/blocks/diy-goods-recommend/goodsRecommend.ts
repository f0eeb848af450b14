import type { DiyBlock } from '../../types'
import { choice, colour, text } from '../../shared/fields'

/**
 * The two styles of recommended goods: 1 pages of three cards on white; 2 pages of six cards
 * (two rows of three) under a title on the theme colour.
 */
export const RECOMMEND_STYLES = {
  1: { perPage: 3, headStyle: 1 },
  2: { perPage: 6, headStyle: 2 },
} as const

export type RecommendStyle = keyof typeof RECOMMEND_STYLES

export function recommendSettings(block: DiyBlock) {
  const style = choice(block.style, [1, 2] as const, 1)
  return {
    style,
    ...RECOMMEND_STYLES[style],
    title: text(block.title, '商品推荐'),
    subTitle: text(block.subTitle),
    titleColor: colour(block.titleColor),
  }
}

/** The items cut into pages of `size`; the last page holds the rest. */
export function toPages<T>(items: readonly T[], size: number): T[][] {
  const per = Math.max(1, Math.floor(size) || 1)
  const pages: T[][] = []
  for (let at = 0; at < items.length; at += per) pages.push(items.slice(at, at + per))
  return pages
}
