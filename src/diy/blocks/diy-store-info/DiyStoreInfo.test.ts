/*
 * Mounts the store-info block with the request and device modules mocked, and checks what it
 * renders for no store, a known store, a changed store id and a refused store. The mocked post
 * answers from a small table keyed by the requested id, so a case selects its reply through the
 * storeId prop. Replies arrive in promise callbacks, which is why promises are flushed before the
 * text is read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * vi.mock factories are lifted above the imports, so the spies they use must be hoisted too or
 * they would not exist yet.
 */
const { post, openLocation } = vi.hoisted(() => ({ post: vi.fn(), openLocation: vi.fn() }))
vi.mock('@/api/request', () => ({ post }))
vi.mock('@/platform/device', () => ({ openLocation }))

import DiyStoreInfo from './DiyStoreInfo.vue'

const reply = (data: unknown, code = 0) => ({ code, message: '', data, timestamp: 0 })
const STORES: Record<string, unknown> = {
  1: { store_id: 1, store_name: '人民广场店', open_date: '09:00-21:00', full_address: '上海市黄浦区', address: '南京东路100号', latitude: '31.2350', longitude: '121.4750' },
  2: { store_id: 2, store_name: '陆家嘴店', full_address: '上海市浦东新区', address: '世纪大道8号', latitude: '', longitude: '' },
}

describe('DiyStoreInfo', () => {
  beforeEach(() => {
    // The reset also drops a one-off implementation left over from an earlier case. An id without
    // a record, such as 9, is answered with code -1 and null data.
    post.mockReset().mockImplementation((_url: string, fields: { store_id: number }) => Promise.resolve(STORES[fields.store_id] ? reply(STORES[fields.store_id]) : reply(null, -1)))
  })

  it('without a chosen store shows the whole-country note and asks nothing', async () => {
    const info = mount(DiyStoreInfo, { props: { value: { componentName: 'StoreInfo' }, storeId: 0 } })
    await flushPromises()
    expect(info.find('[data-country]').exists()).toBe(true)
    expect(post).not.toHaveBeenCalled()
  })

  it('shows the chosen store and follows the page to another store; the map opens its position', async () => {
    const info = mount(DiyStoreInfo, { props: { value: { componentName: 'StoreInfo' }, storeId: '1' } })
    await flushPromises()
    expect(info.text()).toContain('人民广场店')
    expect(info.text()).toContain('上海市黄浦区南京东路100号')
    await info.get('[data-store-map]').trigger('click')
    // The string coordinates become numbers on the way ('31.2350' gives 31.235), and the address
    // is full_address followed directly by address.
    expect(openLocation).toHaveBeenCalledWith({ latitude: 31.235, longitude: 121.475, name: '人民广场店', address: '上海市黄浦区南京东路100号' })

    await info.setProps({ storeId: 2 })
    await flushPromises()
    expect(info.text()).toContain('陆家嘴店')
    // a store without a position offers no map
    expect(info.find('[data-store-map]').exists()).toBe(false)
  })

  it('a reply for a store the page has left is dropped', async () => {
    let release: (value: unknown) => void = () => {}
    // Holds back the first request only; the next one uses the implementation from beforeEach.
    // Store 2 is therefore answered first, and the late reply for store 1 would overwrite its name
    // if the block accepted it.
    post.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)))
    const info = mount(DiyStoreInfo, { props: { value: null, storeId: 1 } })
    await info.setProps({ storeId: 2 })
    await flushPromises()
    release(reply(STORES[1]))
    await flushPromises()
    expect(info.text()).toContain('陆家嘴店')
  })

  it('a refused store is reported in place', async () => {
    const info = mount(DiyStoreInfo, { props: { value: null, storeId: 9 } })
    await flushPromises()
    expect(info.text()).toContain('门店信息加载失败')
  })
})
