import type { DiyData, PopWindow } from '@/diy/types'
import { getStorageSync } from '@/platform/storage'
import { toNumber } from '@/utils/value'

/** Storage keys of a page's pop-up window; a page without a name uses the bare suffixes. */
export const popWindowKeys = (pageName: string) => ({
  count: `${pageName}_popwindow_count`,
  times: `${pageName}_popwindow_times`,
})

const HOUR_MS = 3_600_000

/** The pop-up window of a definition, when it has one worth drawing (an image and a rule but -1). */
export function drawnPopWindow(definition: DiyData | null | undefined): PopWindow | null {
  const popWindow = definition?.global?.popWindow
  if (!popWindow || typeof popWindow !== 'object') return null
  if (toNumber(popWindow.count, NaN) === -1) return null
  return typeof popWindow.imageUrl === 'string' && popWindow.imageUrl.trim() ? popWindow : null
}

/** What the pop-up timer does for a window. */
export type PopWindowPlan =
  | { action: 'none' }
  | { action: 'open'; store?: { key: string; value: number } }
  /** Ask the backend whether the task's window is to be shown. */
  | { action: 'ask'; task: string }
  /** Shown too recently under the interval rule. */
  | { action: 'wait'; secondsLeft: number }

/**
 * The showing rule of `count`, against what this device stored for the page:
 *  0 every load; 1 every load until the member closed it (-1 stored); 2 when the backend's task
 *  says so; 3 at most once per `showtimes` hours. -1 and anything else: never.
 * `now` is the device time in milliseconds, whole seconds.
 */
export function popWindowPlan(popWindow: PopWindow, pageName: string, now: number): PopWindowPlan {
  const keys = popWindowKeys(pageName)
  switch (toNumber(popWindow.count, NaN)) {
    case 0:
      return { action: 'open' }
    case 1: {
      const stored = getStorageSync(keys.count)
      return stored === '' || toNumber(stored, NaN) === 1 ? { action: 'open', store: { key: keys.count, value: 1 } } : { action: 'none' }
    }
    case 2:
      return { action: 'ask', task: typeof popWindow.hook === 'string' ? popWindow.hook : String(popWindow.hook ?? '') }
    case 3: {
      const shownAt = toNumber(getStorageSync(keys.times), NaN)
      const nextAt = shownAt + toNumber(popWindow.showtimes, NaN) * HOUR_MS
      if (nextAt > now) return { action: 'wait', secondsLeft: (nextAt - now) / 1000 }
      return { action: 'open', store: { key: keys.times, value: now } }
    }
    default:
      return { action: 'none' }
  }
}

/** Size of the pop-up image in design points, from the ratio of its pixel sizes. */
const WIDE_WIDTH = 290
const TALL_HEIGHT = 410

/**
 * Style text of the pop-up image (rpx): a wide image is 290 points wide, any other 410 points
 * high, the other side following the ratio. Without a usable ratio (sizes missing, or one of them
 * 0) only the height is set and the image keeps its own proportions. Empty without a window.
 */
export function popWindowStyle(popWindow: PopWindow | null | undefined): string {
  if (!popWindow) return ''
  const ratio = toNumber(popWindow.imgHeight, NaN) / toNumber(popWindow.imgWidth, NaN)
  const usable = Number.isFinite(ratio) && ratio > 0
  if (usable && ratio < 1) return `height:${round(2 * WIDE_WIDTH * ratio)}rpx;width:${2 * WIDE_WIDTH}rpx`
  if (!usable) return `height:${2 * TALL_HEIGHT}rpx`
  return `height:${2 * TALL_HEIGHT}rpx;width:${round((2 * TALL_HEIGHT) / ratio)}rpx`
}

const round = (n: number) => Math.round(n * 100) / 100
