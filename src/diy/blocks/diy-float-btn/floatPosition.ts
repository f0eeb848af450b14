import { rpxUnit } from '@/platform/rpx'
import { getSystemInfoSync } from '@/platform/system'
import { toNumber } from '@/utils/value'

export type FloatCorner = 'top-left' | 'top-right' | 'bottom-left' | 'bottom-right'

const CORNERS: Record<number, FloatCorner> = { 1: 'top-left', 2: 'top-right', 3: 'bottom-left', 4: 'bottom-right' }

/** Where the floating buttons stand. Lengths are rpx unless named px. */
export interface FloatPlacement {
  corner: FloatCorner | null
  /** From the top of the screen (top corners). */
  top?: number
  /** From the bottom, above the safe area (bottom corners). */
  bottom?: number
  /** Without a corner: from the bottom, a fifth of the screen height, in px. */
  bottomPx?: number
}

export interface Screen {
  /** Status-bar height in px. */
  statusBarHeight: number
  /** Width of the app's column in px. */
  windowWidth: number
  windowHeight: number
}

/**
 * The box's place. `btnBottom` (its integer part) counts in design points from the status bar
 * for the top corners and from 100 points above the bottom for the bottom ones; without a usable
 * value the corner's default holds (100 rpx from the top, 200 rpx from the bottom). The status bar
 * is measured in px, so it is turned into rpx at the column's own width rather than doubled,
 * which would be right only on a 375 px wide screen.
 */
export function floatPlacement(bottomPosition: unknown, btnBottom: unknown, screen: Screen): FloatPlacement {
  const corner = CORNERS[toNumber(bottomPosition, NaN)] ?? null
  if (!corner) return { corner: null, bottomPx: screen.windowHeight / 5 }
  const n = Math.trunc(toNumber(btnBottom, NaN))
  const usable = Number.isFinite(n)
  if (corner.startsWith('top')) {
    const statusBar = Math.max(0, screen.statusBarHeight) / rpxUnit(screen.windowWidth)
    return { corner, top: usable ? statusBar + 2 * n : 100 }
  }
  return { corner, bottom: usable ? 2 * (100 + n) : 200 }
}

let statusBarHeight: number | null = null

/** The screen for a new block; the status bar is read once, when the first block is created. */
export function screenNow(): Screen {
  const info = getSystemInfoSync()
  statusBarHeight ??= info.statusBarHeight
  return { statusBarHeight, windowWidth: info.windowWidth, windowHeight: info.windowHeight }
}
