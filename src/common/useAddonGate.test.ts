/*
 * Drives useAddonGate through a mounted page on fake time, with the toast and the tab switch
 * mocked and the page stack and store real. The route given to a page selects its rule in
 * ADDON_GATES, and the store's switches decide whether the gate acts. Cases then move the clock
 * through the one-second wait and the two-second toast, hiding, closing or covering the page on
 * the way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage } from '@/test/mountPage'
import { resetPagesForTest } from '@/platform/router'
import { useAppStore } from '@/store'
import { useAddonGate } from './useAddonGate'

const { showToast, switchTab } = vi.hoisted(() => ({ showToast: vi.fn(), switchTab: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showToast }))
vi.mock('@/platform/router', async (importOriginal) => ({ ...(await importOriginal<object>()), switchTab }))

/**
 * No gate is passed in, so the rule comes from the table by the route the page is mounted under;
 * one component serves every case.
 */
const GatedPage = defineComponent({
  setup() {
    useAddonGate()
    return () => null
  },
})

/**
 * The same pinia is made active and given to the page, so the switches set here are those the gate
 * reads. They are set before `open`, which starts the check.
 */
function openTurntable(addons: Record<string, boolean>) {
  const pinia = createPinia()
  setActivePinia(pinia)
  useAppStore().addonIsExist = addons
  const page = mountPage(GatedPage, { route: '/pages_promotion/game/turntable', global: { plugins: [pinia] } })
  page.open()
  return page
}

describe('add-on gate', () => {
  // The clock is faked before a page opens, so the gate's timers are created on it.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    resetPagesForTest()
    vi.useRealTimers()
  })

  // The limits are checked from both sides: nothing at 999 ms and the toast at 1000, then nothing
  // at 2999 and the home tab at 3000.
  it('toasts for two seconds after one second, then opens the home tab', () => {
    openTurntable({ turntable: false })
    vi.advanceTimersByTime(999)
    expect(showToast).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(showToast).toHaveBeenCalledWith({ title: '商家未开启幸运抽奖', mask: true, duration: 2000 })
    vi.advanceTimersByTime(1999)
    expect(switchTab).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(switchTab).toHaveBeenCalledWith({ url: '/pages/index/index' })
  })

  // Two different reasons to stay: with {} the turntable flag is missing too, so only the check
  // that the switches are loaded holds the gate back; in the other case the flag itself does.
  it.each([
    ['switches not loaded yet', {}],
    ['the add-on is on', { turntable: true }],
  ])('stays when %s', (_, addons) => {
    openTurntable(addons)
    vi.advanceTimersByTime(5000)
    expect(showToast).not.toHaveBeenCalled()
    expect(switchTab).not.toHaveBeenCalled()
  })

  // At 500 ms the first wait is still running, so the hook clears it before the toast. The further
  // 5000 ms goes well past the 3000 ms the whole sequence takes.
  it.each(['hide', 'unload'] as const)('does nothing once the page has had its %s', (hook) => {
    const { entry } = openTurntable({ turntable: false })
    vi.advanceTimersByTime(500)
    entry.fire(hook)
    vi.advanceTimersByTime(5000)
    expect(showToast).not.toHaveBeenCalled()
    expect(switchTab).not.toHaveBeenCalled()
  })

  // The other page arrives at 1000 ms, between the toast and the move home due at 3000 ms. Being
  // on top is asked again at that second moment, as the answer given before the toast may be out
  // of date.
  it('does not move the member home from a page opened on top during the toast', () => {
    openTurntable({ turntable: false })
    vi.advanceTimersByTime(1000)
    expect(showToast).toHaveBeenCalled()
    mountPage(defineComponent({ render: () => null }), { route: '/pages/other' })
    vi.advanceTimersByTime(3000)
    expect(switchTab).not.toHaveBeenCalled()
  })

  // The coupon rule uses the show hook, so a switch turned off while the page was hidden is
  // noticed on return. A rule on the load hook would have checked only at the first opening.
  it('my coupons checks the coupon add-on on every show, not once', () => {
    const pinia = createPinia()
    setActivePinia(pinia)
    const store = useAppStore()
    store.addonIsExist = { coupon: true }
    const page = mountPage(GatedPage, { route: '/pages_tool/member/coupon', global: { plugins: [pinia] } })
    page.open()
    vi.advanceTimersByTime(3000)
    expect(showToast).not.toHaveBeenCalled()
    page.entry.fire('hide')
    store.addonIsExist = { coupon: false }
    page.entry.fire('show')
    vi.advanceTimersByTime(1000)
    expect(showToast).toHaveBeenCalledWith({ title: '商家未开启优惠券', mask: true, duration: 2000 })
  })
})
