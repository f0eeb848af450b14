/*
 * Turns a possibly partial theme record from the backend into the CSS variables of a page.
 * completeTheme fills it up from DEFAULT_THEME, and themeColorText then writes the variables,
 * using lighten for the two paler base colours. themeColorText reads nested groups without checks,
 * so it needs a completed theme.
 */
import type { ThemeStyle } from '@/api/config'

/**
 * Also the template for completeTheme: its keys decide which fields survive, and whether each is a
 * string or a group. A field left out here is dropped from backend themes as well.
 */
export const DEFAULT_THEME: ThemeStyle = {
  name: 'default',
  main_color: '#F4391C',
  aux_color: '#F7B500',
  bg_color: '#FF4646',
  bg_color_shallow: '#FF4646',
  btn_text_color: '#FFFFFF',
  price_color: '#FF4646',
  promotion_color: '#FF4646',
  promotion_aux_color: '#F59A23',
  main_color_shallow: '#FFF4F4',
  goods_detail: {
    goods_price: '#FF4646',
    goods_btn_color: '#FF4646',
    goods_btn_color_shallow: '#F7B500',
    goods_cart_num_corner: '#FC2E1B',
  },
  pintuan: { groupby_color: '#FF4646', promotion_color: '#FA2A39', promotion_aux_color: '#FFE3E5' },
  giftcard: { promotion_color: '#FF3369', promotion_aux_color: '#F7B500' },
  super_member: { start_text_color: '#9C4A00' },
}

/**
 * Three or six digits only; forms with an alpha part do not match and so are not lightened.
 */
const HEX = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i

/** Mixes a colour with white: weight 0.9 leaves a tenth of the colour. */
export function lighten(color: string, weight: number): string {
  // Anything but a hex colour, such as "red", comes back unchanged because its channels cannot be
  // read from the text.
  if (!HEX.test(color)) return color
  let hex = color.slice(1)
  // Short form doubles each digit: "f80" becomes "ff8800".
  if (hex.length === 3) hex = [...hex].map((c) => c + c).join('')
  const parts = [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16))
  // Moves each channel towards 255 by the weight. For #ff0000 at 0.9, red stays 255 and the others
  // become 229.5, rounded to 230 (e6), giving #ffe6e6.
  const mixed = parts.map((v) => Math.round(v + (255 - v) * weight))
  // Channels below 16 give a single hex digit; without the padding the colour would come out too
  // short.
  return '#' + mixed.map((v) => v.toString(16).padStart(2, '0')).join('')
}

/** Fills gaps of a backend theme record from the default theme, so no variable is ever empty. */
export function completeTheme(theme: Partial<ThemeStyle> | null | undefined): ThemeStyle {
  const given = theme && typeof theme === 'object' ? theme : {}
  // An empty string counts as a gap too, as does any value that is not a string.
  const pick = (value: unknown, fallback: string) => (typeof value === 'string' && value ? value : fallback)
  // A shallow copy whose groups are still those of DEFAULT_THEME; the loop replaces each group
  // with a new object, so changing the result leaves the defaults alone.
  const merged: ThemeStyle = { ...DEFAULT_THEME }
  for (const key of Object.keys(DEFAULT_THEME) as (keyof ThemeStyle)[]) {
    const base = DEFAULT_THEME[key]
    const value = given[key]
    if (typeof base === 'string') (merged[key] as string) = pick(value, base)
    else {
      // A group that is missing, null or a plain value is treated as empty, so all its colours
      // come from the default.
      const part = (value && typeof value === 'object' ? value : {}) as Record<string, unknown>
      const out: Record<string, string> = {}
      // Filled colour by colour: a pintuan group with only groupby_color keeps that one and takes
      // the other two from the default.
      for (const [k, v] of Object.entries(base)) out[k] = pick(part[k], v as string)
      ;(merged[key] as unknown) = out
    }
  }
  return merged
}

/** The style text that defines the theme variables on a page root. */
export function themeColorText(theme: ThemeStyle): string {
  // Several variables share one source: main_color feeds --base-color, --main-color and both light
  // shades, so changing it moves them together.
  const vars: Record<string, string> = {
    '--base-color': theme.main_color,
    '--price-color': theme.price_color,
    '--btn-text-color': theme.btn_text_color,
    '--main-color': theme.main_color,
    '--main-color-shallow': theme.main_color_shallow,
    '--bg-color': theme.bg_color,
    '--bg-color-shallow': theme.bg_color_shallow,
    '--base-color-light-9': lighten(theme.main_color, 0.9),
    '--base-color-light-7': lighten(theme.main_color, 0.7),
    '--promotion-color': theme.promotion_color,
    '--promotion-aux-color': theme.promotion_aux_color,
    '--promotion-tag': theme.aux_color,
    '--goods-price': theme.goods_detail.goods_price,
    '--goods-btn-color': theme.goods_detail.goods_btn_color,
    '--groupby-color': theme.pintuan.groupby_color ?? theme.main_color,
    '--groupby-promotion-color': theme.pintuan.promotion_color,
    '--groupby-promotion-aux-color': theme.pintuan.promotion_aux_color,
    '--giftcard-promotion-color': theme.giftcard.promotion_color,
    '--giftcard-promotion-aux-color': theme.giftcard.promotion_aux_color,
    '--super-member-start-text-color': theme.super_member.start_text_color,
  }
  // Each pair ends in ";", so the text can be followed directly by further declarations in a style
  // attribute.
  return Object.entries(vars)
    .map(([name, value]) => `${name}:${value};`)
    .join('')
}
