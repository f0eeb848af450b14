import { setClipboardData } from '@/platform/device'
import { getSystemInfoSync } from '@/platform/system'
import { showToast } from '@/platform/ui'
import { createLogger } from '@/platform/log'
import { fixedText } from './money'

const log = createLogger('utils/misc')

/**
 * The index of the first element that is === the value, or -1. Strict on purpose: the text "1"
 * and the number 1 differ, so callers keep their ids in one type (see value.ts for comparing
 * backend values by number).
 */
export function inArray(value: unknown, list: unknown): number {
  return Array.isArray(list) ? list.indexOf(value) : -1
}

/** The rows whose value under `key` has not occurred earlier in the list, in order. */
export function unique<T>(list: readonly T[] | null | undefined, key: string): T[] {
  if (!Array.isArray(list)) return []
  const seen = new Set<unknown>()
  return list.filter((row) => {
    const value = row && typeof row === 'object' ? (row as Record<string, unknown>)[key] : undefined
    if (seen.has(value)) return false
    seen.add(value)
    return true
  })
}

/** The value as text with that many decimals, rounded half up ("8.5" for a discount); invalid is 0. */
export function numberFixed(value: unknown, decimals = 0): string {
  return fixedText(value, decimals)
}

/** Style text: "name:value;" for each field in field order; empty fields are left out. */
export function objToStyle(style: unknown): string {
  if (!style || typeof style !== 'object') return ''
  return Object.entries(style as Record<string, unknown>)
    .filter(([, value]) => value !== undefined && value !== null && value !== '')
    .map(([name, value]) => `${name}:${String(value)};`)
    .join('')
}

/** True when the device has a bottom safe area (a home indicator), so fixed bars need padding. */
export function deviceIsIPhoneX(): boolean {
  try {
    return getSystemInfoSync().safeAreaInsets.bottom > 0
  } catch {
    return false
  }
}

// in a module of its own: the app shell asks it, and should not carry the clipboard and toast code
export { isWeiXin } from './browser'

/** Puts the text on the clipboard, says whether it worked, then runs the callback (after success). */
export async function copy(text: unknown, callback?: () => void): Promise<boolean> {
  const copied = await setClipboardData({ data: text === undefined || text === null ? '' : String(text) })
  void showToast({ title: copied ? '复制成功' : '复制失败' })
  if (copied && typeof callback === 'function') {
    try {
      callback()
    } catch (error) {
      log.error('copy callback failed', error)
    }
  }
  return copied
}
