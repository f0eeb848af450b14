/*
 * Drives `usePopWindow` on a fake clock to check when a configured window opens, what it stores
 * and what stops it. A test mounts the composable with `openPage`, calls `schedule` and advances
 * the clock by the 500 ms delay, after which the rule is looked at. The task request and link
 * opening are mocks, while storage is the real `localStorage` of the test environment. Since that
 * storage and the page name are shared, it is cleared before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { mountComposable } from '@/test/mountComposable'
import { resetPagesForTest } from '@/platform/router'
import type { DiyData } from '@/diy/types'
import { usePopWindow } from './usePopWindow'

const api = vi.hoisted(() => ({ fetchPopWindowTask: vi.fn(), openLink: vi.fn() }))
vi.mock('@/api/diyview', () => ({ fetchPopWindowTask: api.fetchPopWindowTask }))
vi.mock('@/common/routes', () => ({ openLink: api.openLink }))

/**
 * A reply as the task request resolves to; `code` can be set apart from `data` to show which of
 * the two decides.
 */
const reply = (data: unknown, code = 0) => ({ code, message: '', data, timestamp: 0 })
const LINK = { wap_url: '/pages/goods/detail?goods_id=1' }
const withPopUp = (popWindow: Record<string, unknown>): DiyData => ({ global: { popWindow: { imageUrl: 'upload/pop.png', link: LINK, ...popWindow } } })

let popUp: ReturnType<typeof usePopWindow>
/** A page holding a pop-up window of `definition` under the page name `name`. */
function openPage(definition: DiyData, name = 'DIY_A') {
  const mounted = mountComposable(() => usePopWindow(ref(definition), ref(name)))
  popUp = mounted.value
  mounted.open()
  return mounted
}

/**
 * Reads a stored value back from its JSON text; null means that the key was never written.
 */
const stored = (key: string) => {
  const text = localStorage.getItem(key)
  return text === null ? null : JSON.parse(text)
}
/**
 * A whole second, 400 ms before the clock set in `beforeEach`. The look happens 500 ms after
 * scheduling, at 10:00:00.900, and rounds down to the second, so a stored show time equals NOW
 * exactly. A start at .500 or later would move it into the next second.
 */
const NOW = new Date('2027-03-01T10:00:00+08:00').getTime()
const HOUR = 3_600_000

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date('2027-03-01T10:00:00.400+08:00'))
  localStorage.clear()
})
afterEach(() => {
  resetPagesForTest()
  vi.useRealTimers()
})

describe('pop-up window rules', () => {
  // Each row gives the window's settings, the storage before, whether it opens, and the storage
  // expected after. For count 3, `showtimes` acts as a pause in hours: with 24, a show 1 hour ago
  // blocks the window and one 25 hours ago lets it open and stores the new time. For count 1, only
  // a stored -1 under the page's own name blocks it.
  it.each([
    ['count 0', { count: 0 }, {}, true, {}],
    ['count 1, nothing stored', { count: 1 }, {}, true, { DIY_A_popwindow_count: 1 }],
    ['count "1" as text', { count: '1' }, {}, true, { DIY_A_popwindow_count: 1 }],
    ['count 1, shown before', { count: 1 }, { DIY_A_popwindow_count: 1 }, true, { DIY_A_popwindow_count: 1 }],
    ['count 1, closed by the member', { count: 1 }, { DIY_A_popwindow_count: -1 }, false, { DIY_A_popwindow_count: -1 }],
    ['count 1, another page closed its own', { count: 1 }, { DIY_B_popwindow_count: -1 }, true, { DIY_A_popwindow_count: 1 }],
    ['count 3, never shown', { count: 3, showtimes: 24 }, {}, true, { DIY_A_popwindow_times: NOW }],
    ['count 3, shown an hour ago', { count: 3, showtimes: 24 }, { DIY_A_popwindow_times: NOW - HOUR }, false, { DIY_A_popwindow_times: NOW - HOUR }],
    ['count 3, shown a day and an hour ago', { count: 3, showtimes: 24 }, { DIY_A_popwindow_times: NOW - 25 * HOUR }, true, { DIY_A_popwindow_times: NOW }],
    ['count 3 without showtimes', { count: 3 }, { DIY_A_popwindow_times: NOW - 1000 }, true, { DIY_A_popwindow_times: NOW }],
    ['count -1', { count: -1 }, {}, false, {}],
    ['an unknown count', { count: 5 }, {}, false, {}],
    ['count 0 without an image', { count: 0, imageUrl: '' }, {}, false, {}],
  ])('%s', async (_, popWindow, before: Record<string, number>, opens, after: Record<string, number>) => {
    // The earlier state has to be in place before the look, because the rule is read when the
    // timer fires.
    for (const [key, value] of Object.entries(before)) localStorage.setItem(key, JSON.stringify(value))
    openPage(withPopUp(popWindow))
    popUp.schedule()
    // One millisecond short of the delay nothing may be open yet; the next step reaches exactly
    // 500 ms.
    await vi.advanceTimersByTimeAsync(499)
    expect(popUp.popWindowOpen.value).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(popUp.popWindowOpen.value).toBe(opens)
    for (const [key, value] of Object.entries(after)) expect(stored(key)).toBe(value)
    expect(api.fetchPopWindowTask).not.toHaveBeenCalled()
  })

  // Only `data` equal to 0 or "0" opens the window. The second row opens despite code -1, and a
  // transport error opens nothing.
  it.each([
    ['data 0', reply(0), true],
    ['data "0" with a failing code', reply('0', -1), true],
    ['data 1', reply(1), false],
    ['no answer', { ...reply(null, -1), transportError: true }, false],
  ])('count 2 asks the task: %s', async (_, answer, opens) => {
    api.fetchPopWindowTask.mockResolvedValue(answer)
    openPage(withPopUp({ count: 2, hook: 'newcomer' }))
    popUp.schedule()
    // The async advance also lets pending promises settle, so the mocked answer has been handled
    // before the checks run.
    await vi.advanceTimersByTimeAsync(500)
    expect(api.fetchPopWindowTask).toHaveBeenCalledWith('newcomer')
    expect(popUp.popWindowOpen.value).toBe(opens)
  })
})

