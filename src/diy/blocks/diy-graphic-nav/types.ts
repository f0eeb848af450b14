import type { DiyLink } from '@/api/types'
import type { DiyIconStyle } from '@/api/diyview'

/** A tag on an icon's corner. */
export interface NavLabel {
  control?: boolean | number | string
  text?: string
  textColor?: string
  bgColorStart?: string
  bgColorEnd?: string
}

/** One entry of a picture-and-text navigation block. */
export interface NavEntry {
  title?: string
  imageUrl?: string
  /** "icon": the glyph `icon` in its `style`; otherwise the picture `imageUrl`. */
  iconType?: 'img' | 'icon' | string
  icon?: string
  style?: DiyIconStyle | null
  link?: DiyLink | string | null
  label?: NavLabel | null
}
