/*
 * Runs `useDiy` as a whole page: it is mounted on a test page, its hooks are fired by hand, and
 * the API, the header measurement and the toast are mocks. `openPage` mounts and opens the page
 * and leaves the result in the shared `diy`; later hooks are fired on the `entry` it returns.
 * Replies resolve as promises while timers are fake, so `flushPromises` brings an answer in and
 * advancing the clock runs the delayed steps. A reply queued with a Once mock has to be in place
 * before the hook that requests it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { mountComposable } from '@/test/mountComposable'
import { resetPagesForTest } from '@/platform/router'
import type { DiyData } from '@/diy/types'
import { useDiy, type DiyOptions } from './useDiy'

/**
 * Vitest moves `vi.mock` calls above the imports, so the functions their factories use have to be
 * created in `vi.hoisted`; a plain const would not exist yet.
 */
const api = vi.hoisted(() => ({ fetchDiyInfo: vi.fn(), fetchPopWindowTask: vi.fn(), onSourceMember: vi.fn(), measure: vi.fn(), showToast: vi.fn() }))
vi.mock('@/api/diyview', () => ({ fetchDiyInfo: api.fetchDiyInfo, fetchPopWindowTask: api.fetchPopWindowTask }))
vi.mock('@/utils/member', () => ({ onSourceMember: api.onSourceMember }))
// The rest of the platform stays real, because the hooks the tests fire are registered through it.
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), measure: api.measure }))
vi.mock('@/platform/ui', async (original) => ({ ...(await original<object>()), showToast: api.showToast }))

const reply = (data: unknown, code = 0) => ({ code, message: '', data, timestamp: 0 })
const page = (definition: DiyData) => reply({ value: JSON.stringify(definition) })
const POP_UP_PAGE: DiyData = { global: { title: '活动页', popWindow: { imageUrl: 'upload/pop.png', count: 0 } }, value: [{ componentName: 'Text' }] }

let diy: ReturnType<typeof useDiy>
function openPage(query: Record<string, string> = {}, options: { route?: string; tab?: boolean; diy?: DiyOptions } = {}) {
  const mounted = mountComposable(() => useDiy(options.diy), { route: options.route ?? '/pages_tool/index/diy', query })
  diy = mounted.value
  // Setting the flag after the composable has run still counts, because `useDiy` reads it through
  // the `onTab` function and not once at setup.
  if (options.tab) (mounted.entry as { isTab: boolean }).isTab = true
  mounted.open()
  return mounted
}
/**
 * Null means the key is absent, which the inviter tests have to tell from a stored empty string.
 */
const stored = (key: string) => {
  const text = localStorage.getItem(key)
  return text === null ? null : JSON.parse(text)
}

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  setActivePinia(createPinia())
  api.measure.mockResolvedValue(null)
  api.fetchDiyInfo.mockResolvedValue(page({ global: { title: '首页' }, value: [] }))
})
afterEach(() => {
  resetPagesForTest()
  vi.useRealTimers()
})

