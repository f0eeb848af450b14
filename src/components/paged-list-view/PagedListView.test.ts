/*
 * Checks paged loading first as bare list logic, then through the mounted component. The list
 * hands out one handle per page request, and the page answers on it with a row count or a failure;
 * that answer decides whether the next page may be asked, the list is finished, or a retry is due.
 * Handles from before a restart, retry or stop must have no effect. The tests keep the handles and
 * answer them in a chosen order, so slow and repeated replies need no timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { List } from 'vant/es/list'
import PagedListView from './PagedListView.vue'
import { LOAD_OFFSET, pageSizeOf, usePagedList } from './usePagedList'
import type { PageRequest } from './types'

// Vant's style entries import plain .css from node_modules, which the test runner cannot load.
vi.mock('vant/es/list/style', () => ({}))
vi.mock('vant/es/pull-refresh/style', () => ({}))

/** A page that records every handle the list gives it and answers when the test says so. */
function fakePage(size: number | string = 10) {
  const asked: PageRequest[] = []
  const onRestart = vi.fn()
  // The request callback just stores the handle, so a page stays in flight until the test ends it.
  const list = usePagedList({ size, request: (handle) => asked.push(handle), onRestart })
  const last = () => asked[asked.length - 1]
  return { list, asked, last, onRestart, nums: () => asked.map((h) => h.num) }
}

