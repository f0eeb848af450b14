/*
 * Checks the count-down first as plain arithmetic on two server times, then as a running
 * composable. The composable has to be called in a `setup`, so most cases mount a bare host
 * component, while the hidden-page case mounts a page whose entry it can hide and show. Time is
 * faked for each composable case, so advancing the timers moves both the ticks and the clock the
 * deadline is measured on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { resetPagesForTest } from '@/platform/router'
import { mountPage } from '@/test/mountPage'
import { clockParts, secondsLeft, useServerCountdown } from './useServerCountdown'

describe('secondsLeft', () => {
  // Fractions are floored: 1,700,000,000.9 less 1,700,000,000 is 0.9, which counts as 0 s.
  it.each([
    [1_700_003_725, 1_700_000_000, 3725],
    ['1700000060', '1700000000', 60],
    [1_700_000_000.9, 1_700_000_000, 0],
    [1_699_999_000, 1_700_000_000, 0],
    [0, 1_700_000_000, 0],
    [1_700_000_100, undefined, 0],
    ['', 1_700_000_000, 0],
  ])('from %j at server time %j: %i s', (end, now, left) => {
    expect(secondsLeft(end, now)).toBe(left)
  })

  it('splits into days and two-digit parts', () => {
    // 90,061 s is 86,400 + 3,600 + 60 + 1. Days stay a plain number; the other parts are padded
    // text.
    expect(clockParts(90_061)).toEqual({ d: 1, h: '01', i: '01', s: '01' })
  })
})

describe('useServerCountdown', () => {
  // `performance` must be faked with the timers: each tick reads `performance.now()`, so on the
  // real clock the ticks would run while the time left hardly moved.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date', 'performance'] }))
  afterEach(() => {
    vi.useRealTimers()
    resetPagesForTest()
  })

  function host() {
    let countdown!: ReturnType<typeof useServerCountdown>
    const wrapper = mount(defineComponent({ setup: () => ((countdown = useServerCountdown()), () => h('i')) }))
    return { wrapper, countdown: () => countdown }
  }

  it('counts the server\'s time left whatever the device clock says, and stops at 0', () => {
    // The device is years off; only the two server times matter.
    vi.setSystemTime(new Date('2001-01-01T00:00:00+08:00'))
    const { countdown, wrapper } = host()
    countdown().start(1_700_000_003, 1_700_000_000)
    expect(countdown().status.value).toBe('running')
    expect(countdown().left.value).toBe(3)
    vi.advanceTimersByTime(1000)
    expect(countdown().clock.value.s).toBe('02')
    vi.advanceTimersByTime(5000)
    // The tick at 3 s reaches 0 and stops the timer itself, so the remaining 2 s change nothing.
    expect(countdown().left.value).toBe(0)
    expect(countdown().status.value).toBe('ended')
    expect(vi.getTimerCount()).toBe(0)
    wrapper.unmount()
  })

  it('follows the time that passed when the browser slowed its timer down', () => {
    const { countdown, wrapper } = host()
    countdown().start(1_700_000_600, 1_700_000_000)
    // A tab in the background: one tick after 100 s instead of every second.
    vi.advanceTimersByTime(100_000)
    expect(countdown().left.value).toBe(500)
    wrapper.unmount()
  })

  it('draws no clock for an end it cannot read, and an ended one for an end already past', () => {
    const { countdown, wrapper } = host()
    countdown().start(null, 1_700_000_000)
    expect(countdown().status.value).toBe('none')
    countdown().start(1_600_000_000, 1_700_000_000)
    // Both starts leave 0 s; only the status tells an unreadable end from a past one.
    expect(countdown().status.value).toBe('ended')
    expect(vi.getTimerCount()).toBe(0)
    wrapper.unmount()
  })

  it('does not tick on a hidden tab page, and shows the true time left when the page shows again', () => {
    let countdown!: ReturnType<typeof useServerCountdown>
    const { entry, open } = mountPage(defineComponent({ setup: () => ((countdown = useServerCountdown()), () => h('i')) }))
    open()
    countdown.start(1_700_000_600, 1_700_000_000)
    vi.advanceTimersByTime(10_000)
    expect(countdown.left.value).toBe(590)
    entry.state = 'hidden'
    entry.fire('hide')
    vi.advanceTimersByTime(100_000)
    expect(vi.getTimerCount()).toBe(0)
    expect(countdown.left.value).toBe(590)
    entry.state = 'shown'
    entry.fire('show')
    // No time is advanced after the show, so showing alone must tick: 600 − 10 − 100 = 490.
    expect(countdown.left.value).toBe(490)
    vi.advanceTimersByTime(1000)
    expect(countdown.left.value).toBe(489)
  })

  it('stops its timer when the block goes away', () => {
    const { countdown, wrapper } = host()
    countdown().start(1_700_003_600, 1_700_000_000)
    // Proves a timer existed, so the 0 after unmounting means it was removed.
    expect(vi.getTimerCount()).toBe(1)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
