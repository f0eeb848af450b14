/*
 * Reports what the app can learn from the browser about its surroundings: window and screen sizes,
 * safe-area insets, element positions and connection state. Sizes and connection state are read
 * afresh on each call, while the insets are measured once and shared through a module variable.
 * The callback functions answer in a microtask, and the measuring ones wait for Vue's next tick.
 */
import { nextTick } from 'vue'
import { COLUMN_MAX_WIDTH } from './rpx'

export interface SafeAreaInsets {
  top: number
  right: number
  bottom: number
  left: number
}

export interface SystemInfo {
  /** Width of the app's column in px (the whole window on a phone). */
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  pixelRatio: number
  /** Height of the status bar: the top safe-area inset. */
  statusBarHeight: number
  safeAreaInsets: SafeAreaInsets
  safeArea: { top: number; bottom: number; left: number; right: number; width: number; height: number }
  platform: string
}

/**
 * Null until the first measurement; after that the same object serves every later call.
 */
let insets: SafeAreaInsets | null = null

/** The device's safe-area insets, read once from CSS env() through a probe element. */
function readInsets(): SafeAreaInsets {
  if (insets) return insets
  // Script cannot read env() values directly, so they are applied as padding and read back in
  // computed pixels. The probe must be in the document for that, hence document.body has to exist
  // by the first call.
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;visibility:hidden;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)'
  document.body.appendChild(probe)
  const style = getComputedStyle(probe)
  // Computed padding is text such as "47px", which parseFloat turns into 47; text without a
  // leading number gives NaN and falls back to 0.
  insets = {
    top: parseFloat(style.paddingTop) || 0,
    right: parseFloat(style.paddingRight) || 0,
    bottom: parseFloat(style.paddingBottom) || 0,
    left: parseFloat(style.paddingLeft) || 0,
  }
  probe.remove()
  return insets
}

export function getSystemInfoSync(): SystemInfo {
  // Capped like the column: a window 800 px wide reports 540, one 390 px wide reports 390.
  const windowWidth = Math.min(window.innerWidth, COLUMN_MAX_WIDTH)
  const windowHeight = window.innerHeight
  const inset = readInsets()
  // The safe area's edges are positions from the top left, not insets: with a 390 by 844 window
  // and insets of 47 at the top and 34 at the bottom, bottom is 810 and height is 763. The insets
  // are handed out as a copy, so a caller that changes them leaves the cached object intact.
  return {
    windowWidth,
    windowHeight,
    screenWidth: window.screen?.width || windowWidth,
    screenHeight: window.screen?.height || windowHeight,
    pixelRatio: window.devicePixelRatio || 1,
    statusBarHeight: inset.top,
    safeAreaInsets: { ...inset },
    safeArea: {
      top: inset.top,
      left: inset.left,
      right: windowWidth - inset.right,
      bottom: windowHeight - inset.bottom,
      width: windowWidth - inset.left - inset.right,
      height: windowHeight - inset.top - inset.bottom,
    },
    platform: /iphone|ipad|ipod/i.test(navigator.userAgent) ? 'ios' : /android/i.test(navigator.userAgent) ? 'android' : 'h5',
  }
}

export function getSystemInfo(options: { success?: (info: SystemInfo) => void }): void {
  queueMicrotask(() => options.success?.(getSystemInfoSync()))
}

export interface Rect {
  left: number
  right: number
  top: number
  bottom: number
  width: number
  height: number
}

/**
 * Coordinates are relative to the viewport, so they shift as the page scrolls. The fields are
 * copied by name because a DOMRect keeps them as inherited getters, which a spread would miss.
 */
function toRect(el: Element): Rect {
  const r = el.getBoundingClientRect()
  return { left: r.left, right: r.right, top: r.top, bottom: r.bottom, width: r.width, height: r.height }
}

/** Measures the first element matching the selector (inside `scope` when given) after the next render. */
export async function measure(selector: string, scope?: Element | null): Promise<Rect | null> {
  // State changed just before the call reaches the DOM on Vue's next tick; without the wait the
  // old layout would be measured.
  await nextTick()
  const el = (scope ?? document).querySelector(selector)
  return el ? toRect(el) : null
}

/** Measures every element matching the selector after the next render. */
export async function measureAll(selector: string, scope?: Element | null): Promise<Rect[]> {
  await nextTick()
  return [...(scope ?? document).querySelectorAll(selector)].map(toRect)
}

// ---- network status ----
export interface NetworkStatus {
  isConnected: boolean
  networkType: 'none' | 'unknown' | 'wifi' | '4g' | '3g' | '2g'
}

function currentNetwork(): NetworkStatus {
  // A browser that does not report onLine counts as connected; only an explicit false means
  // offline. The kind of connection is not detected, so the type is "unknown" or "none".
  const online = navigator.onLine !== false
  return { isConnected: online, networkType: online ? 'unknown' : 'none' }
}

/** Calls back on every change of connection; returns the function that stops listening. */
export function onNetworkStatusChange(callback: (status: NetworkStatus) => void): () => void {
  // One function object serves both events and is kept for the returned stop function, since
  // removeEventListener needs the same reference that was added.
  const handler = () => callback(currentNetwork())
  window.addEventListener('online', handler)
  window.addEventListener('offline', handler)
  return () => {
    window.removeEventListener('online', handler)
    window.removeEventListener('offline', handler)
  }
}

export function getNetworkType(options: { success?: (status: NetworkStatus) => void }): void {
  queueMicrotask(() => options.success?.(currentNetwork()))
}
