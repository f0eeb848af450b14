import { onBeforeUnmount, reactive } from 'vue'

/** How long a block that draws nothing (still loading, failed, hidden) may hold its room. */
export const SETTLE_MS = 1500

/** The element that holds a strip's room while its block has drawn nothing. */
export const PLACEHOLDER_CLASS = 'diy-group__placeholder'

/** Height of what a strip draws besides its placeholder. */
function drawnHeight(strip: Element): number {
  let height = 0
  for (const child of strip.children) if (!child.classList.contains(PLACEHOLDER_CLASS)) height += child.getBoundingClientRect().height
  return height
}

/**
 * Which blocks of a long page to build: those whose strip comes within a quarter screen of the
 * visible part. A strip keeps its placeholder from the moment its block is built until the block
 * has drawn something (or SETTLE_MS have passed), because a block still waiting for its data draws
 * nothing, and an empty strip would pull the next one in, and so on to the end of the page.
 */
export function useNearBlocks(options: { enabled: () => boolean; root: () => Element | null | undefined }) {
  const near = reactive(new Set<string>())
  const settled = reactive(new Set<string>())
  const strips = new Map<string, Element>()
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let nearObserver: IntersectionObserver | null = null
  let sizeObserver: ResizeObserver | null = null
  const keyOf = new WeakMap<Element, string>()

  const supported = () => typeof IntersectionObserver !== 'undefined' && typeof ResizeObserver !== 'undefined'

  function settle(key: string) {
    settled.add(key)
    const strip = strips.get(key)
    if (strip) sizeObserver?.unobserve(strip)
  }

  function becomeNear(key: string) {
    if (near.has(key)) return
    near.add(key)
    const strip = strips.get(key)
    if (strip) {
      nearObserver?.unobserve(strip)
      sizeObserver?.observe(strip)
    }
    const timer = setTimeout(() => {
      timers.delete(timer)
      settle(key)
    }, SETTLE_MS)
    timers.add(timer)
  }

  function observers() {
    nearObserver ??= new IntersectionObserver(
      (seen) => seen.forEach((item) => item.isIntersecting && becomeNear(keyOf.get(item.target) ?? '')),
      { root: options.root() ?? null, rootMargin: '0px 0px 25% 0px' },
    )
    sizeObserver ??= new ResizeObserver((seen) => {
      for (const item of seen) {
        const key = keyOf.get(item.target)
        if (key && drawnHeight(item.target) > 0) settle(key)
      }
    })
  }

  /** The strip's element; call with null when it goes. */
  function track(key: string, strip: Element | null) {
    const before = strips.get(key)
    if (before === strip) return
    if (before) {
      nearObserver?.unobserve(before)
      sizeObserver?.unobserve(before)
      strips.delete(key)
    }
    if (!strip || !options.enabled() || near.has(key)) return
    if (!supported()) {
      near.add(key)
      settled.add(key)
      return
    }
    observers()
    strips.set(key, strip)
    keyOf.set(strip, key)
    nearObserver?.observe(strip)
  }

  /** True when the block is to be built. */
  const isBuilt = (key: string, eager = false) => !options.enabled() || eager || near.has(key)
  /** True while the strip holds placeholder room. */
  const isWaiting = (key: string, eager = false) => options.enabled() && !eager && !settled.has(key)

  onBeforeUnmount(() => {
    nearObserver?.disconnect()
    sizeObserver?.disconnect()
    timers.forEach(clearTimeout)
  })

  return { track, isBuilt, isWaiting }
}
