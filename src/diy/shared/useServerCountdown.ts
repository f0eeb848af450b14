import { computed, ref } from 'vue'
import { usePageTimers } from '@/platform/lifecycle'
import { countDown } from '@/utils/time'
import { toNumber } from '@/utils/value'

/**
 * Seconds from the server's now to an end time, both Unix seconds from one reply. Promotions
 * count down against the server's clock, never the device's: a phone set a day wrong still shows
 * the right time left. Missing or past times give 0.
 */
export function secondsLeft(endTime: unknown, serverNow: unknown): number {
  const end = toNumber(endTime, NaN)
  const now = toNumber(serverNow, NaN)
  if (!Number.isFinite(end) || !Number.isFinite(now) || !(end > 0) || !(now > 0)) return 0
  return Math.max(0, Math.floor(end - now))
}

/** "1天 02:03:04" style parts of a count-down: days (0 when none) and two-digit h, i, s. */
export function clockParts(seconds: number): { d: number; h: string; i: string; s: string } {
  const { d, h, i, s } = countDown(seconds)
  const pad = (n: number) => String(n).padStart(2, '0')
  return { d, h: pad(h), i: pad(i), s: pad(s) }
}

/**
 * A ticking count-down. `start(endTime, serverNow)` takes both times from the same reply; from
 * then on the time left follows a monotonic clock, so a timer that the browser slowed down (a tab
 * in the background) still shows the true time left. It ticks through the page's timers: not at
 * all while its page is hidden (a tab page behind another tab), and at once when it shows again.
 * The timer stops at 0 and when the block goes away.
 */
export function useServerCountdown(now: () => number = () => performance.now()) {
  const left = ref(0)
  /** "none" until a usable end time came; "ended" once it has passed. */
  const status = ref<'none' | 'running' | 'ended'>('none')
  const timers = usePageTimers()
  let stopTimer: (() => void) | undefined
  let deadline = 0

  function stop(): void {
    stopTimer?.()
    stopTimer = undefined
  }

  /** Stops and forgets the end time: no clock is drawn. */
  function reset(): void {
    stop()
    left.value = 0
    status.value = 'none'
  }

  function tick(): void {
    left.value = Math.max(0, Math.ceil((deadline - now()) / 1000))
    if (left.value === 0) {
      status.value = 'ended'
      stop()
    }
  }

  function start(endTime: unknown, serverNow: unknown): void {
    stop()
    const seconds = secondsLeft(endTime, serverNow)
    left.value = seconds
    const known = toNumber(endTime, 0) > 0 && toNumber(serverNow, 0) > 0
    status.value = !known ? 'none' : seconds ? 'running' : 'ended'
    if (!seconds) return
    deadline = now() + seconds * 1000
    stopTimer = timers.every(1000, tick)
  }

  return {
    left,
    clock: computed(() => clockParts(left.value)),
    status,
    start,
    stop,
    reset,
  }
}
