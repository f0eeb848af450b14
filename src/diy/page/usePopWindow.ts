import { computed, ref, type Ref } from 'vue'
import { fetchPopWindowTask } from '@/api/diyview'
import { openLink } from '@/common/routes'
import type { DiyData } from '@/diy/types'
import { setStorageSync, usePageTimers } from '@/platform'
import { createLogger } from '@/platform/log'
import { drawnPopWindow, popWindowKeys, popWindowPlan, popWindowStyle as popWindowStyleText } from './diyPopWindow'

const log = createLogger('diy/page/usePopWindow')

/** How long after a definition is applied its pop-up window's rule is looked at. */
export const POP_WINDOW_DELAY = 500

/**
 * The pop-up window of a configured page: `schedule` looks at the window's showing rule 500 ms
 * after a definition was applied; `cancel` voids a look still to come (or a task still asked);
 * `reset` closes the window as well. The page's name keys what this device stored of it.
 */
export function usePopWindow(diyData: Ref<DiyData>, pageName: Ref<string>) {
  // A page that hides or closes before its window is due opens nothing.
  const timers = usePageTimers({ untilHide: true })
  const popWindowOpen = ref(false)
  /** Raised by `cancel`: a task answer of an earlier look is dropped. */
  let ticket = 0

  /** The window the template draws, or null. */
  const popWindow = computed(() => drawnPopWindow(diyData.value))
  const popWindowStyle = computed(() => popWindowStyleText(popWindow.value))

  function schedule(): void {
    const url = diyData.value.global?.popWindow?.imageUrl
    if (typeof url !== 'string' || url.trim() === '') return
    const mine = ticket
    timers.after(POP_WINDOW_DELAY, () => void openByRule(mine))
  }

  async function openByRule(mine: number): Promise<void> {
    const settings = diyData.value.global?.popWindow
    if (!settings) return
    const now = Math.floor(Date.now() / 1000) * 1000
    const plan = popWindowPlan(settings, pageName.value, now)
    if (plan.action === 'open') {
      popWindowOpen.value = true
      if (plan.store) setStorageSync(plan.store.key, plan.store.value)
    } else if (plan.action === 'wait') {
      log.info(`${plan.secondsLeft}秒后弹框`)
    } else if (plan.action === 'ask') {
      const reply = await fetchPopWindowTask(plan.task)
      if (mine !== ticket) return
      // Only the answer counts, whatever the code; no answer opens nothing.
      if (!reply.transportError && (reply.data === 0 || reply.data === '0')) popWindowOpen.value = true
    }
  }

  function cancel(): void {
    ticket++
    timers.clearAll()
  }

  function reset(): void {
    cancel()
    popWindowOpen.value = false
  }

  /** Closed for good on this device (rule 1 no longer opens it). */
  function closePopupWindow(): void {
    popWindowOpen.value = false
    setStorageSync(popWindowKeys(pageName.value).count, -1)
  }

  /** A tap on the image: its link, then closed for good. */
  function popupWindowTap(): void {
    void openLink(diyData.value.global?.popWindow?.link)
    closePopupWindow()
  }

  return { popWindow, popWindowOpen, popWindowStyle, schedule, cancel, reset, closePopupWindow, popupWindowTap }
}
