/*
 * Drives useToTop through a small page that draws the real ToTop button. Scroll events are fired
 * on the page entry, and the tests look at whether the button is in the DOM. A tap is followed
 * through to the scrollTo call on a fake scroller.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mountPage } from '@/test/mountPage'
import { resetPagesForTest } from '@/platform/router'
import ToTop from '@/components/to-top/ToTop.vue'
import { useToTop } from './useToTop'

afterEach(() => resetPagesForTest())

/** A page as the cart writes it: the button drawn while showTop, its event bound to scrollToTopNative. */
const Page = defineComponent({
  setup() {
    const { showTop, scrollToTopNative } = useToTop()
    return () => (showTop.value ? h(ToTop, { onToTop: scrollToTopNative }) : null)
  },
})

function openPage() {
  const { wrapper, entry, open } = mountPage(Page)
  const scrollTo = vi.fn()
  entry.scroller = { scrollTo } as unknown as HTMLElement
  open()
  // Takes any value so that malformed events can be sent too, then waits a tick for the button to
  // be drawn or removed.
  const scroll = async (scrollTop: unknown) => {
    entry.fire('pageScroll', { scrollTop } as { scrollTop: number })
    await nextTick()
  }
  return { wrapper, scroll, scrollTo }
}

describe('useToTop', () => {
  it('shows the button once the page is a screen down, and hides it above', async () => {
    const { wrapper, scroll } = openPage()
    // The limit is exclusive: with a window height of 768, a scrollTop of 768 keeps the button
    // hidden and 769 shows it.
    const screen = window.innerHeight
    expect(wrapper.find('.to-top').exists()).toBe(false)
    await scroll(screen)
    expect(wrapper.find('.to-top').exists()).toBe(false)
    await scroll(screen + 1)
    expect(wrapper.find('.to-top').exists()).toBe(true)
    await scroll(10)
    expect(wrapper.find('.to-top').exists()).toBe(false)
  })

  it('a tap on the button scrolls the page to its top', async () => {
    const { wrapper, scroll, scrollTo } = openPage()
    // The button exists only while showTop is true, so the page has to be scrolled down before
    // there is anything to click.
    await scroll(window.innerHeight * 3)
    await wrapper.get('.to-top').trigger('click')
    expect(scrollTo).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' })
  })

  it.each([undefined, null, 'abc', Number.NaN])('a scroll event with scrollTop %j hides the button', async (value) => {
    const { wrapper, scroll } = openPage()
    // Shows the button first; it starts hidden, so without this the check would pass even if the
    // bad value were ignored.
    await scroll(window.innerHeight * 2)
    await scroll(value)
    expect(wrapper.find('.to-top').exists()).toBe(false)
  })
})