describe('closing and cancelling', () => {
  it('a page without a name keeps its state under the bare keys; closing stores -1 there', async () => {
    // With an empty page name the key is just the suffix `_popwindow_count`.
    openPage(withPopUp({ count: 1 }), '')
    popUp.schedule()
    await vi.advanceTimersByTimeAsync(500)
    expect(stored('_popwindow_count')).toBe(1)
    popUp.closePopupWindow()
    expect(popUp.popWindowOpen.value).toBe(false)
    expect(stored('_popwindow_count')).toBe(-1)
    // A second look still takes place, but it finds the stored -1 and leaves the window closed.
    popUp.schedule()
    await vi.advanceTimersByTimeAsync(500)
    expect(popUp.popWindowOpen.value).toBe(false)
  })

  it('a tap on the image follows the link, then closes the window for good', async () => {
    openPage(withPopUp({ count: 1 }))
    popUp.schedule()
    await vi.advanceTimersByTimeAsync(500)
    popUp.popupWindowTap()
    expect(api.openLink).toHaveBeenCalledWith(LINK)
    expect(popUp.popWindowOpen.value).toBe(false)
    expect(stored('DIY_A_popwindow_count')).toBe(-1)
  })

  it('opens nothing once cancelled, nor once the page hid before it was due', async () => {
    // Count 0 opens without regard to storage, so only the cancel or the hide can account for the
    // window staying closed.
    const { entry } = openPage(withPopUp({ count: 0 }))
    popUp.schedule()
    popUp.cancel()
    await vi.advanceTimersByTimeAsync(1000)
    expect(popUp.popWindowOpen.value).toBe(false)

    popUp.schedule()
    // The timers are created with `untilHide`, so hiding the page drops the pending look without a
    // call to `cancel`.
    entry.fire('hide')
    await vi.advanceTimersByTimeAsync(1000)
    expect(popUp.popWindowOpen.value).toBe(false)
  })

  it('a task answer that comes after a cancel is dropped; reset closes an open window', async () => {
    let answer!: (value: unknown) => void
    // Keeps the request pending until the test calls `answer`, which makes room for a cancel
    // between question and reply.
    api.fetchPopWindowTask.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    openPage(withPopUp({ count: 2, hook: 'newcomer' }))
    popUp.schedule()
    await vi.advanceTimersByTimeAsync(500)
    // The timer has already fired, so clearing timers no longer helps. The look holds ticket 0
    // while `cancel` raises the current one to 1, and the mismatch drops an answer that would
    // otherwise open the window.
    popUp.cancel()
    answer(reply(0))
    // Advancing by 0 ms moves no timer forward but lets the code waiting on the answer run.
    await vi.advanceTimersByTimeAsync(0)
    expect(popUp.popWindowOpen.value).toBe(false)

    // Opened by hand, so that `reset` is checked on its own without going through another look.
    popUp.popWindowOpen.value = true
    popUp.reset()
    expect(popUp.popWindowOpen.value).toBe(false)
  })
})
