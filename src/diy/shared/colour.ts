import { rpxLength } from '@/platform/rpx'
import { toNumber } from '@/utils/value'

/**
 * The one colour rule of the page builder, and its lengths: what the block styles (blockStyle.ts)
 * and the icon (which stands in the bottom bar of every tab) draw colours and sizes with.
 */

// Colours only: a hex colour, rgb()/hsl() of plain numbers, or a colour name. Blocks put colours
// into gradients and shorthands ("linear-gradient(90deg, a, b)", "1px solid a"), where any other
// text could close the colour and add a layer of its own (an outside url() that the page loads).
const COLOUR = /^(#[0-9a-f]{3,8}|(rgb|rgba|hsl|hsla)\([\d\s.,%/]+\)|[a-z]+)$/i

/**
 * The one colour rule of the page builder: a configured colour, or "" when the value is not one
 * (the caller then draws its default colour, or none).
 */
export function colour(value: unknown): string {
  const given = typeof value === 'string' ? value.trim() : ''
  return COLOUR.test(given) ? given : ''
}

/** A configured length in design points as a CSS length: n points are 2 × n rpx. */
export function designLength(value: unknown, fallback = 0): string {
  return rpxLength(2 * Math.max(0, toNumber(value, fallback)))
}
