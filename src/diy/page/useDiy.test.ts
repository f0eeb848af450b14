import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { resetPagesForTest } from '@/platform/router'
import type { DiyData } from '@/diy/types'
import { useDiy, NO_DIY_DATA } from './useDiy'

const api = vi.hoisted(() => ({ fetchDiyInfo: vi.fn(), fetchPopWindowTask: vi.fn() }))
const utils = vi.hoisted(() => ({ showToast: vi.fn(), diyRedirectTo: vi.fn(), getMemberId: vi.fn(), onSourceMember: vi.fn(), measure: vi.fn() }))
vi.mock('@/api/diyview', () => api)
vi.mock('@/platform/ui', async (original) => ({ ...(await original<object>()), showToast: utils.showToast }))
vi.mock('@/utils/navigate', () => ({ diyRedirectTo: utils.diyRedirectTo }))
vi.mock('@/utils/member', () => ({ getMemberId: utils.getMemberId, onSourceMember: utils.onSourceMember }))
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), measure: utils.measure }))

const reply = (data: unknown, code = 0) => ({ code, message: '', data, timestamp: 0 })
const page = (definition: DiyData | string) => reply({ value: typeof definition === 'string' ? definition : JSON.stringify(definition) })
const withPopUp = (popWindow: Record<string, unknown>, blocks: DiyData['value'] = []): DiyData => ({
  global: { title: '活动页', popWindow: { imageUrl: 'upload/pop.png', link: { wap_url: '/pages/goods/detail?goods_id=1' }, ...popWindow } },
  value: blocks,
})

const cover = { show: vi.fn(), hide: vi.fn() }
const group = { refresh: vi.fn() }
let diy: ReturnType<typeof useDiy>
const Page = defineComponent({
  setup() {
    diy = useDiy()
    const Cover = defineComponent({ setup: (_, { expose }) => (expose(cover), () => null) })
    const Group = defineComponent({ setup: (_, { expose }) => (expose(group), () => null) })
    return () => h('div', [h(Cover, { ref: 'loadingCover' }), diy.diyData.value.value ? h(Group, { ref: 'content' }) : null])
  },
})

function openPage(query: Record<string, string> = {}) {
  const mounted = mountPage(Page, { route: '/pages_tool/index/diy', query })
  mounted.open()
  return mounted
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date('2027-03-01T10:00:00.400+08:00'))
  localStorage.clear()
  utils.measure.mockResolvedValue(null)
  utils.getMemberId.mockResolvedValue('7')
  api.fetchDiyInfo.mockResolvedValue(page({ global: { title: '首页' }, value: [] }))
})
afterEach(() => {
  resetPagesForTest()
  vi.useRealTimers()
})

const stored = (key: string) => {
  const text = localStorage.getItem(key)
  return text === null ? null : JSON.parse(text)
}
const NOW = new Date('2027-03-01T10:00:00+08:00').getTime()
const HOUR = 3_600_000

describe('pop-up window rules', () => {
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
    for (const [key, value] of Object.entries(before)) localStorage.setItem(key, JSON.stringify(value))
    api.fetchDiyInfo.mockResolvedValue(page(withPopUp(popWindow)))
    openPage({ name: 'DIY_A' })
    await flushPromises()
    await vi.advanceTimersByTimeAsync(499)
    expect(diy.popWindowOpen.value).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(diy.popWindowOpen.value).toBe(opens)
    for (const [key, value] of Object.entries(after)) expect(stored(key)).toBe(value)
    expect(api.fetchPopWindowTask).not.toHaveBeenCalled()
  })

  it.each([
    ['data 0', reply(0), true],
    ['data "0" with a failing code', reply('0', -1), true],
    ['data 1', reply(1), false],
    ['no answer', { ...reply(null, -1), transportError: true }, false],
  ])('count 2 asks the task: %s', async (_, answer, opens) => {
    api.fetchPopWindowTask.mockResolvedValue(answer)
    api.fetchDiyInfo.mockResolvedValue(page(withPopUp({ count: 2, hook: 'newcomer' })))
    openPage({ name: 'DIY_A' })
    await flushPromises()
    await vi.advanceTimersByTimeAsync(500)
    expect(api.fetchPopWindowTask).toHaveBeenCalledWith('newcomer')
    expect(diy.popWindowOpen.value).toBe(opens)
  })

  it('a page without a name keeps its state under the bare keys; closing stores -1 there', async () => {
    api.fetchDiyInfo.mockResolvedValue(page(withPopUp({ count: 1 })))
    const { entry } = openPage()
    await vi.advanceTimersByTimeAsync(500)
    expect(api.fetchDiyInfo).toHaveBeenCalledWith({ name: '', is_default: '' })
    expect(stored('_popwindow_count')).toBe(1)
    diy.closePopupWindow()
    expect(diy.popWindowOpen.value).toBe(false)
    expect(stored('_popwindow_count')).toBe(-1)
    entry.fire('hide')
    entry.fire('show')
    await vi.advanceTimersByTimeAsync(500)
    expect(diy.popWindowOpen.value).toBe(false)
  })

  it('a tap on the image follows the link, then closes the window for good', async () => {
    api.fetchDiyInfo.mockResolvedValue(page(withPopUp({ count: 1 })))
    openPage({ name: 'DIY_A' })
    await vi.advanceTimersByTimeAsync(500)
    diy.popupWindowTap()
    expect(utils.diyRedirectTo).toHaveBeenCalledWith({ wap_url: '/pages/goods/detail?goods_id=1' })
    expect(diy.popWindowOpen.value).toBe(false)
    expect(stored('DIY_A_popwindow_count')).toBe(-1)
  })
})

