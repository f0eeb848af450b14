/*
 * Drives the page timers and the shown flag through hide, show, unload and unmount, on fake timers
 * so that ticks can be counted exactly. The helpers change a page entry's state and fire its hooks
 * by hand, while a small block component owns the repeating timer under test. Each case opens its
 * page first, then moves the clock and compares the tick count, the pending timers or the
 * registered hooks. Components mounted without a page cover the fallback behaviour.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { usePageShown, usePageTimers } from './lifecycle'
import type { PageEntry } from './page'
import { resetPagesForTest } from './router'
import { mountPage } from '@/test/mountPage'

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  resetPagesForTest()
})

/** As the router does it. */
function hide(entry: PageEntry) {
  // The state changes before the hooks fire, because a repeat started later reads it to decide
  // whether to run at once or wait for the next show.
  entry.state = 'hidden'
  entry.fire('hide')
}
function show(entry: PageEntry) {
  entry.state = 'shown'
  entry.fire('show')
}

/** A page with a block that ticks every second while `ticking` holds. */
function tickingPage(startOnLoad = true) {
  const ticks = ref(0)
  const ticking = ref(true)
  // Keeps the block's start function reachable, so a test can begin the timer after setup, for
  // instance once the page is hidden.
  const start = ref<() => void>(() => {})
  const Block = defineComponent({
    setup() {
      const timers = usePageTimers()
      start.value = () => void timers.every(1000, () => ticks.value++)
      if (startOnLoad) start.value()
      return () => h('i')
    },
  })
  // Turning `ticking` off unmounts only the block while the page stays, which exercises the
  // cleanup tied to the component rather than to the page.
  const Page = defineComponent({ setup: () => () => (ticking.value ? h(Block) : null) })
  const { entry, open, wrapper } = mountPage(Page)
  return { entry, open, wrapper, ticks, ticking, start }
}

describe('usePageTimers().every', () => {
  it('ticks while its page is shown, pauses while it is hidden, and ticks at once when it shows again', () => {
    const { entry, open, ticks } = tickingPage()
    open()
    vi.advanceTimersByTime(3000)
    expect(ticks.value).toBe(3)
    hide(entry)
    vi.advanceTimersByTime(60_000)
    expect(ticks.value).toBe(3)
    // The interval itself is cleared on hide, not merely ignored, so no timer is left pending.
    expect(vi.getTimerCount()).toBe(0)
    show(entry)
    // The show hook calls the callback once before restarting the interval: 3 becomes 4 at once,
    // then two full seconds make 6.
    expect(ticks.value).toBe(4)
    vi.advanceTimersByTime(2000)
    expect(ticks.value).toBe(6)
  })

  it('starts paused on a hidden page', () => {
    const { entry, open, ticks, start } = tickingPage(false)
    open()
    hide(entry)
    start.value()
    vi.advanceTimersByTime(5000)
    expect(ticks.value).toBe(0)
    show(entry)
    vi.advanceTimersByTime(1000)
    // One tick comes from the show itself and one from the first full second after it.
    expect(ticks.value).toBe(2)
  })

  it('stops for good when the page closes or its component goes away, leaving no hooks behind', async () => {
    const first = tickingPage()
    first.open()
    // Counted while the block is mounted, so its one hide hook and one show hook are included and
    // must be gone after the unmount.
    const hooks = { hide: first.entry.hooks.hide.length, show: first.entry.hooks.show.length }
    first.ticking.value = false
    // Vue applies the change in a microtask; the async advance lets it run without moving the
    // clock.
    await vi.advanceTimersByTimeAsync(0)
    expect(vi.getTimerCount()).toBe(0)
    expect(first.entry.hooks.hide.length).toBe(hooks.hide - 1)
    expect(first.entry.hooks.show.length).toBe(hooks.show - 1)
    show(first.entry)
    expect(first.ticks.value).toBe(0)

    const second = tickingPage()
    second.open()
    // Here the component stays mounted, so only the unload hook can stop the repeat.
    second.entry.state = 'closed'
    second.entry.fire('unload')
    vi.advanceTimersByTime(5000)
    expect(second.ticks.value).toBe(0)
  })

  it('outside a page, ticks until its component goes away', () => {
    let ticks = 0
    // The comma expression starts the timer during setup, then returns the render function.
    const wrapper = mount(defineComponent({ setup: () => (usePageTimers().every(500, () => ticks++), () => h('i')) }))
    vi.advanceTimersByTime(1000)
    expect(ticks).toBe(2)
    wrapper.unmount()
    vi.advanceTimersByTime(1000)
    expect(ticks).toBe(2)
  })

  it('stops when the returned function is called', () => {
    let stop = () => {}
    let ticks = 0
    const Page = defineComponent({ setup: () => ((stop = usePageTimers().every(1000, () => ticks++)), () => h('i')) })
    const { entry, open } = mountPage(Page)
    open()
    stop()
    // The stopped repeat has also left the set that the show hook walks, so hiding and showing
    // must not revive it.
    hide(entry)
    show(entry)
    vi.advanceTimersByTime(3000)
    expect(ticks).toBe(0)
  })
})

describe('usePageShown', () => {
  it('follows its page\'s hide and show, and is true outside a page', () => {
    let shown!: Readonly<{ value: boolean }>
    const { entry, open } = mountPage(defineComponent({ setup: () => ((shown = usePageShown()), () => h('i')) }))
    open()
    expect(shown.value).toBe(true)
    hide(entry)
    expect(shown.value).toBe(false)
    show(entry)
    expect(shown.value).toBe(true)

    // With no page to inject, the flag starts true and no hooks are registered to change it.
    mount(defineComponent({ setup: () => ((shown = usePageShown()), () => h('i')) }))
    expect(shown.value).toBe(true)
  })
})