describe('a configured page', () => {
  it('asks for the definition of its name at each show and pull-down, and measures its header then and once the definition is drawn', async () => {
    const { entry } = openPage({ name: 'DIY_STORE', is_default: '1' })
    await flushPromises()
    expect(api.fetchDiyInfo).toHaveBeenCalledWith({ name: 'DIY_STORE', is_default: '1' })
    // One measurement comes from the opening show, the other from `onApply` once the answer is in.
    expect(api.measure).toHaveBeenCalledTimes(2)
    entry.fire('hide')
    entry.fire('show')
    entry.fire('pullDownRefresh')
    await flushPromises()
    // Opening, show and pull-down make three: the hide voids replies but withdraws no request, and
    // the show's overtaken request still counts.
    expect(api.fetchDiyInfo).toHaveBeenCalledTimes(3)
  })

  it('a page of its own name asks for that one whatever its address says', async () => {
    openPage({ name: 'DIY_OTHER' }, { diy: { name: 'DIY_MEMBER_INDEX' } })
    await flushPromises()
    expect(api.fetchDiyInfo).toHaveBeenCalledWith({ name: 'DIY_MEMBER_INDEX', is_default: '' })
  })

  it('a pull-down rebuilds the block list from its answer; a show does not', async () => {
    const { entry } = openPage()
    await flushPromises()
    entry.fire('hide')
    entry.fire('show')
    await flushPromises()
    // Both loads so far were shows; the number rises only for a pull-down with a definition in
    // use.
    expect(diy.generation.value).toBe(0)
    entry.fire('pullDownRefresh')
    await flushPromises()
    expect(diy.generation.value).toBe(1)
  })

  it('opens its pop-up window 500 ms after the definition; a new load before that, a hide or a failure opens none', async () => {
    api.fetchDiyInfo.mockResolvedValue(page(POP_UP_PAGE))
    const { entry } = openPage({ name: 'DIY_A' })
    await vi.advanceTimersByTimeAsync(500)
    expect(diy.popWindowOpen.value).toBe(true)
    expect(diy.popWindow.value?.imageUrl).toBe('upload/pop.png')

    // Closed by hand, so that the false expected below means nothing opened it again.
    diy.popWindowOpen.value = false
    let answer!: (value: unknown) => void
    api.fetchDiyInfo.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    await vi.advanceTimersByTimeAsync(0)
    entry.fire('pullDownRefresh')
    await vi.advanceTimersByTimeAsync(300)
    entry.fire('pullDownRefresh')
    answer(page(POP_UP_PAGE))
    // The second pull-down is answered at once, so its window is due 500 ms after it; at 300 ms it
    // is still shut, and the hide that follows cancels it.
    await vi.advanceTimersByTimeAsync(300)
    expect(diy.popWindowOpen.value).toBe(false)
    entry.fire('hide')
    await vi.advanceTimersByTimeAsync(1000)
    expect(diy.popWindowOpen.value).toBe(false)

    entry.fire('show')
    await vi.advanceTimersByTimeAsync(500)
    expect(diy.popWindowOpen.value).toBe(true)
    api.fetchDiyInfo.mockResolvedValueOnce(reply(null, -1))
    entry.fire('pullDownRefresh')
    await flushPromises()
    expect(diy.popWindowOpen.value).toBe(false)
    expect(diy.popWindow.value).toBeNull()
  })

  it('a retry raises the cover again and loads as at a show', async () => {
    api.fetchDiyInfo.mockResolvedValueOnce(reply(null, -1))
    openPage()
    await flushPromises()
    expect(diy.failure.value).toBe('missing')
    // This is the page's own `retry`, which replaces the definition's in the returned object, so
    // it also reads the store and measures the header.
    diy.retry()
    expect(diy.retryCount.value).toBe(1)
    await vi.advanceTimersByTimeAsync(150)
    expect(diy.state.value).toBe('done')
  })

  it.each([
    ['a tab page', true, true],
    ['another page', false, false],
  ])('%s whose load failed draws the bottom bar: %s', async (_, tab, shown) => {
    api.fetchDiyInfo.mockResolvedValue(reply(null))
    openPage({}, { route: tab ? '/pages/index/index' : '/pages_tool/index/diy', tab })
    await flushPromises()
    expect(diy.failure.value).toBe('failed')
    expect(diy.bottomNavShown.value).toBe(shown)
  })
})

describe('query, store and inviter', () => {
  // A scene is a URL-encoded list of name-value parts joined by "&", so "m-42&sku_id-7" gives
  // inviter 42. Its "m" wins over `source_member` (9 over 5), and a scene without one stores no
  // inviter by itself.
  it.each([
    [{ scene: encodeURIComponent('m-42&sku_id-7') }, '42'],
    [{ source_member: '5', scene: 'm-9' }, '9'],
    [{ source_member: '5' }, '5'],
    [{ scene: 'sku_id-7' }, null],
    // a part naming the inviter without a value empties it: the configured pages' rule
    [{ source_member: '5', scene: 'm' }, ''],
  ])('%j stores inviter %j', (query, inviter) => {
    openPage(query)
    expect(stored('source_member')).toBe(inviter)
  })

  it('knows only the inviter of a scene: a test mark is not stored', () => {
    openPage({ scene: encodeURIComponent('m-42&is_test-1') })
    expect(stored('is_test')).toBeNull()
  })

  // `readAddress` keeps "2" as the number 2 but turns "abc" into 0, and 0 lets the stored 3
  // through.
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

  it('with a login, binds the stored inviter at each show', async () => {
    localStorage.setItem('token', JSON.stringify('t'))
    const { entry } = openPage({ source_member: '5' })
    expect(api.onSourceMember).toHaveBeenCalledWith('5')
    entry.fire('hide')
    entry.fire('show')
    expect(api.onSourceMember).toHaveBeenCalledTimes(2)
  })
})