describe('timers of a load', () => {
  it('run in order: block list at 0 ms (pull-down only), finish at 150 ms, pop-up at 500 ms', async () => {
    api.fetchDiyInfo.mockResolvedValue(page(withPopUp({ count: 0 }, [{ componentName: 'Text' }])))
    const { entry } = openPage()
    await vi.advanceTimersByTimeAsync(500)
    expect(group.refresh).not.toHaveBeenCalled()
    diy.popWindowOpen.value = false
    cover.hide.mockClear()

    entry.view.refreshing = true
    entry.fire('pullDownRefresh')
    expect(diy.isLoad.value).toBe(false)
    await flushPromises()
    await vi.advanceTimersByTimeAsync(0)
    expect(group.refresh).toHaveBeenCalledWith(diy.diyData.value)
    expect(diy.pullDownRefresh.value).toBe(true)
    await vi.advanceTimersByTimeAsync(149)
    expect(cover.hide).not.toHaveBeenCalled()
    expect(entry.view.refreshing).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(cover.hide).toHaveBeenCalled()
    expect(entry.view.refreshing).toBe(false)
    expect(diy.isLoad.value).toBe(true)
    expect(diy.popWindowOpen.value).toBe(false)
    await vi.advanceTimersByTimeAsync(350)
    expect(diy.popWindowOpen.value).toBe(true)
  })

  it('a page that hides before its pop-up is due opens nothing, nor does a reply that arrives after it hid', async () => {
    api.fetchDiyInfo.mockResolvedValue(page(withPopUp({ count: 0 })))
    const { entry } = openPage()
    await vi.advanceTimersByTimeAsync(300)
    entry.fire('hide')
    await vi.advanceTimersByTimeAsync(1000)
    expect(diy.popWindowOpen.value).toBe(false)

    let answer!: (value: unknown) => void
    api.fetchDiyInfo.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    entry.fire('show')
    entry.fire('hide')
    answer(page(withPopUp({ count: 0 })))
    await vi.advanceTimersByTimeAsync(1000)
    expect(diy.popWindowOpen.value).toBe(false)
  })

  it('a new load cancels the timers of the one before and drops its late reply', async () => {
    let first!: (value: unknown) => void
    api.fetchDiyInfo.mockReturnValueOnce(new Promise((resolve) => (first = resolve)))
    const { entry } = openPage()
    api.fetchDiyInfo.mockResolvedValueOnce(page({ global: { title: '新的' }, value: [] }))
    entry.fire('pullDownRefresh')
    await flushPromises()
    first(page(withPopUp({ count: 0 })))
    await vi.advanceTimersByTimeAsync(1000)
    expect(diy.diyData.value.global?.title).toBe('新的')
    expect(diy.popWindowOpen.value).toBe(false)
  })
})

