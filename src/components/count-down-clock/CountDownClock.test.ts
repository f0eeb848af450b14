/*
 * Mounts the clock under fake timers and reads its digits, its `end` event and the ticker's
 * listener count. Clocks are mounted through `render`, which records each wrapper so that
 * `afterEach` can unmount it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import CountDownClock from './CountDownClock.vue'
import { listening } from './secondTicker'

let wrappers: VueWrapper[] = []
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  // Unmounting comes before the real timers return: the ticker's interval lives at module level,
  // and a clock still listening would leave its handle set, so the next test would start no
  // interval of its own.
  wrappers.forEach((w) => w.unmount())
  wrappers = []
  vi.useRealTimers()
})

function render(props: Record<string, unknown>) {
  const wrapper = mount(CountDownClock, { props })
  wrappers.push(wrapper)
  return wrapper
}

const shown = (w: VueWrapper) => w.findAll('.digit').map((d) => d.text()).join(' ')

describe('CountDownClock', () => {
  it.each([
    ['hours, minutes, seconds', { hour: 1, minute: 2, second: 3 }, '01 02 03'],
    ['days show when there are any', { day: 2, hour: 0, minute: 0, second: 9 }, '2 00 00 09'],
    ['nothing left shows zeros', {}, '00 00 00'],
    ['negative or unreadable parts count 0', { hour: -1, minute: 'x', second: '5' }, '00 00 05'],
  ])('%s', (_, props, text) => {
    expect(shown(render(props))).toBe(text)
  })

  it('counts down once a second, stops at zero and says so once', async () => {
    const clock = render({ second: 2 })
    vi.advanceTimersByTime(1000)
    await clock.vm.$nextTick()
    expect(shown(clock)).toBe('00 00 01')
    // Six seconds have now passed on a two-second count-down, so the later ticks must neither go
    // below zero nor emit `end` again.
    vi.advanceTimersByTime(5000)
    await clock.vm.$nextTick()
    expect(shown(clock)).toBe('00 00 00')
    expect(clock.emitted('end')).toHaveLength(1)
  })

  it('starts again from new values', async () => {
    const clock = render({ minute: 1 })
    // Ten seconds leave 50 of the first minute; the new value must show a full 05 00, not 04 50.
    vi.advanceTimersByTime(10_000)
    await clock.setProps({ minute: 5 })
    expect(shown(clock)).toBe('00 05 00')
  })

  it('many clocks share one interval, which ends when the last goes', () => {
    const before = vi.getTimerCount()
    const clocks = [render({ second: 30 }), render({ second: 40 }), render({ second: 50 })]
    expect(listening()).toBe(3)
    expect(vi.getTimerCount() - before).toBe(1)
    clocks.forEach((c) => c.unmount())
    // These clocks are already unmounted, so the list is emptied to keep `afterEach` from
    // unmounting them again.
    wrappers = []
    expect(listening()).toBe(0)
    expect(vi.getTimerCount()).toBe(before)
  })
})