describe('usePagedList', () => {
  // Size 0 is kept as a value of its own, meaning one page holds all rows; negative, empty and
  // unreadable sizes become 10.
  it.each([
    [10, 10],
    ['20', 20],
    [' 8 ', 8],
    [0, 0],
    [undefined, 10],
    ['', 10],
    ['abc', 10],
    [-5, 10],
  ])('size %j asks pages of %i rows', (given, expected) => {
    expect(pageSizeOf(given)).toBe(expected)
    const { list, last } = fakePage(given as number | string)
    list.start()
    expect(last()).toMatchObject({ num: 1, size: expected })
  })

  it('asks page 1 once on start, then the next page only after a full page ended', () => {
    const { list, last, nums } = fakePage(10)
    list.start()
    list.start()
    list.loadMore() // page 1 still in flight
    expect(nums()).toEqual([1])
    last().endSuccess(10)
    expect(list.status.value).toBe('done')
    list.loadMore()
    // Page 2 is in flight after the first call, so the second one must not ask for it again or
    // skip to page 3.
    list.loadMore()
    expect(nums()).toEqual([1, 2])
  })

  // A page counts as full when its rows reach the size, compared as numbers: 10 rows against '20'
  // are short. A count of NaN finishes the list, which keeps it from asking for pages without end.
  it.each([
    ['a full page', 10, 10, 'done'],
    ['a short page', 10, 9, 'finished'],
    ['an empty page', 10, 0, 'finished'],
    ['size as text, full page', '20', 20, 'done'],
    ['size as text, short page', '20', 10, 'finished'],
    ['size 0: one page holds every row', 0, 25, 'finished'],
    ['a count that is not a number', 10, Number.NaN, 'finished'],
  ])('%s ends as %s', (_, size, count, status) => {
    const { list, last, nums } = fakePage(size)
    list.start()
    last().endSuccess(count)
    expect(list.status.value).toBe(status)
    list.loadMore()
    expect(nums()).toEqual(status === 'done' ? [1, 2] : [1])
  })

  it('an empty first page ends the list at once with no rows', () => {
    const { list, last, nums } = fakePage(10)
    list.start()
    last().endSuccess(0)
    expect(list.status.value).toBe('finished')
    expect(list.received.value).toBe(0)
    list.loadMore()
    // This position is at the very bottom, yet a finished list asks for nothing more.
    list.scrolled({ scrollTop: 10, scrollHeight: 100, clientHeight: 100 })
    expect(nums()).toEqual([1])
  })

  // The scroll case ends 1600 - 900 - 600 = 100 pixels above the bottom. Whichever way the retry
  // comes, page 2 is repeated before page 3, so no rows are skipped.
  it.each([
    ['reaching the end', (l: ReturnType<typeof usePagedList>) => l.loadMore()],
    ['tapping retry', (l: ReturnType<typeof usePagedList>) => l.retry()],
    ['scrolling down into the end', (l: ReturnType<typeof usePagedList>) => l.scrolled({ scrollTop: 900, scrollHeight: 1600, clientHeight: 600 })],
  ])('after a failed page, %s asks the same page again', (_, action) => {
    const { list, last, nums } = fakePage(10)
    list.start()
    last().endSuccess(10)
    list.loadMore()
    last().endErr()
    expect(list.status.value).toBe('error')
    action(list)
    expect(nums()).toEqual([1, 2, 2])
    last().endSuccess(10)
    list.loadMore()
    expect(nums()).toEqual([1, 2, 2, 3])
  })

  // The bottom is reached at scrollTop 1600 - 600 = 1000. At 500 there are 500 pixels left, too
  // far to retry; at 1000 - LOAD_OFFSET the distance equals the offset exactly, which still counts
  // as near.
  it.each([
    ['scrolling up', { scrollTop: 100, scrollHeight: 1600, clientHeight: 600 }, false],
    ['scrolling down far from the end', { scrollTop: 500, scrollHeight: 1600, clientHeight: 600 }, false],
    ['scrolling down to the edge of the offset', { scrollTop: 1000 - LOAD_OFFSET, scrollHeight: 1600, clientHeight: 600 }, true],
  ])('a failed page: %s retries: %s', (_, metrics, retries) => {
    const { list, last, nums } = fakePage(10)
    list.start()
    // Sets the earlier position, 200, against which the next scroll is judged as up or down.
    list.scrolled({ scrollTop: 200, scrollHeight: 1600, clientHeight: 600 })
    last().endErr()
    list.scrolled(metrics)
    expect(nums()).toEqual(retries ? [1, 1] : [1])
  })

  it('scrolling while a page is fine asks nothing by itself', () => {
    const { list, last, nums } = fakePage(10)
    list.start()
    last().endSuccess(10)
    // Even at the bottom, `scrolled` retries failed pages only; asking for the next page is left
    // to `loadMore`.
    list.scrolled({ scrollTop: 1000, scrollHeight: 1600, clientHeight: 600 })
    expect(nums()).toEqual([1])
  })

  it('restart asks page 1 again, forgets the rows count and scrolls back to the top', () => {
    const { list, last, nums, onRestart } = fakePage(10)
    list.start()
    last().endSuccess(10)
    list.loadMore()
    last().endSuccess(4)
    expect(list.status.value).toBe('finished')
    list.restart()
    // One call in total, so `start()` did not trigger the callback.
    expect(onRestart).toHaveBeenCalledTimes(1)
    expect(list.received.value).toBe(0)
    expect(last().num).toBe(1)
    last().endSuccess(10)
    list.loadMore()
    expect(nums()).toEqual([1, 2, 1, 2])
  })

  it('resetUpScroll on a kept, long-ended handle restarts the list', () => {
    const { list, asked, last, nums } = fakePage(10)
    list.start()
    last().endSuccess(3)
    // The first handle ended long ago, but hosts may keep it, and its reset must still work.
    asked[0].resetUpScroll()
    expect(nums()).toEqual([1, 1])
    expect(list.status.value).toBe('loading')
  })

  it.each([
    ['a full page', (h: PageRequest) => h.endSuccess(10)],
    ['a short page', (h: PageRequest) => h.endSuccess(2)],
    ['a failure', (h: PageRequest) => h.endErr()],
  ])('a slow reply from before a restart (%s) is ignored', (_, reply) => {
    const { list, asked, last, nums } = fakePage(10)
    list.start()
    last().endSuccess(10)
    list.loadMore()
    // Page 2 is still unanswered here, and the restart makes its handle stale.
    const old = asked[1]
    list.restart()
    expect(old.active).toBe(false)
    reply(old)
    expect(list.status.value).toBe('loading')
    // Rows reported by the old handle must not be added to the new run's count.
    expect(list.received.value).toBe(0)
    // the restarted page 1 still decides
    last().endSuccess(10)
    expect(list.status.value).toBe('done')
    list.loadMore()
    expect(nums()).toEqual([1, 2, 1, 2])
  })

  // Without this rule a doubled answer would count 20 rows instead of 10, or turn a finished page
  // into a failed one.
  it('a handle ends once: a second endSuccess or endErr changes nothing', () => {
    const { list, last } = fakePage(10)
    list.start()
    const first = last()
    first.endSuccess(10)
    first.endSuccess(10)
    first.endErr()
    expect(list.status.value).toBe('done')
    expect(list.received.value).toBe(10)
    list.loadMore()
    const second = last()
    second.endErr()
    second.endSuccess(3)
    expect(list.status.value).toBe('error')
    expect(list.received.value).toBe(10)
  })

  it('an old handle of a failed page cannot end its retry', () => {
    const { list, asked, last } = fakePage(10)
    list.start()
    asked[0].endErr()
    list.retry()
    // Both handles are for page 1, so the number cannot tell them apart. If the old one counted,
    // its 0 rows would finish the list while the retry is still running.
    asked[0].endSuccess(0)
    expect(list.status.value).toBe('loading')
    last().endSuccess(10)
    expect(list.status.value).toBe('done')
  })

  it('the pull indicator shows until the current page 1 ends, success or failure', () => {
    const { list, asked, last } = fakePage(10)
    list.start()
    list.pull() // pulled while the first page 1 is still in flight
    expect(list.pulling.value).toBe(true)
    // The pull asked for page 1 anew, so this answer belongs to the replaced request and must
    // leave the indicator up.
    asked[0].endSuccess(10)
    expect(list.pulling.value).toBe(true)
    last().endErr()
    expect(list.pulling.value).toBe(false)
    expect(list.status.value).toBe('error')
  })

  it('nothing in flight counts once the list has stopped', () => {
    const { list, last } = fakePage(10)
    list.start()
    list.stop()
    last().endSuccess(10)
    // The late answer leaves the status as it was when the list stopped.
    expect(list.status.value).toBe('loading')
  })
})

