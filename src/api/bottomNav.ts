import { post } from './request'
import type { DiyLink } from '@/utils/navigate'
import type { DiyIconStyle } from '@/components/diy/diy-icon/types'

/** The configured bottom bar of the page-builder pages. */
export const BOTTOM_NAV_PATHS = {
  info: '/api/diyview/bottomNav',
} as const

/** One entry of the bar: an image or an icon glyph over its text. */
export interface BottomNavEntry {
  text?: string
  link?: DiyLink | string | null
  /** "img": the pictures below; "icon": the glyphs. */
  iconType?: 'img' | 'icon' | string
  iconPath?: string
  selectedIconPath?: string
  icon?: string
  selectedIcon?: string
  style?: DiyIconStyle | null
  selectedStyle?: DiyIconStyle | null
}

export interface BottomNavConfig {
  /** 1 icon and text, 2 icon only, 3 text only. */
  type?: number | string
  backgroundColor?: string
  textColor?: string
  textHoverColor?: string
  /** On: the middle entry is a raised round button (with an odd number of entries). */
  bulge?: boolean | number | string
  list?: BottomNavEntry[] | null
}

/** data: the bar's settings and entries. */
export const fetchBottomNav = () => post<BottomNavConfig | null>(BOTTOM_NAV_PATHS.info)