describe('failures', () => {
  it.each([
    ['a refused page', reply(null, -1), 'missing'],
    ['no data', reply(null), 'failed'],
    ['a definition that is not JSON', page('{"global": {'), 'failed'],
    ['JSON that is not a page', page('[1, 2]'), 'failed'],
  ])('%s: toast, cover down, indicator stopped, no blocks, the failure state', async (_, answer, kind) => {
    const { entry } = openPage()
    await vi.advanceTimersByTimeAsync(150)
    api.fetchDiyInfo.mockResolvedValueOnce(answer)
    entry.view.refreshing = true
    cover.hide.mockClear()
    entry.fire('pullDownRefresh')
    await flushPromises()
    expect(utils.showToast).toHaveBeenCalledWith({ title: NO_DIY_DATA })
    expect(cover.hide).toHaveBeenCalled()
    expect(entry.view.refreshing).toBe(false)
    expect(diy.diyData.value).toEqual({})
    expect(diy.failure.value).toBe(kind)
    await vi.advanceTimersByTimeAsync(1000)
    expect(diy.isLoad.value).toBe(false)
  })

  it.each([
    ['no answer', { ...reply(null, -1), message: '请求超时，请稍后再试', transportError: true }, 'failed', '页面加载失败'],
    ['an answer without a definition', reply({ name: '' }), 'failed', '页面加载失败'],
    ['a page the backend does not know', reply(null, -1), 'missing', '页面不存在'],
  ])('%s at the first load: the failure state, titled, until a retry brings the page', async (_, answer, kind, title) => {
    api.fetchDiyInfo.mockResolvedValueOnce(answer)
    const { entry } = openPage({ name: 'NOPE' })
    await vi.advanceTimersByTimeAsync(150)
    expect(diy.failure.value).toBe(kind)
    expect(entry.meta.title).toBe(title)
    expect(cover.hide).toHaveBeenCalled()

    cover.show.mockClear()
    diy.retry()
    expect(cover.show).toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(150)
    expect(api.fetchDiyInfo).toHaveBeenCalledTimes(2)
    expect(diy.failure.value).toBe('')
    expect(entry.meta.title).toBe('首页')
  })

  it('a title of the page is kept on a failure; one taken from a failure follows the next failure', async () => {
    api.fetchDiyInfo.mockResolvedValueOnce(reply(null, -1))
    const { entry } = openPage()
    await flushPromises()
    expect(entry.meta.title).toBe('页面不存在')
    api.fetchDiyInfo.mockResolvedValueOnce(reply(null))
    diy.retry()
    await flushPromises()
    expect(entry.meta.title).toBe('页面加载失败')
    entry.meta.title = '门店主页'
    api.fetchDiyInfo.mockResolvedValueOnce(reply(null, -1))
    diy.retry()
    await flushPromises()
    expect(entry.meta.title).toBe('门店主页')
  })

  it.each([
    ['a tab page', true, true],
    ['another page', false, false],
  ])('%s whose load failed draws the bottom bar: %s', async (_, isTab, shown) => {
    api.fetchDiyInfo.mockResolvedValue(reply(null))
    const mounted = mountPage(Page, { route: isTab ? '/pages/index/index' : '/pages_tool/index/diy' })
    ;(mounted.entry as { isTab: boolean }).isTab = isTab
    mounted.open()
    await flushPromises()
    expect(diy.failure.value).toBe('failed')
    expect(diy.bottomNavShown.value).toBe(shown)
  })

  it('no answer at all: the member is told, the cover comes down and the page keeps what it had', async () => {
    api.fetchDiyInfo.mockResolvedValueOnce(page({ global: { title: '首页' }, value: [{ componentName: 'Text' }] }))
    const { entry } = openPage()
    await vi.advanceTimersByTimeAsync(150)
    api.fetchDiyInfo.mockResolvedValueOnce({ ...reply(null, -1), message: '网络连接失败，请检查网络', transportError: true })
    entry.view.refreshing = true
    cover.hide.mockClear()
    entry.fire('pullDownRefresh')
    await flushPromises()
    expect(utils.showToast).toHaveBeenCalledWith({ title: '网络连接失败，请检查网络' })
    expect(cover.hide).toHaveBeenCalled()
    expect(entry.view.refreshing).toBe(false)
    expect(diy.diyData.value.value).toEqual([{ componentName: 'Text' }])
    expect(diy.isLoad.value).toBe(true)
  })

  it('a reply without a definition keeps the one in use and still finishes', async () => {
    api.fetchDiyInfo.mockResolvedValueOnce(page({ global: { title: '首页' }, value: [] }))
    const { entry } = openPage()
    await vi.advanceTimersByTimeAsync(150)
    api.fetchDiyInfo.mockResolvedValueOnce(reply({ name: '' }))
    entry.fire('hide')
    entry.fire('show')
    await vi.advanceTimersByTimeAsync(150)
    expect(diy.diyData.value.global?.title).toBe('首页')
    expect(diy.isLoad.value).toBe(true)
    expect(utils.showToast).not.toHaveBeenCalled()
  })
})

