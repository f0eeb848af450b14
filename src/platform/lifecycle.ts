import { getCurrentInstance, inject, onBeforeUnmount, readonly, ref, type Ref } from 'vue'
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
export const onShareTimeline = (fn: HookMap['shareTimeline']) => register('shareTimeline', fn)

/**
 * Whether the calling component's page is shown (always true outside the page stack). For timers
 * a library keeps, such as a carousel's autoplay, which should rest while the page is hidden.
 */
export function usePageShown(): Readonly<Ref<boolean>> {
  const page = usePage()
  const shown = ref(!page || page.state !== 'hidden')
  if (page) {
    onShow(() => (shown.value = true))
    onHide(() => (shown.value = false))
  }
  return readonly(shown)
}

/** A repeating timer of `usePageTimers().every`. */
interface Repeat {
  ms: number
  fn: () => void
  handle?: ReturnType<typeof setInterval>
}

/**
 * Timers of the calling page: cleared when the page closes, and, with `untilHide`, when it hides.
 * `whileOnTop` runs its callback only while the page is still the top page, for delayed navigation.
 * `every` repeats while the page is shown: it pauses when the page hides (a tab page stays alive
 * behind another tab) and, when the page shows again, runs once at once and then repeats again; it
 * stops for good when the page closes or the calling component goes away.
 */
export function usePageTimers(options: { untilHide?: boolean } = {}) {
  const page = usePage()
  const handles = new Set<ReturnType<typeof setTimeout>>()
  const repeats = new Set<Repeat>()
  const clearAll = () => {
    handles.forEach((h) => (page ? page.clearTimeout(h) : clearTimeout(h)))
    handles.clear()
  }
  const pause = (repeat: Repeat) => {
    if (repeat.handle !== undefined) clearInterval(repeat.handle)
    repeat.handle = undefined
  }
  const run = (repeat: Repeat) => {
    if (repeat.handle === undefined) repeat.handle = setInterval(repeat.fn, repeat.ms)
  }
  // The hide and show hooks of repeating timers, added with the first one and removed with the
  // calling component, so blocks that are built again leave none behind.
  const removeHooks: (() => void)[] = []
  const stopRepeats = () => {
    repeats.forEach(pause)
    repeats.clear()
    removeHooks.splice(0).forEach((remove) => remove())
  }
  const watchVisibility = (entry: PageEntry) => {
    if (removeHooks.length) return
    removeHooks.push(
      entry.add('hide', () => repeats.forEach(pause)),
      entry.add('show', () =>
        repeats.forEach((repeat) => {
          if (repeat.handle !== undefined) return
          repeat.fn()
          // the callback may have stopped its own timer
          if (repeats.has(repeat)) run(repeat)
        }),
      ),
    )
  }
  if (page) {
    page.add('unload', () => {
      clearAll()
      stopRepeats()
    })
    if (options.untilHide) page.add('hide', clearAll)
  }
  if (getCurrentInstance()) {
    onBeforeUnmount(stopRepeats)
    if (!page) onBeforeUnmount(clearAll)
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
  /** Runs fn every ms while the page is shown; gives the function that stops it. */
  const every = (ms: number, fn: () => void): (() => void) => {
    const repeat: Repeat = { ms, fn }
    repeats.add(repeat)
    if (page) watchVisibility(page)
    if (page?.state !== 'hidden') run(repeat)
    return () => {
      pause(repeat)
      repeats.delete(repeat)
    }
  }
  return {
    after,
    every,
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
