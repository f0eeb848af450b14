import { post } from './request'
import type { DiyLink } from './types'

/** Configured pages: the page definitions, the bottom bar and the backend's say over task pop-up windows. */
export const DIYVIEW_PATHS = {
  info: '/api/diyview/info',
  bottomNav: '/api/diyview/bottomNav',
  popWindowTask: '/api/diyview/popWindowTask',
} as const

export interface DiyInfoFields {
  /** Page name; empty for the shop's home page. */
  name: string
  is_default: string
}

/** `value` is the page definition as JSON text. */
export interface DiyInfo {
  name?: string
  value?: unknown
}

/** How the page builder styles an icon; lengths are design points. */
export interface DiyIconStyle {
  fontSize?: number | string
  /** One colour, or two for a gradient. */
  iconColor?: string | string[]
  iconColorDeg?: number | string
  /** Background behind the glyph: one colour, or two for a gradient. */
  iconBgColor?: string | string[]
  iconBgColorDeg?: number | string
  iconBgImg?: string
  bgRadius?: number | string
}

/** One entry of the bottom bar: an image or an icon glyph over its text. */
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

/** The configured bottom bar of the page-builder pages. */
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

export const fetchDiyInfo = (fields: DiyInfoFields) => post<DiyInfo | null>(DIYVIEW_PATHS.info, { ...fields })

/** data: the bar's settings and entries. */
export const fetchBottomNav = () => post<BottomNavConfig | null>(DIYVIEW_PATHS.bottomNav)

/** data: 0 when the pop-up window of the task is to be shown. */
export const fetchPopWindowTask = (task: string) => post<number | string | null>(DIYVIEW_PATHS.popWindowTask, { task })
