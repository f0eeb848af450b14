/*
 * Mounts the flash-sale block against a mocked goods request and checks its countdown, goods cards
 * and title style. The remaining time is the slot's end_time less the reply's timestamp, so tests
 * express an end as an offset from SERVER_NOW. Fake timers let a case move seconds forward and
 * count the timers left running. Each case leaves through the hook, which unmounts the block
 * before real timers return.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { fetchSeckillGoods } from '@/api/promotion'
import type { ApiResponse } from '@/api/types'
import { openPage } from '@/common/routes'
import DiySeckill from './DiySeckill.vue'
import { seckillTitleStyle } from './seckill'

vi.mock('@/api/promotion', () => ({ fetchSeckillGoods: vi.fn(), fetchPromotionGoods: vi.fn() }))
vi.mock('@/common/routes', async (original) => ({ ...(await original<object>()), openPage: vi.fn(() => Promise.resolve()), openLink: vi.fn(() => Promise.resolve()) }))

const SERVER_NOW = 1_700_000_000
const row = (id: number, extra: Record<string, unknown> = {}) => ({ id, goods_id: id, goods_name: `秒杀${id}`, seckill_price: '9.90', price: '19.90', sale_num: 1, goods_stock: 3, ...extra })
/**
 * The timestamp stands for the server's clock at the moment of the reply. The cast lets one helper
 * supply any data, including null.
 */
const answer = (data: unknown, code = 0) => ({ code, message: '', data, timestamp: SERVER_NOW }) as ApiResponse<never>

let wrapper: VueWrapper | null = null
// Date and performance are faked along with the timers, so elapsed time moves when the timers are
// advanced. setImmediate and microtasks stay real, so flushPromises does not depend on advancing
// the clock.
beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date', 'performance'] }))
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.useRealTimers()
})

async function render(data: unknown, block: Record<string, unknown> = {}) {
  vi.mocked(fetchSeckillGoods).mockResolvedValueOnce(answer(data))
  wrapper = mount(DiySeckill, { props: { value: { componentName: 'Seckill', ...block } } })
  await flushPromises()
  return wrapper
}
/**
 * Whitespace is stripped so that the template's line breaks and spacing cannot affect the
 * comparison.
 */
const clock = (view: VueWrapper) => view.find('.diy-seckill__clock').text().replace(/\s/g, '')

describe('DiySeckill', () => {
  it('counts down from the slot end less the reply\'s server time, whatever the device clock says', async () => {
    // The device clock is set years past the slot's end; a countdown based on it would already be
    // over.
    vi.setSystemTime(new Date('2030-06-01T12:00:00+08:00'))
    // 3725 seconds are 1 hour, 2 minutes and 5 seconds.
    const view = await render({ list: [row(1)], end_time: SERVER_NOW + 3725 })
    expect(clock(view)).toBe('距结束01:02:05')
    await vi.advanceTimersByTimeAsync(2000)
    expect(clock(view)).toBe('距结束01:02:03')
  })

  it('shows the days of a long slot and the end of one that is over', async () => {
    // 90,061 is 86,400 + 3,600 + 60 + 1: one day, one hour, one minute and one second.
    const view = await render({ list: [row(1)], end_time: SERVER_NOW + 90_061 })
    expect(clock(view)).toBe('距结束1天01:01:01')
    wrapper?.unmount()
    const ended = await render({ list: [row(1)], end_time: SERVER_NOW - 5 })
    expect(clock(ended)).toBe('本场已结束')
  })

  it('draws no clock for a reply without an end time, and its timer ends with the block', async () => {
    const view = await render({ list: [row(1)] })
    expect(view.find('.diy-seckill__clock').exists()).toBe(false)
    wrapper?.unmount()
    await render({ list: [row(1)], end_time: SERVER_NOW + 60 })
    expect(vi.getTimerCount()).toBe(1)
    wrapper?.unmount()
    wrapper = null
    // A timer that outlived the block would still be counted here.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('asks for the chosen goods, shows the sold bar and opens the flash-sale page', async () => {
    const view = await render({ list: [row(7, { sale_num: 30, goods_stock: 10 })], end_time: SERVER_NOW + 60 }, { sources: 'diy', goodsId: [7], layout: 'two' })
    expect(fetchSeckillGoods).toHaveBeenCalledWith(1, [7])
    expect(view.find('.diy-promotion-goods--two').exists()).toBe(true)
    // The bar is sold over sold plus stock: 30 / (30 + 10) = 75%.
    expect(view.find('.diy-promotion-goods__fill').attributes('style')).toContain('width: 75%')
    await view.find('.diy-promotion-goods__card').trigger('click')
    expect(openPage).toHaveBeenCalledWith('/pages_promotion/seckill/detail', { seckill_id: 7 })
  })

  it('draws nothing when the load fails', async () => {
    // The reply is queued by hand because render always answers with code 0.
    vi.mocked(fetchSeckillGoods).mockResolvedValueOnce(answer(null, -1))
    wrapper = mount(DiySeckill, { props: { value: { componentName: 'Seckill' } } })
    await flushPromises()
    expect(wrapper.find('.diy-seckill').exists()).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  // Numeric text is read as its number, and text that is no number falls back to style 1.
  it.each([
    [{ titleStyle: 3 }, 3],
    [{ titleStyle: '2' }, 2],
    [{ titleStyle: 'big' }, 1],
  ])('title bar %j is style %i', (block, style) => {
    expect(seckillTitleStyle({ componentName: 'Seckill', ...block })).toBe(style)
  })
})
