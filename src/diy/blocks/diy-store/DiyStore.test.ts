/*
 * Drives the store block through its position lookup, its list request and its page openings, with
 * network, device and navigation replaced by spies. Two pieces of shared state steer it: the
 * record under the localStorage key 'store' and the position in the Pinia app store. The mocked
 * position lookup never answers by itself, so a case either calls its fail handler or sets the
 * position in the store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fetchStorePage } from '@/api/store'
import type { ApiResponse } from '@/api/types'
import { openLocation } from '@/platform/device'
import { useAppStore } from '@/store'
import { getLocation } from '@/utils/member'
import { showToast } from '@/platform/ui'
import { openPage } from '@/common/routes'
import DiyStore from './DiyStore.vue'

vi.mock('@/api/store', () => ({ fetchStorePage: vi.fn() }))
vi.mock('@/utils/member', () => ({ getLocation: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))
vi.mock('@/platform/device', () => ({ openLocation: vi.fn() }))
// Keeps the real route module, so the asserted paths come from the real route table, and replaces
// only the two openers. They return promises because the block hands the result on to its callers.
vi.mock('@/common/routes', async (original) => ({ ...(await original<object>()), openPage: vi.fn(() => Promise.resolve()), openLink: vi.fn(() => Promise.resolve()) }))

const reply = (data: unknown, code = 0, message = '') => ({ code, message, data, timestamp: 0 }) as ApiResponse<never>
const store = (id: number | string, extra: Record<string, unknown> = {}) => ({ store_id: id, store_name: `门店${id}`, ...extra })
/**
 * Gives null for an absent key: the fallback text 'null' parses to null.
 */
const stored = () => JSON.parse(localStorage.getItem('store') ?? 'null')

let wrapper: VueWrapper | null = null
beforeEach(() => {
  // A new Pinia per case starts without the position an earlier case has set.
  setActivePinia(createPinia())
  localStorage.clear()
})
afterEach(() => {
  // Unmounting stops the block's watchers on the position and the store id.
  wrapper?.unmount()
  wrapper = null
  localStorage.clear()
})

function render(storeId: number | string = 0) {
  wrapper = mount(DiyStore, { props: { value: { componentName: 'StoreShow' }, storeId } })
  return wrapper
}
const name = (view: VueWrapper) => view.get('.diy-store__name').text()
/** The refusal handler the block handed to getLocation. */
const refuseLocation = () => vi.mocked(getLocation).mock.calls[0][0]!.fail!({ errMsg: 'denied' })

describe('DiyStore', () => {
  it('without a stored store, a refused position loads the list anyway and the backend\'s pick is shown and stored', async () => {
    // Two entries carry id 2 because getStoreList scans the whole list without stopping at a
    // match; a single one could not tell the first match from the last.
    vi.mocked(fetchStorePage).mockResolvedValueOnce(reply({ list: [store(1), store('2', { distance: 0.35 }), store(2, { store_name: '后一个' })], store_id: 2 }))
    const view = render()
    expect(name(view)).toBe('门店定位中…')
    refuseLocation()
    await flushPromises()
    // Neither coordinate has been set at this point, so the request goes out with null instead of
    // a position.
    expect(fetchStorePage).toHaveBeenCalledWith(null)
    // the last store that matches the pick wins
    expect(name(view)).toBe('后一个')
    expect(stored()).toEqual(store(2, { store_name: '后一个' }))
  })

  it('keeps the store the member chose, also when a new position brings another pick', async () => {
    localStorage.setItem('store', JSON.stringify(store(3, { full_address: '上海市', address: '南京路1号' })))
    vi.mocked(fetchStorePage).mockResolvedValue(reply({ list: [store(1), store(3)], store_id: 1 }))
    const view = render(3)
    expect(name(view)).toBe('门店3')
    expect(view.get('.diy-store__address').text()).toBe('上海市南京路1号')
    // The watcher on the position starts the request. Its reply picks store 1, but store 3 is
    // still stored, so getStoreList updates the list and leaves the shown store and localStorage
    // alone.
    useAppStore().setLocation({ latitude: 31.2, longitude: 121.4 })
    await flushPromises()
    expect(fetchStorePage).toHaveBeenCalledWith({ latitude: 31.2, longitude: 121.4 })
    expect(name(view)).toBe('门店3')
    expect(stored().store_id).toBe(3)
  })

  it('a new store id from the page shows the stored store without a request, or loads the list when none is stored', async () => {
    // Nothing is stored and the position lookup stays unanswered, so mounting alone sends no
    // request. The record written next is read only when the storeId prop changes.
    const view = render(1)
    localStorage.setItem('store', JSON.stringify(store(5)))
    await view.setProps({ storeId: 5 })
    expect(name(view)).toBe('门店5')
    expect(fetchStorePage).not.toHaveBeenCalled()
    localStorage.removeItem('store')
    // With the record removed, the same watcher takes its other branch: it loads the list and
    // shows the pick, store 6.
    vi.mocked(fetchStorePage).mockResolvedValueOnce(reply({ list: [store(6)], store_id: 6 }))
    await view.setProps({ storeId: 6 })
    await flushPromises()
    expect(name(view)).toBe('门店6')
  })

  // The first row fails as a reply, so its message becomes a toast. The second is a valid reply
  // whose pick, 9, matches no entry of the list; that ends without a store and without a toast.
  it.each([
    ['a refused reply', reply(null, -1, '门店插件未开启'), '门店插件未开启'],
    ['a reply naming a store not in the list', reply({ list: [store(1)], store_id: 9 }), null],
  ])('after %s no store is shown', async (_, answer, toast) => {
    vi.mocked(fetchStorePage).mockResolvedValueOnce(answer)
    const view = render()
    refuseLocation()
    await flushPromises()
    expect(name(view)).toBe('请选择门店')
    expect(stored()).toBeNull()
    if (toast) expect(showToast).toHaveBeenCalledWith({ title: toast })
    else expect(showToast).not.toHaveBeenCalled()
  })

  it('offers the store list, the store\'s page, the search and the map', async () => {
    localStorage.setItem('store', JSON.stringify(store(3, { latitude: '31.2', longitude: 121.4 })))
    const view = render(3)
    await view.get('.diy-store__change').trigger('click')
    expect(openPage).toHaveBeenCalledWith('/pages_tool/index/storelist', {})
    // The list, store page and search taps share one singleOpen opener, so each opening is allowed
    // to settle before the next tap.
    await flushPromises()
    await view.get('.diy-store__name').trigger('click')
    expect(openPage).toHaveBeenCalledWith('/pages_tool/index/diy?name=DIY_STORE&store_id=3')
    await flushPromises()
    await view.get('.diy-store__search').trigger('click')
    expect(openPage).toHaveBeenLastCalledWith('/pages_tool/goods/search')
    await view.get('.diy-store__map').trigger('click')
    expect(openLocation).toHaveBeenCalledWith({ latitude: 31.2, longitude: 121.4, name: '门店3' })
  })

  it('draws no map entry for a store without numeric coordinates, and a tap on no store opens nothing', async () => {
    // Neither value yields a finite number, and mapRoute would return early for just one such
    // coordinate.
    localStorage.setItem('store', JSON.stringify(store(3, { latitude: '', longitude: 'x' })))
    const view = render(3)
    expect(view.find('.diy-store__map').exists()).toBe(false)
    view.unmount()
    // Clearing the record makes the second mount start without a store id; selectStore then
    // resolves without calling the opener.
    localStorage.clear()
    const empty = render()
    await empty.get('.diy-store__name').trigger('click')
    expect(openPage).not.toHaveBeenCalled()
  })
})
