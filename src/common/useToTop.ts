import { ref } from 'vue'
import { getSystemInfoSync, onPageScroll, pageScrollTo } from '@/platform'

/** Used when the window height cannot be read. */
const FALLBACK_DISTANCE = 600
const SCROLL_DURATION = 300

/** One screen down: from there on, scrolling back by hand is the long way. */
function showDistance(): number {
  try {
    const height = getSystemInfoSync().windowHeight
    return height > 0 ? height : FALLBACK_DISTANCE
  } catch {
    return FALLBACK_DISTANCE
  }
}

/**
 * The back-to-top button of a page: `showTop` turns true once the page is scrolled a screen
 * down and false again above that; `scrollToTopNative` scrolls the page back to its top.
 * Call it in the page's <script setup> before the page's own hooks.
 */
export function useToTop() {
  const showTop = ref(false)
  const distance = showDistance()

  onPageScroll((event) => {
    const scrollTop = Number(event?.scrollTop)
    showTop.value = Number.isFinite(scrollTop) && scrollTop > distance
  })

  function scrollToTopNative(): void {
    pageScrollTo({ scrollTop: 0, duration: SCROLL_DURATION })
  }

  return { showTop, scrollToTopNative }
}
