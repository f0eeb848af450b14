import { onBeforeUnmount, reactive } from 'vue'
import { afterFirstScreen } from '@/platform/firstScreen'

/** Once the first screen has drawn, blocks are built this far below the visible part, ahead of a scroll. */
export const AHEAD_MARGIN = '0px 0px 25% 0px'

/**
 * Which blocks of a long page to build. On load only the blocks whose strip is on the first
 * screen are built; once each of them has drawn (`settle`), `onFirstScreen` is told and blocks
 * are built as their strip comes within a quarter screen of the visible part. A strip holds its
 * block's room from the start until the block has drawn, so strips further down stay off the
 * screen and are not built with it.
 */
export function useNearBlocks(options: {
  enabled: () => boolean
  root: () => Element | null | undefined
  onFirstScreen?: () => void
  /** A strip has come near: its block is about to be built. */
  onNear?: (key: string) => void
}) {
  const near = reactive(new Set<string>())
  const settled = reactive(new Set<string>())
  const strips = new Map<string, Element>()
  const keyOf = new WeakMap<Element, string>()
  let observer: IntersectionObserver | null = null
  /** The strips on the first screen, once the first report has said which; null until then. */
  let firstScreen: Set<string> | null = null
  let firstScreenDone = false

  const supported = () => typeof IntersectionObserver !== 'undefined'

  function becomeNear(key: string) {
    if (!key || near.has(key)) return
    near.add(key)
    options.onNear?.(key)
    const strip = strips.get(key)
    if (strip) observer?.unobserve(strip)
  }

  function finishFirstScreen() {
    if (firstScreenDone) return
    firstScreenDone = true
    options.onFirstScreen?.()
    // Once the first screen has been painted, build ahead of the member's scrolling.
    afterFirstScreen(() => {
      if (unmounted) return
      observer?.disconnect()
      observer = null
      for (const [key, strip] of strips) if (!near.has(key)) observe(strip)
    })
  }

  function checkFirstScreen() {
    if (firstScreen && [...firstScreen].every((key) => settled.has(key) || !strips.has(key))) finishFirstScreen()
  }

  function observe(strip: Element) {
    observer ??= new IntersectionObserver(
      (seen) => {
        for (const item of seen) {
          const key = keyOf.get(item.target) ?? ''
          if (!item.isIntersecting) continue
          if (!firstScreenDone) (firstScreen ??= new Set()).add(key)
          becomeNear(key)
        }
        // The first report covers every strip drawn with the list: those on screen are the first screen.
        firstScreen ??= new Set()
        checkFirstScreen()
      },
      { root: options.root() ?? null, rootMargin: firstScreenDone ? AHEAD_MARGIN : '0px' },
    )
    observer.observe(strip)
  }

  /** The strip's element; call with null when it goes. */
  function track(key: string, strip: Element | null) {
    const before = strips.get(key)
    if (before === strip) return
    if (before) {
      observer?.unobserve(before)
      strips.delete(key)
    }
    if (!strip || !options.enabled()) return
    strips.set(key, strip)
    keyOf.set(strip, key)
    if (near.has(key)) return
    if (!supported()) {
      near.add(key)
      settled.add(key)
      return
    }
    observe(strip)
  }

  /** The block of this strip has drawn (or draws nothing): its strip holds no more room. */
  function settle(key: string) {
    settled.add(key)
    checkFirstScreen()
  }

  /** True when the block is to be built. */
  const isBuilt = (key: string, eager = false) => !options.enabled() || eager || near.has(key)
  /** True while the strip holds its block's room. */
  const isWaiting = (key: string, eager = false) => options.enabled() && !eager && !settled.has(key)

  let unmounted = false
  onBeforeUnmount(() => {
    unmounted = true
    observer?.disconnect()
  })

  return { track, settle, isBuilt, isWaiting }
}
