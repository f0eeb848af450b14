import type { DiyLink } from '@/api/types'

/**
 * A configured page as the backend lays it out: page-wide settings and the blocks in drawing
 * order. Every field can be missing or of the wrong type in a reply, so readers check what they use.
 */
export interface DiyData {
  global?: DiyGlobal
  value?: DiyBlock[]
}

export interface PopWindow {
  imageUrl?: string
  /** -1, 0, 1, 2 or 3 (text "1" counts as 1). */
  count?: number | string
  link?: DiyLink
  imgWidth?: number | string
  imgHeight?: number | string
  hook?: string
  /** Hours between two showings under rule 3. */
  showtimes?: number | string
}

export interface DiyGlobal {
  title?: string
  popWindow?: PopWindow
  pageBgColor?: string
  bgUrl?: string
  topNavBg?: boolean
  topNavColor?: string
  textNavColor?: string
  navBarSwitch?: boolean
  openBottomNav?: boolean
  mpCollect?: boolean
  navStyle?: number | string
  textImgPosLink?: string
  moreLink?: DiyLink
  topNavImg?: string
  [field: string]: unknown
}

/** Spacing of a block's strip, in design points (a length n is drawn 2 × n rpx). */
export interface DiyMargin {
  top?: number | string
  bottom?: number | string
  both?: number | string
}

/** One block of a configured page; the fields beyond these belong to its component. */
export interface DiyBlock {
  componentName: string
  pageBgColor?: string
  margin?: DiyMargin
  componentBgColor?: string
  componentAngle?: string
  topAroundRadius?: number | string
  bottomAroundRadius?: number | string
  elementAngle?: string
  topElementAroundRadius?: number | string
  bottomElementAroundRadius?: number | string
  /** The strip style the block list writes into its working copy. */
  pageStyle?: string
  [field: string]: unknown
}
