import { rpxLength } from '@/platform/rpx'
import type { DiyBlock } from '../types'
import { colour, text } from './fields'
import { toNumber } from '@/utils/value'

/** A configured length in design points as a CSS length: n points are 2 × n rpx. */
export function points(value: unknown): string {
  const n = Math.max(0, toNumber(value, 0))
  return rpxLength(n * 2)
}

type Style = Record<string, string>

/**
 * The block's own box: its background colour and, when `componentAngle` is "round", its top and
 * bottom corners rounded by the configured radii.
 */
export function boxStyle(block: DiyBlock | null | undefined): Style {
  const style: Style = {}
  if (!block || typeof block !== 'object') return style
  const background = colour(block.componentBgColor)
  if (background) style.backgroundColor = background
  if (text(block.componentAngle) === 'round') {
    const top = points(block.topAroundRadius)
    const bottom = points(block.bottomAroundRadius)
    style.borderRadius = `${top} ${top} ${bottom} ${bottom}`
  }
  return style
}

/** Rounding of the pictures and cards inside the block; `elementAngle` "right" means square corners. */
export function elementStyle(block: DiyBlock | null | undefined): Style {
  if (!block || typeof block !== 'object' || text(block.elementAngle) === 'right') return { borderRadius: '0' }
  const top = points(block.topElementAroundRadius)
  const bottom = points(block.bottomElementAroundRadius)
  return { borderRadius: `${top} ${top} ${bottom} ${bottom}` }
}

/**
 * The strip style for the blocks that draw their own background and spacing (flash sale, group
 * buying, price cutting): the page builder gives their strip none, so the block takes
 * `pageBgColor` and `margin` itself.
 */
export function ownStripStyle(block: DiyBlock | null | undefined): Style {
  const style: Style = {}
  if (!block || typeof block !== 'object') return style
  const background = colour(block.pageBgColor)
  if (background) style.backgroundColor = background
  const margin = block.margin && typeof block.margin === 'object' ? block.margin : null
  if (margin) {
    const side = points(margin.both)
    style.padding = `${points(margin.top)} ${side} ${points(margin.bottom)} ${side}`
  }
  return style
}
