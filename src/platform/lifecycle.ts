import { getCurrentInstance, inject, onBeforeUnmount } from 'vue'
import { PAGE_KEY, type HookMap, type HookName, type PageEntry } from './page'
import { isTopPage } from './router'
import { createLogger } from './log'

const log = createLogger('platform/lifecycle')

/** The page that the calling component belongs to (undefined outside the page stack). */
export function usePage(): PageEntry | undefined {
  return inject(PAGE_KEY, undefined)
}

function register<K extends HookName>(name: K, fn: HookMap[K]): void {
  const page = usePage()
  if (!page) {
    log.warn(`${name} hook outside a page is ignored`)
    return
  }
  const remove = page.add(name, fn)
  // A component inside the page that goes away takes its hooks with it.
  if (getCurrentInstance()) onBeforeUnmount(remove)
}

// Hooks of a page, registered in the order they are called: a composable called first runs its
// hooks before the page's own.
export const onLoad = (fn: HookMap['load']) => register('load', fn)
export const onShow = (fn: HookMap['show']) => register('show', fn)
export const onReady = (fn: HookMap['ready']) => register('ready', fn)
export const onHide = (fn: HookMap['hide']) => register('hide', fn)
export const onUnload = (fn: HookMap['unload']) => register('unload', fn)
export const onPullDownRefresh = (fn: HookMap['pullDownRefresh']) => register('pullDownRefresh', fn)
export const onReachBottom = (fn: HookMap['reachBottom']) => register('reachBottom', fn)
export const onPageScroll = (fn: HookMap['pageScroll']) => register('pageScroll', fn)
export const onBackPress = (fn: HookMap['backPress']) => register('backPress', fn)
export const onShareAppMessage = (fn: HookMap['shareAppMessage']) => register('shareAppMessage', fn)

/**
 * Timers of the calling page: cleared when the page closes, and, with `untilHide`, when it hides.
 * `whileOnTop` runs its callback only while the page is still the top page, for delayed navigation.
 */
export function usePageTimers(options: { untilHide?: boolean } = {}) {
  const page = usePage()
  const handles = new Set<ReturnType<typeof setTimeout>>()
  const clearAll = () => {
    handles.forEach((h) => (page ? page.clearTimeout(h) : clearTimeout(h)))
    handles.clear()
  }
  if (page) {
    page.add('unload', clearAll)
    if (options.untilHide) page.add('hide', clearAll)
  } else if (getCurrentInstance()) {
    onBeforeUnmount(clearAll)
  }
  const after = (ms: number, fn: () => void) => {
    const handle: ReturnType<typeof setTimeout> = page
      ? page.setTimeout(() => {
          handles.delete(handle)
          fn()
        }, ms)
      : setTimeout(() => {
          handles.delete(handle)
          fn()
        }, ms)
    handles.add(handle)
    return handle
  }
  return {
    after,
    /** Runs fn after ms, but only while the page is still the top page. */
    whileOnTop: (ms: number, fn: () => void) => after(ms, () => {
      if (!page || isTopPage(page)) fn()
    }),
    clear: (handle: ReturnType<typeof setTimeout> | undefined) => {
      if (handle === undefined) return
      handles.delete(handle)
      if (page) page.clearTimeout(handle)
      else clearTimeout(handle)
    },
    clearAll,
  }
}