describe('block scan', () => {
  it.each([
    ['a top-category block', ['Text', 'TopCategory', 'FollowOfficialAccount'], 'TopCategory'],
    ['a follow bar before the top categories', ['FollowOfficialAccount', 'TopCategory'], 'FollowOfficialAccount'],
    ['neither', ['Text', 'GoodsList'], null],
  ])('%s', async (_, names, found) => {
    api.fetchDiyInfo.mockResolvedValue(page({ global: {}, value: names.map((componentName, at) => ({ componentName, at })) }))
    openPage()
    await flushPromises()
    expect(diy.topIndexValue.value?.componentName ?? null).toBe(found === 'TopCategory' ? 'TopCategory' : null)
    expect(diy.followOfficialAccount.value?.componentName ?? null).toBe(found === 'FollowOfficialAccount' ? 'FollowOfficialAccount' : null)
  })

  it('a later load without the block keeps it', async () => {
    api.fetchDiyInfo.mockResolvedValueOnce(page({ global: {}, value: [{ componentName: 'TopCategory' }] }))
    const { entry } = openPage()
    await flushPromises()
    api.fetchDiyInfo.mockResolvedValueOnce(page({ global: {}, value: [] }))
    entry.fire('pullDownRefresh')
    await flushPromises()
    expect(diy.topIndexValue.value).toEqual({ componentName: 'TopCategory' })
  })
})

describe('query, store and inviter', () => {
  it.each([
    [{ scene: encodeURIComponent('m-42&sku_id-7') }, '42'],
    [{ source_member: '5', scene: 'm-9' }, '9'],
    [{ source_member: '5' }, '5'],
    [{ scene: 'sku_id-7' }, null],
  ])('%j stores inviter %s', (query, inviter) => {
    openPage(query)
    expect(stored('source_member')).toBe(inviter)
  })

  it.each([
    ['the store the address names, over the stored one', { store_id: '2' }, 3, 2],
    ['the stored store without one in the address', {}, 3, 3],
    ['the stored store when the address names none that is a store', { store_id: 'abc' }, 3, 3],
    ['the address alone', { store_id: '2' }, null, 2],
  ])('shows %s', async (_, query, storedId, shown) => {
    if (storedId !== null) localStorage.setItem('store', JSON.stringify({ store_id: storedId }))
    openPage({ name: 'DIY_STORE', ...query })
    await flushPromises()
    expect(diy.storeId.value).toBe(shown)
  })

  it('sends name and is_default; with a login, takes the member id, the chosen store and binds the inviter', async () => {
    localStorage.setItem('token', JSON.stringify('t'))
    localStorage.setItem('store', JSON.stringify({ store_id: 3, store_name: '一店' }))
    openPage({ name: 'DIY_STORE', is_default: '1', source_member: '5' })
    await flushPromises()
    expect(api.fetchDiyInfo).toHaveBeenCalledWith({ name: 'DIY_STORE', is_default: '1' })
    expect(diy.memberId.value).toBe('7')
    expect(diy.storeId.value).toBe(3)
    expect(utils.onSourceMember).toHaveBeenCalledWith('5')
  })
})

describe('geometry', () => {
  it('converts the measured header to rpx of the column, whatever its width', async () => {
    // happy-dom's window is wider than the column, which stops at 540 px: 1 rpx = 0.72 px.
    utils.measure.mockResolvedValue({ height: 72, width: 540, top: 0, left: 0, right: 540, bottom: 72 })
    openPage()
    await flushPromises()
    expect(diy.headerHeight.value).toBe('100rpx')
    expect(diy.paddingTop.value).toBe(72)
    expect(diy.marginTop.value).toBe(-72)
    expect(diy.bottomHeight.value).toBe('110rpx')
    const pageRpx = Math.round((window.innerHeight / 0.72) * 100) / 100
    expect(diy.scrollHeight.value).toBe(`${Math.round((pageRpx - 210) * 100) / 100}rpx`)
    expect(diy.scrollTopHeight.value).toBe(`${Math.round((pageRpx - 290) * 100) / 100}rpx`)
  })

  it('without a header keeps 44 px plus the status bar', async () => {
    openPage()
    await flushPromises()
    expect(diy.headerHeight.value).toBe('0')
    expect(diy.paddingTop.value).toBe(44 + diy.statusBarHeight.value)
    expect(diy.marginTop.value).toBe(-(44 + diy.statusBarHeight.value))
  })
})
