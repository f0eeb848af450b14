import { onBeforeUnmount, ref, watch } from 'vue'
import { usePageShown } from '@/platform/lifecycle'

/**
 * One clock for every count-down on screen: a single one-second interval moves `now` (a monotonic
 * clock, in milliseconds) while any shown count-down listens, so a list of fifty unpaid orders
 * ticks once a second, not fifty times. A count-down whose page is hidden stops listening; the
 * interval ends when nobody listens.
 */
const now = ref(performance.now())
const listeners = new Set<symbol>()
let handle: ReturnType<typeof setInterval> | undefined

function listen(key: symbol): void {
  listeners.add(key)
  now.value = performance.now()
  handle ??= setInterval(() => (now.value = performance.now()), 1000)
}

function leave(key: symbol): void {
  listeners.delete(key)
  if (listeners.size === 0 && handle !== undefined) {
    clearInterval(handle)
    handle = undefined
  }
}

/** The shared `now`, ticking while the calling component's page is shown. */
export function useSecondTicker() {
  const key = Symbol('count-down')
  const shown = usePageShown()
  watch(shown, (on) => (on ? listen(key) : leave(key)), { immediate: true })
  onBeforeUnmount(() => leave(key))
  return now
}

/** Listening count-downs, for tests. */
export const listening = () => listeners.size
