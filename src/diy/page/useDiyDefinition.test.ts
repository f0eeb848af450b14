/*
 * Exercises `useDiyDefinition` without the hooks `useDiy` adds: opening the page requests nothing,
 * so the tests call `load`, `retry` and `drop` themselves. The API and the toast are mocks, while
 * title and pull-down indicator are read from the page entry. Awaiting `load` brings the answer in
 * and applies it, but the finish step is a timer, so a successful load reaches 'done' only once
 * the fake clock has moved 150 ms. Answers queued with a Once mock are used up in call order,
 * after which the default page of `beforeEach` answers again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountComposable } from '@/test/mountComposable'
import { resetPagesForTest } from '@/platform/router'
import type { DiyData } from '@/diy/types'
import { NO_DIY_DATA, useDiyDefinition } from './useDiyDefinition'

const api = vi.hoisted(() => ({ fetchDiyInfo: vi.fn(), showToast: vi.fn() }))
vi.mock('@/api/diyview', () => ({ fetchDiyInfo: api.fetchDiyInfo }))
vi.mock('@/platform/ui', async (original) => ({ ...(await original<object>()), showToast: api.showToast }))

const reply = (data: unknown, code = 0) => ({ code, message: '', data, timestamp: 0 })
const page = (definition: DiyData | string) => reply({ value: typeof definition === 'string' ? definition : JSON.stringify(definition) })
const TEXT_PAGE: DiyData = { global: { title: '首页' }, value: [{ componentName: 'Text' }] }

const events = { onLoadStart: vi.fn(), onApply: vi.fn(), onFailure: vi.fn() }
let definition: ReturnType<typeof useDiyDefinition>
function openPage() {
  const mounted = mountComposable(() => useDiyDefinition(events), { route: '/pages_tool/index/diy' })
  definition = mounted.value
  mounted.open()
  return mounted
}

beforeEach(() => {
  vi.useFakeTimers()
  api.fetchDiyInfo.mockResolvedValue(page(TEXT_PAGE))
})
afterEach(() => {
  resetPagesForTest()
  vi.useRealTimers()
})

describe('a load', () => {
  it('asks by name and is_default, applies the definition, and finishes 150 ms after the answer', async () => {
    const { entry } = openPage()
    definition.name.value = 'DIY_A'
    definition.isDefault.value = '1'
    entry.view.refreshing = true
    // Not awaited: `load` sets 'loading' and calls `onLoadStart` before its first await, so both
    // can be checked at once.
    void definition.load()
    expect(definition.state.value).toBe('loading')
    expect(events.onLoadStart).toHaveBeenCalledTimes(1)
    await flushPromises()
    expect(api.fetchDiyInfo).toHaveBeenCalledWith({ name: 'DIY_A', is_default: '1' })
    expect(definition.diyData.value).toEqual(TEXT_PAGE)
    expect(events.onApply).toHaveBeenCalledWith(TEXT_PAGE)
    expect(entry.meta.title).toBe('首页')
    // Definition and title are already applied here and only the finish step waits; 149 ms and
    // then 1 ms more frame its delay.
    await vi.advanceTimersByTimeAsync(149)
    expect(definition.isLoad.value).toBe(false)
    expect(entry.view.refreshing).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(definition.state.value).toBe('done')
    expect(definition.isLoad.value).toBe(true)
    expect(entry.view.refreshing).toBe(false)
  })

  it('a show keeps the block list as built; a pull-down starts a new build, also when its answer keeps the definition in use', async () => {
    openPage()
    await definition.load('show')
    expect(definition.generation.value).toBe(0)
    api.fetchDiyInfo.mockResolvedValueOnce(page({ value: [{ componentName: 'Video' }] }))
    await definition.load('show')
    expect(definition.generation.value).toBe(0)
    expect(definition.diyData.value.value).toEqual([{ componentName: 'Video' }])
    await definition.load('pullDown')
    expect(definition.generation.value).toBe(1)
    // An object without `value` carries no definition text, so nothing is applied. The build
    // number still goes from 1 to 2, because a definition is in use and the load was a pull-down.
    api.fetchDiyInfo.mockResolvedValueOnce(reply({ name: '' }))
    await definition.load('pullDown')
    expect(definition.generation.value).toBe(2)
    expect(definition.diyData.value).toEqual(TEXT_PAGE)
  })

  it('drops the late reply of a load that a later one overtook, and any reply once dropped (the page hid)', async () => {
    let first!: (value: unknown) => void
    api.fetchDiyInfo.mockReturnValueOnce(new Promise((resolve) => (first = resolve)))
    openPage()
    void definition.load()
    // The first `load` has already called the API, so this answer goes to the second. That one
    // takes number 2, and the reply of load 1 no longer matches the latest number when it comes.
    api.fetchDiyInfo.mockResolvedValueOnce(page({ global: { title: '新的' }, value: [] }))
    await definition.load('pullDown')
    first(page({ global: { title: '旧的' }, value: [] }))
    await vi.advanceTimersByTimeAsync(1000)
    expect(definition.diyData.value.global?.title).toBe('新的')

    let late!: (value: unknown) => void
    api.fetchDiyInfo.mockReturnValueOnce(new Promise((resolve) => (late = resolve)))
    void definition.load()
    // `drop` raises the load number without starting a load, so the reply finds its own number
    // outdated.
    definition.drop()
    late(page({ global: { title: '晚到' }, value: [] }))
    await vi.advanceTimersByTimeAsync(1000)
    expect(definition.diyData.value.global?.title).toBe('新的')
  })
})

describe('failures', () => {
  // The refusal (code -1) is the one row that ends as "missing". The others arrive with code 0 and
  // fail at the record check or in `parseDefinition`: "[1, 2]" is JSON but no page.
  it.each([
    ['a refused page', reply(null, -1), 'missing'],
    ['no data', reply(null), 'failed'],
    ['data that is not a record', reply([{ value: '{}' }]), 'failed'],
    ['a definition that is not JSON', page('{"global": {'), 'failed'],
    ['JSON that is not a page', page('[1, 2]'), 'failed'],
  ])('%s: toast, indicator stopped, no blocks, the failure state', async (_, answer, kind) => {
    const { entry } = openPage()
    // A good load finishes first, so the emptied blocks and the 'error' state show that the
    // failure took away a page in use.
    await definition.load()
    await vi.advanceTimersByTimeAsync(150)
    api.fetchDiyInfo.mockResolvedValueOnce(answer)
    entry.view.refreshing = true
    await definition.load('pullDown')
    expect(api.showToast).toHaveBeenCalledWith({ title: NO_DIY_DATA })
    expect(entry.view.refreshing).toBe(false)
    expect(definition.diyData.value).toEqual({})
    expect(definition.state.value).toBe('error')
    expect(definition.failure.value).toBe(kind)
    expect(events.onFailure).toHaveBeenCalled()
    // `fail` ends the load before a finish timer is set, so no later step turns 'error' into
    // 'done'.
    await vi.advanceTimersByTimeAsync(1000)
    expect(definition.isLoad.value).toBe(false)
  })

  // `transportError` makes a reply count as no answer, so the first row is "failed" where the
  // last, with the same code -1, is "missing".
  it.each([
    ['no answer', { ...reply(null, -1), message: '请求超时，请稍后再试', transportError: true }, 'failed', '页面加载失败'],
    ['a request that throws', 'throws', 'failed', '页面加载失败'],
    ['an answer without a definition', reply({ name: '' }), 'failed', '页面加载失败'],
    ['a page the backend does not know', reply(null, -1), 'missing', '页面不存在'],
  ])('%s at the first load: the failure state, titled, until a retry brings the page', async (_, answer, kind, title) => {
    if (answer === 'throws') api.fetchDiyInfo.mockRejectedValueOnce(new Error('offline'))
    else api.fetchDiyInfo.mockResolvedValueOnce(answer)
    const { entry } = openPage()
    await definition.load()
    // The row without a definition needs this wait: its answer is no error on arrival, and only
    // the finish step finds nothing in use and shows the failure.
    await vi.advanceTimersByTimeAsync(150)
    expect(definition.state.value).toBe('error')
    expect(definition.failure.value).toBe(kind)
    expect(entry.meta.title).toBe(title)

    void definition.retry()
    expect(definition.retryCount.value).toBe(1)
    await vi.advanceTimersByTimeAsync(150)
    expect(api.fetchDiyInfo).toHaveBeenCalledTimes(2)
    expect(definition.failure.value).toBe('')
    expect(definition.state.value).toBe('done')
    expect(entry.meta.title).toBe('首页')
  })

  it('a title of the page is kept on a failure; one taken from a failure follows the next failure', async () => {
    api.fetchDiyInfo.mockResolvedValueOnce(reply(null, -1))
    const { entry } = openPage()
    await definition.load()
    expect(entry.meta.title).toBe('页面不存在')
    api.fetchDiyInfo.mockResolvedValueOnce(reply(null))
    await definition.retry()
    expect(entry.meta.title).toBe('页面加载失败')
    // A title that differs from the last failure text counts as the page's own, so the next
    // failure leaves it alone.
    entry.meta.title = '门店主页'
    api.fetchDiyInfo.mockResolvedValueOnce(reply(null, -1))
    await definition.retry()
    expect(entry.meta.title).toBe('门店主页')
  })

  it('no answer at all with a page drawn: the member is told, the indicator stops and the page keeps what it had', async () => {
    const { entry } = openPage()
    await definition.load()
    await vi.advanceTimersByTimeAsync(150)
    api.fetchDiyInfo.mockResolvedValueOnce({ ...reply(null, -1), message: '网络连接失败，请检查网络', transportError: true })
    entry.view.refreshing = true
    await definition.load('pullDown')
    expect(api.showToast).toHaveBeenCalledWith({ title: '网络连接失败，请检查网络' })
    expect(entry.view.refreshing).toBe(false)
    expect(definition.diyData.value).toEqual(TEXT_PAGE)
    expect(definition.state.value).toBe('done')
    // The load returns before the build number is raised, so the blocks are not rebuilt although
    // this was a pull-down.
    expect(definition.generation.value).toBe(0)
  })

  it('a reply without a definition keeps the one in use and still finishes, without a toast', async () => {
    openPage()
    await definition.load()
    api.fetchDiyInfo.mockResolvedValueOnce(reply({ name: '' }))
    await definition.load()
    // The second load cleared the first one's finish timer, so the finished state seen here comes
    // from the reply without a definition.
    await vi.advanceTimersByTimeAsync(150)
    expect(definition.diyData.value).toEqual(TEXT_PAGE)
    expect(definition.isLoad.value).toBe(true)
    expect(api.showToast).not.toHaveBeenCalled()
  })
})

describe('block scan', () => {
  // Whichever of the two kinds comes first in the list is taken, and the other stays null even
  // when its block is present.
  it.each([
    ['a top-category block', ['Text', 'TopCategory', 'FollowOfficialAccount'], 'TopCategory'],
    ['a follow bar before the top categories', ['FollowOfficialAccount', 'TopCategory'], 'FollowOfficialAccount'],
    ['neither', ['Text', 'GoodsList'], null],
  ])('%s', async (_, names, found) => {
    api.fetchDiyInfo.mockResolvedValue(page({ global: {}, value: names.map((componentName, at) => ({ componentName, at })) }))
    openPage()
    await definition.load()
    expect(definition.topIndexValue.value?.componentName ?? null).toBe(found === 'TopCategory' ? 'TopCategory' : null)
    expect(definition.followOfficialAccount.value?.componentName ?? null).toBe(found === 'FollowOfficialAccount' ? 'FollowOfficialAccount' : null)
  })

  it('a later load without the block keeps it', async () => {
    api.fetchDiyInfo.mockResolvedValueOnce(page({ global: {}, value: [{ componentName: 'TopCategory' }] }))
    openPage()
    await definition.load()
    // The scan finds nothing in an empty list, and `apply` assigns a block only when one was
    // found, so the earlier one stands.
    api.fetchDiyInfo.mockResolvedValueOnce(page({ global: {}, value: [] }))
    await definition.load('pullDown')
    expect(definition.topIndexValue.value).toEqual({ componentName: 'TopCategory' })
  })
})