describe('PagedListView', () => {
  let wrapper: VueWrapper<InstanceType<typeof PagedListView>> | undefined
  afterEach(() => wrapper?.unmount())

  function mountList(props: Record<string, unknown> = {}) {
    const asked: PageRequest[] = []
    // The listener is passed as the `onGetData` prop so that it is in place for the request made
    // during mounting.
    wrapper = mount(PagedListView, {
      props: { ...props, onGetData: (handle: PageRequest) => asked.push(handle) },
      slots: { list: '<div class="row">row</div>' },
      attachTo: document.body,
    })
    return { wrapper, asked, last: () => asked[asked.length - 1] }
  }

  it('asks page 1 with its size when mounted, and shows the slot', () => {
    const { wrapper, asked } = mountList({ size: '20' })
    expect(asked.map((h) => [h.num, h.size])).toEqual([[1, 20]])
    expect(wrapper.find('.row').exists()).toBe(true)
  })

  // Bare numbers are read as rpx and scaled through the `--rpx` variable, like text ending in rpx;
  // px values pass unchanged.
  it.each([
    [undefined, '0px'],
    [0, '0px'],
    [196, 'calc(var(--rpx) * 196)'],
    ['80rpx', 'calc(var(--rpx) * 80)'],
    ['44px', '44px'],
  ])('top %j places the list at %s', (top, css) => {
    const { wrapper } = mountList(top === undefined ? {} : { top })
    expect((wrapper.element as HTMLElement).style.top).toBe(css)
  })

  it('asks the next page when the list reaches its end', async () => {
    const { wrapper, asked, last } = mountList({ size: 10 })
    last().endSuccess(10)
    await wrapper.vm.$nextTick()
    // Emitting Vant's `load` by hand takes the place of scrolling to the end.
    wrapper.findComponent(List).vm.$emit('load')
    expect(asked.map((h) => h.num)).toEqual([1, 2])
  })

  // A list that ends empty shows no closing line, since "no more" makes sense only below rows.
  it.each([
    ['a short page after rows', [10, 3], '没有更多了'],
    ['an empty first page', [0], ''],
  ])('%s ends with footer %j', async (_, counts, footer) => {
    const { wrapper, last } = mountList({ size: 10 })
    for (const [i, count] of counts.entries()) {
      // Page 1 was already asked at mounting, so only later pages need a `load` first.
      if (i > 0) wrapper.findComponent(List).vm.$emit('load')
      last().endSuccess(count)
    }
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.van-list__finished-text').exists()).toBe(footer !== '')
    if (footer) expect(wrapper.find('.van-list__finished-text').text()).toBe(footer)
  })

  it('a failed page shows the retry footer; tapping it asks the same page', async () => {
    const { wrapper, asked, last } = mountList({ size: 10 })
    last().endSuccess(10)
    wrapper.findComponent(List).vm.$emit('load')
    last().endErr()
    await wrapper.vm.$nextTick()
    const retry = wrapper.find('.van-list__error-text')
    expect(retry.text()).toBe('加载失败，点击重试')
    await retry.trigger('click')
    expect(asked.map((h) => h.num)).toEqual([1, 2, 2])
    expect(wrapper.find('.van-list__error-text').exists()).toBe(false)
  })

  it('refresh() starts at page 1 from the top, and the old page no longer counts', async () => {
    const { wrapper, asked, last } = mountList({ size: 10 })
    last().endSuccess(10)
    wrapper.findComponent(List).vm.$emit('load')
    // Keeps the handle of page 2, which is still in flight when the refresh comes.
    const slow = last()
    const el = wrapper.element as HTMLElement
    el.scrollTop = 300
    wrapper.vm.refresh(false)
    expect(asked.map((h) => h.num)).toEqual([1, 2, 1])
    expect(el.scrollTop).toBe(0)
    // Two rows of 10 would be a short page and bring up the finished text if this old reply
    // counted.
    slow.endSuccess(2)
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.van-list__finished-text').exists()).toBe(false)
  })

  it('passes its scroll events on', async () => {
    const { wrapper } = mountList()
    await wrapper.trigger('scroll')
    expect(wrapper.emitted('scroll')?.[0]?.[0]).toBeInstanceOf(Event)
  })

  it('a reply after the list went away is ignored', () => {
    const { wrapper: list, last } = mountList()
    const pending = last()
    list.unmount()
    // Cleared so that the shared `afterEach` does not unmount the same wrapper again.
    wrapper = undefined
    expect(() => pending.endSuccess(10)).not.toThrow()
    expect(pending.active).toBe(false)
  })
})
