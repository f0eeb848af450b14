/**
 * Lengths in rpx: 750rpx span the app's column. The column width lives in the CSS
 * variable --rpx (one rpx in px), set by the shell; a length n rpx becomes
 * calc(var(--rpx) * n), so styles follow the column on every screen.
 */
const RPX = /(-?\d*\.?\d+)rpx\b/g

/** Turns every rpx length in a style text into a CSS length. */
export function rpxToCss(style: string): string {
  return style.replace(RPX, (_, n: string) => (Number(n) === 0 ? '0' : `calc(var(--rpx) * ${n})`))
}

/** A length for a style binding: a number counts in rpx, a text may carry its own unit. */
export function rpxLength(value: number | string): string {
  if (typeof value === 'number' || /^-?\d*\.?\d+$/.test(value.trim())) return rpxToCss(`${value}rpx`)
  return rpxToCss(value)
}

/** Widest the app's column grows; wider screens show it centred. */
export const COLUMN_MAX_WIDTH = 540

/** px per rpx for the current column width (for scripts that measure). */
export function rpxUnit(windowWidth: number): number {
  return Math.min(windowWidth, COLUMN_MAX_WIDTH) / 750
}
