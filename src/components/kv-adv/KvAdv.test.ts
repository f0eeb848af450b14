/*
 * Mounts the advert banner against a mocked position request and checks when it must stay empty:
 * on unusable replies, and when an answer arrives after the keyword has moved on.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { fetchAdvPosition } from '@/api/adv'
import KvAdv from './KvAdv.vue'

// The vant style entries are replaced by empty modules, since no assertion depends on styling.
vi.mock('vant/es/swipe/style', () => ({}))
vi.mock('vant/es/swipe-item/style', () => ({}))
vi.mock('@/api/adv', () => ({ fetchAdvPosition: vi.fn() }))

describe('KvAdv', () => {
  it.each([
    ['a refused request', { code: -1, data: null }],
    ['data null', { code: 0, data: null }],
    ['a list that is not one', { code: 0, data: { adv_list: 'x' } }],
    ['rows that are not adverts', { code: 0, data: { adv_list: [null, 3] } }],
  ])('%s draws nothing', async (_, reply) => {
    vi.mocked(fetchAdvPosition).mockResolvedValue({ message: '', timestamp: 0, ...reply } as never)
    const banner = mount(KvAdv, { props: { keyword: 'KV_BRAND' } })
    await flushPromises()
    expect(fetchAdvPosition).toHaveBeenCalledWith('KV_BRAND')
    // Searching the whole markup also catches an empty wrapper left behind.
    expect(banner.html()).not.toContain('kv-adv')
  })

  it('a reply for a position it no longer shows is dropped', async () => {
    // The promise executor runs at once, so this holds the first request's resolve function, and
    // the test decides when that reply lands.
    let answerFirst: (value: never) => void = () => undefined
    vi.mocked(fetchAdvPosition)
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce({ code: 0, message: '', timestamp: 0, data: { adv_list: [] } })
    const banner = mount(KvAdv, { props: { keyword: 'KV_BRAND' } })
    await banner.setProps({ keyword: 'KV_SECKILL' })
    await flushPromises()
    // The older reply carries an advert while the newer one was empty, so a banner appearing here
    // would mean the stale reply had won.
    answerFirst({ code: 0, message: '', timestamp: 0, data: { adv_list: [{ adv_image: 'a.png' }] } } as never)
    await flushPromises()
    expect(banner.find('.kv-adv').exists()).toBe(false)
  })
})
