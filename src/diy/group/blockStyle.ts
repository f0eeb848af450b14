import { rpxLength } from '@/platform/rpx'
import type { DiyBlock } from '@/diy/types'
import { toNumber } from '@/utils/value'

/** A configured length (design points) as a CSS length: n is drawn 2 × n rpx. */
export function designLength(value: unknown, fallback = 0): string {
  return rpxLength(2 * Math.max(0, toNumber(value, fallback)))
}

/** A colour field when it is usable text, else undefined (no colour). */
export function colourOf(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() ? value.trim() : undefined
}

/** The block's own box: its background colour and, with `componentAngle` "round", its rounded corners. */
export function boxStyle(block: Partial<DiyBlock> | null | undefined): Record<string, string> {
  const style: Record<string, string> = {}
  if (!block || typeof block !== 'object') return style
  const colour = colourOf(block.componentBgColor)
  if (colour) style.backgroundColor = colour
  if (block.componentAngle === 'round') {
    const top = designLength(block.topAroundRadius)
    const bottom = designLength(block.bottomAroundRadius)
    style.borderRadius = `${top} ${top} ${bottom} ${bottom}`
    style.overflow = 'hidden'
  }
  return style
}

/** Corner rounding of the pictures inside a block; `elementAngle` "right" keeps square corners. */
export function elementRadius(block: Partial<DiyBlock> | null | undefined): string {
  if (!block || typeof block !== 'object' || block.elementAngle === 'right') return '0'
  const top = designLength(block.topElementAroundRadius)
  const bottom = designLength(block.bottomElementAroundRadius)
  return `${top} ${top} ${bottom} ${bottom}`
}

/** A list field as an array of objects; anything else is an empty list. */
export function objectList<T extends object>(value: unknown): T[] {
  return Array.isArray(value) ? value.filter((item): item is T => !!item && typeof item === 'object') : []
}

/** A text field, trimmed; anything but text is empty. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
}
