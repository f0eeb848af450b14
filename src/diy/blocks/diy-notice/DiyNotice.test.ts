/*
 * Mounts the notice bar with a mocked backend and mocked navigation, then checks which titles it
 * draws and where a tap leads. The `sources` value decides both: "default" takes the notices from
 * the mocked reply, while the other two values tested draw the block's own list. Each case queues
 * its reply before mounting, because the request goes out on mount. The wrapper is shared through
 * one variable so that the hook can unmount it after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { fetchNoticeLists } from '@/api/notice'
import type { ApiResponse } from '@/api/types'
import { openLink, openPage } from '@/common/routes'
import type { DiyBlock } from '../../types'
import DiyNotice from './DiyNotice.vue'

vi.mock('@/api/notice', () => ({ fetchNoticeLists: vi.fn() }))
// Spreading the original module keeps its other exports, such as ROUTES, which the bar needs for
// the list path. The two navigation functions return resolved promises because toLink hands their
// result on.
vi.mock('@/common/routes', async (original) => ({ ...(await original<object>()), openPage: vi.fn(() => Promise.resolve()), openLink: vi.fn(() => Promise.resolve()) }))

const reply = (data: unknown, code = 0) => ({ code, message: '', data, timestamp: 0 }) as ApiResponse<never>
const own = [
  { id: 11, title: '配置的公告', link: { wap_url: '/pages_tool/index/storelist' } },
  { id: 12, title: '第二条', link: {} },
]

let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

async function render(value: Record<string, unknown>) {
  wrapper = mount(DiyNotice, { props: { value: { componentName: 'Notice', ...value } as DiyBlock } })
  await flushPromises()
  return wrapper
}
const titles = (view: VueWrapper) => view.findAll('.diy-notice__title').map((t) => t.text())

describe('DiyNotice', () => {
  it('with sources "default" loads the notices by their ids joined', async () => {
    vi.mocked(fetchNoticeLists).mockResolvedValueOnce(reply([{ id: 3, title: '公告三', link: { wap_url: '/pages/index/index' } }, { id: 7, title: '公告七' }]))
    // The null id is filtered out and '7' stays text, so the request gets [3, '7']. The block's
    // own list is passed too, to show that "default" ignores it.
    const view = await render({ sources: 'default', noticeIds: [3, '7', null], list: own })
    expect(fetchNoticeLists).toHaveBeenCalledWith([3, '7'])
    expect(titles(view)).toEqual(['公告三', '公告七'])
    // a loaded notice follows its own link, not its detail page
    await view.findAll('.diy-notice__title')[0].trigger('click')
    expect(openLink).toHaveBeenCalledWith({ wap_url: '/pages/index/index' })
    expect(openPage).not.toHaveBeenCalled()
  })

  // Both replies must end in an empty bar; the configured list is not a fallback for a failed
  // load.
  it.each([
    ['a refused reply', reply([{ id: 3, title: 'x' }], -1)],
    ['data null', reply(null)],
  ])('with sources "default", %s leaves the bar empty', async (_, answer) => {
    vi.mocked(fetchNoticeLists).mockResolvedValueOnce(answer)
    const view = await render({ sources: 'default', noticeIds: [3], list: own })
    expect(titles(view)).toEqual([])
  })

  it('with sources "initial" shows its own list and a tap opens the notice detail of the item\'s id', async () => {
    const view = await render({ sources: 'initial', list: own })
    // Earlier cases call this mock, so in a full run the check relies on call records being
    // cleared between cases.
    expect(fetchNoticeLists).not.toHaveBeenCalled()
    expect(titles(view)).toEqual(['配置的公告', '第二条'])
    await view.findAll('.diy-notice__title')[1].trigger('click')
    // The second item's id 12 goes into the query; its empty link plays no part with "initial".
    expect(openPage).toHaveBeenCalledWith('/pages_tool/notice/detail?notice_id=12')
  })

  it('with other sources a tap follows the item\'s link; the arrow opens the notice list', async () => {
    const view = await render({ sources: 'diy', list: own })
    await view.findAll('.diy-notice__title')[0].trigger('click')
    expect(openLink).toHaveBeenCalledWith(own[0].link)
    await view.get('.diy-notice__more').trigger('click')
    expect(openPage).toHaveBeenCalledWith('/pages_tool/notice/list')
  })

  // Radii are doubled into rpx, so a top radius of 5 is drawn as 10.
  it('draws the block box from the shared fields', async () => {
    const view = await render({ sources: 'diy', list: [], componentBgColor: '#fafafa', componentAngle: 'round', topAroundRadius: 5, bottomAroundRadius: 0 })
    const style = (view.get('.diy-notice').element as HTMLElement).style
    expect(style.backgroundColor).toBe('#fafafa')
    expect(style.borderRadius).toContain('calc(var(--rpx) * 10)')
  })
})
