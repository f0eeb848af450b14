import type { DiyBlock } from '../types'
import { colour, designLength } from './colour'

export { colour, designLength }

/** The styles every block takes from the shared block fields, by the one colour rule (colour.ts). */

export type Style = Record<string, string>

/** A switch field that must read exactly "round" or "right", spaces aside. */
const is = (value: unknown, wanted: string) => typeof value === 'string' && value.trim() === wanted

/** "top top bottom bottom" corners from two configured radii. */
function corners(top: unknown, bottom: unknown): string {
  const upper = designLength(top)
  const lower = designLength(bottom)
  return `${upper} ${upper} ${lower} ${lower}`
}

/**
 * The block's own box: its background colour and, when `componentAngle` is "round", its top and
 * bottom corners rounded by the configured radii. What clips the box is the block's own
 * stylesheet, so a box that scrolls sideways keeps scrolling.
 */
export function boxStyle(block: Partial<DiyBlock> | null | undefined): Style {
  const style: Style = {}
  if (!block || typeof block !== 'object') return style
  const background = colour(block.componentBgColor)
  if (background) style.backgroundColor = background
  if (is(block.componentAngle, 'round')) style.borderRadius = corners(block.topAroundRadius, block.bottomAroundRadius)
  return style
}

/** Rounding of the pictures and cards inside the block; `elementAngle` "right" means square corners. */
export function elementStyle(block: Partial<DiyBlock> | null | undefined): Style {
  if (!block || typeof block !== 'object' || is(block.elementAngle, 'right')) return { borderRadius: '0' }
  return { borderRadius: corners(block.topElementAroundRadius, block.bottomElementAroundRadius) }
}

/** A card inside the block: the element rounding on the card colour the block configures, if any. */
export function cardStyle(block: Partial<DiyBlock> | null | undefined, background: string): Style {
  return background ? { ...elementStyle(block), backgroundColor: background } : elementStyle(block)
}

/**
 * The strip of a block: the background `pageBgColor` and the `margin` as inner spacing. The block
 * list writes it as style text into the block's strip; the blocks that draw their own strip
 * (flash sale, group buying, price cutting) take it as a style object on their own box.
 */
export function ownStripStyle(block: Partial<DiyBlock> | null | undefined): Style {
  const style: Style = {}
  if (!block || typeof block !== 'object') return style
  const background = colour(block.pageBgColor)
  if (background) style.backgroundColor = background
  const margin = block.margin && typeof block.margin === 'object' ? block.margin : null
  if (margin) {
    const side = designLength(margin.both)
    style.padding = `${designLength(margin.top)} ${side} ${designLength(margin.bottom)} ${side}`
  }
  return style
}
