/*
 * Runs useStoreList in a mounted page with the store API, the position lookup, the toast and
 * openPage mocked. The tests follow a request from start or a new position in the app store,
 * through the reply, to the rows in dataList. They also cover replies that fail or arrive out of
 * order, and what a tap on a card stores and opens. Each test starts with a new pinia and empty
 * local storage, so no position or chosen store carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fetchStorePage } from '@/api/store'
import type { ApiResponse } from '@/api/types'
import { mountPage } from '@/test/mountPage'
import { useAppStore } from '@/store'
import { getLocation } from '@/utils/member'
import { showToast } from '@/platform/ui'
import { openPage, ROUTES, storeHomeRoute } from './routes'
import { useStoreList } from './useStoreList'

vi.mock('@/api/store', () => ({ fetchStorePage: vi.fn() }))
vi.mock('@/utils/member', () => ({ getLocation: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))
// Only openPage is replaced; ROUTES and storeHomeRoute stay real because the expectations below
// are built from them.
vi.mock('./routes', async (importOriginal) => ({ ...(await importOriginal<object>()), openPage: vi.fn(async () => {}) }))

const reply = (data: unknown, code = 0, message = '') => ({ code, message, data, timestamp: 0 }) as ApiResponse<never>
const store = (id: number, extra: Record<string, unknown> = {}) => ({ store_id: id, store_name: `门店${id}`, ...extra })

/**
 * Queues an unsettled reply for the next fetch and returns the function that settles it. It has to
 * be called before the request it is meant for, as mockReturnValueOnce serves calls in order.
 */
function pending() {
  let settle!: (value: ApiResponse<never>) => void
  vi.mocked(fetchStorePage).mockReturnValueOnce(new Promise((resolve) => (settle = resolve)))
  return settle
}

describe('useStoreList', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    localStorage.clear()
  })
  afterEach(() => localStorage.clear())

  function page() {
    let list!: ReturnType<typeof useStoreList>
    const Page = defineComponent({
      setup() {
        list = useStoreList()
        return () => h('div')
      },
    })
    const mounted = mountPage(Page)
    return { list: () => list, ...mounted }
  }

  it('asks at once without a position, asks for one, and asks again with it when it arrives', async () => {
    vi.mocked(fetchStorePage).mockResolvedValue(reply({ list: [store(1)] }))
    const { list } = page()
    list().start()
    expect(getLocation).toHaveBeenCalledTimes(1)
    // Latitude and longitude are both still null at this point, and the request goes out with no
    // position at all.
    expect(fetchStorePage).toHaveBeenLastCalledWith(null)
    expect(list().state.value).toBe('loading')
    await flushPromises()
    expect(list().state.value).toBe('done')
    // The watch on the store's location sends the second request; the test does not call start or
    // getData again.
    useAppStore().setLocation({ latitude: 31.2, longitude: 121.4 })
    await flushPromises()
    expect(fetchStorePage).toHaveBeenLastCalledWith({ latitude: 31.2, longitude: 121.4 })
    expect(list().dataList.value).toEqual([store(1)])
  })

  it('uses a position the app already has, without asking for one', async () => {
    vi.mocked(fetchStorePage).mockResolvedValue(reply({ list: [] }))
    useAppStore().setLocation({ latitude: 30, longitude: 120 })
    const { list } = page()
    list().start()
    expect(getLocation).not.toHaveBeenCalled()
    expect(fetchStorePage).toHaveBeenCalledWith({ latitude: 30, longitude: 120 })
  })

  it('a refused or lost reply toasts its message and keeps the cards shown', async () => {
    // One good row among two bad ones: the record without a store_id and the bare string are both
    // left out of dataList.
    vi.mocked(fetchStorePage).mockResolvedValueOnce(reply({ list: [store(1), { store_name: '无编号' }, 'x'] }))
    const { list } = page()
    list().start()
    await flushPromises()
    expect(list().dataList.value).toEqual([store(1)])
    vi.mocked(fetchStorePage).mockResolvedValueOnce(reply(null, -1, '门店插件未开启'))
    await list().getData()
    // The spread keeps code -1 and adds transportError, so this is a lost connection where the
    // reply before it was a refusal. Both take the same path: a toast, and the cards stay.
    vi.mocked(fetchStorePage).mockResolvedValueOnce({ ...reply(null, -1, '网络连接失败'), transportError: true })
    await list().getData()
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o.title)).toEqual(['门店插件未开启', '网络连接失败'])
    expect(list().dataList.value).toEqual([store(1)])
  })

  it('an older reply arriving after a newer one is dropped', async () => {
    const { list } = page()
    const first = pending()
    list().start()
    // Set up after start has taken the first reply, so this one goes to the request that the
    // position below triggers.
    const second = pending()
    useAppStore().setLocation({ latitude: 31.2, longitude: 121.4 })
    await flushPromises()
    second(reply({ list: [store(2, { distance: 0.3 })] }))
    await flushPromises()
    // Store 9 belongs to the request made without a position. Were it not dropped, it would
    // replace store 2 and its distance.
    first(reply({ list: [store(9)] }))
    await flushPromises()
    expect(list().dataList.value).toEqual([store(2, { distance: 0.3 })])
    expect(list().state.value).toBe('done')
  })

  it('a card stores the store and opens the home tab; the bottom row opens the store\'s own page; a double tap opens once', async () => {
    const { list } = page()
    let done!: () => void
    // Keeps the first opening unfinished, so the second tap comes while it is still under way and
    // is ignored.
    vi.mocked(openPage).mockReturnValueOnce(new Promise((resolve) => (done = () => resolve())))
    void list().selectStore(store(3, { distance: 1 }))
    void list().selectStore(store(3, { distance: 1 }))
    expect(openPage).toHaveBeenCalledTimes(1)
    expect(openPage).toHaveBeenCalledWith(ROUTES.home)
    expect(JSON.parse(localStorage.getItem('store')!)).toEqual(store(3, { distance: 1 }))
    // Ends the first opening; only then can the next tap go through.
    done()
    await flushPromises()
    await list().toStoreHome(store(4))
    expect(JSON.parse(localStorage.getItem('store')!)).toEqual(store(4))
    expect(openPage).toHaveBeenLastCalledWith(storeHomeRoute(4))
    // Spells the route out in full, since the line above takes its expected value from
    // storeHomeRoute itself and would agree with any result.
    expect(storeHomeRoute(4)).toBe('/pages_tool/index/diy?name=DIY_STORE&store_id=4')
  })
})
