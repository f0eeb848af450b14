import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { fetchCouponTypes, receiveCoupon } from '@/api/coupon'
import type { ApiResponse } from '@/api/types'
import { openLoginSheet } from '@/common/loginSheet'
import { removeStorageSync, setStorageSync } from '@/platform'
import { showToast } from '@/platform/ui'
import { useAppStore } from '@/store'
import { openPage } from '@/common/routes'
import DiyCoupon from './DiyCoupon.vue'
import { COUPON_STYLES, couponButton, couponCondition, couponStyleNumber, couponValidity, couponValue } from './coupon'

vi.mock('@/api/coupon', () => ({ fetchCouponTypes: vi.fn(), receiveCoupon: vi.fn() }))
vi.mock('@/common/loginSheet', async (original) => ({
  ...(await original<typeof import('@/common/loginSheet')>()),
  openLoginSheet: vi.fn(),
  currentRoute: () => '/pages/index/index',
}))
vi.mock('@/common/routes', async (original) => ({ ...(await original<object>()), openPage: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), showToast: vi.fn(() => Promise.resolve()) }))

const reply = (data: unknown, code = 0, message = '') => ({ code, message, data, timestamp: 0 }) as ApiResponse<never>
const coupon = (id: number, extra: Record<string, unknown> = {}) => ({ coupon_type_id: id, coupon_name: `券${id}`, type: 'reward', money: '5.00', at_least: '0', useState: 0, ...extra })

describe('coupon cards', () => {
  it.each([
    [{ style: 4 }, 4],
    [{ style: '7' }, 7],
    [{ style: 8 }, 1],
    [{}, 1],
  ])('%j picks style %i', (block, style) => {
    expect(couponStyleNumber({ componentName: 'Coupon', ...block })).toBe(style)
  })

  it('gives each of the seven styles its layout', () => {
    expect(Object.values(COUPON_STYLES).map((s) => (s.layout === 'slide' ? 'slide' : `${s.columns}`))).toEqual(['slide', 'slide', '1', '2', '3', 'slide', '1'])
  })

  it.each([
    [{ type: 'reward', money: '10.50' }, { kind: 'money', int: '10', dec: '.50' }],
    [{ type: 'reward', money: '20.00' }, { kind: 'money', int: '20', dec: '' }],
    [{ type: 'discount', discount: '8.50' }, { kind: 'rate', text: '8.5' }],
    [{ type: 'discount', discount: 'x' }, { kind: 'rate', text: '0' }],
    [{ type: 'divideticket', money: '3' }, { kind: 'none' }],
  ])('%j is worth %j', (row, value) => {
    expect(couponValue(row)).toEqual(value)
  })

  it.each([
    [{ at_least: '100.00' }, '满100元可用'],
    [{ at_least: '99.5' }, '满99.50元可用'],
    [{ at_least: '0.00' }, '无门槛'],
  ])('%j: %s', (row, text) => {
    expect(couponCondition(row)).toBe(text)
  })

  it.each([
    [{ validity_type: 0, end_time: 1893427199 }, '有效期至2029-12-31'],
    [{ validity_type: '0', end_time: 0 }, ''],
    [{ validity_type: 1, fixed_term: 7 }, '领取之日起7日内有效'],
    [{ validity_type: 2 }, '长期有效'],
  ])('%j: "%s"', (row, text) => {
    expect(couponValidity(row)).toBe(text)
  })

  it.each([
    [0, '领取', 'receive'],
    [1, '去使用', 'use'],
    [2, '已抢光', 'none'],
  ] as const)('state %i offers "%s"', (state, text, action) => {
    expect(couponButton(state, '领取')).toEqual({ text, action })
  })
})

describe('DiyCoupon', () => {
  let wrapper: VueWrapper | null = null
  beforeEach(() => setActivePinia(createPinia()))
  afterEach(() => {
    wrapper?.unmount()
    wrapper = null
    removeStorageSync('token')
  })

  async function render(list: unknown[]) {
    vi.mocked(fetchCouponTypes).mockResolvedValue(reply({ list }))
    wrapper = mount(DiyCoupon, { props: { value: { componentName: 'Coupon', style: 3, moreShow: true } } })
    await flushPromises()
    return wrapper
  }
  const button = (view: VueWrapper, id: number) => view.find(`[data-coupon-id="${id}"] button`)

  it('asks a logged-out member to log in before receiving, and sends nothing', async () => {
    const view = await render([coupon(1)])
    await button(view, 1).trigger('click')
    // the sheet opens once the tap has ended
    await vi.waitFor(() => expect(openLoginSheet).toHaveBeenCalledWith('/pages/index/index'))
    expect(receiveCoupon).not.toHaveBeenCalled()
  })

  it('receives once for a double tap, then leads to the goods the coupon is for', async () => {
    setStorageSync('token', 'abc')
    const view = await render([coupon(1), coupon(2)])
    let answer!: (value: ApiResponse<never>) => void
    vi.mocked(receiveCoupon).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    await button(view, 1).trigger('click')
    await button(view, 1).trigger('click')
    answer(reply({ useState: 1 }))
    await flushPromises()
    expect(receiveCoupon).toHaveBeenCalledTimes(1)
    expect(receiveCoupon).toHaveBeenCalledWith(1)
    expect(showToast).toHaveBeenCalledWith({ title: '领取成功' })
    expect(button(view, 1).text()).toBe('去使用')
    expect(button(view, 2).text()).toBe('立即领取')
    await button(view, 1).trigger('click')
    expect(openPage).toHaveBeenCalledWith('/pages/goods/list', { coupon: 1 })
  })

  it('keeps the coupon as it was when the backend refuses, and says why', async () => {
    setStorageSync('token', 'abc')
    const view = await render([coupon(1)])
    vi.mocked(receiveCoupon).mockResolvedValueOnce(reply(null, -1, '优惠券已被领完'))
    await button(view, 1).trigger('click')
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith({ title: '优惠券已被领完' })
    expect(button(view, 1).text()).toBe('立即领取')
  })

  it('asks for a login again when the backend no longer knows the stored one', async () => {
    setStorageSync('token', 'stale')
    const view = await render([coupon(1)])
    vi.mocked(receiveCoupon).mockResolvedValueOnce(reply(null, -10010, '登录已失效，请重新登录'))
    await button(view, 1).trigger('click')
    await flushPromises()
    expect(openLoginSheet).toHaveBeenCalledWith('/pages/index/index')
    expect(showToast).not.toHaveBeenCalled()
    expect(button(view, 1).text()).toBe('立即领取')
  })

  it('does nothing for a coupon with none left, and opens the coupon centre from its entry', async () => {
    setStorageSync('token', 'abc')
    const view = await render([coupon(1, { useState: 2 })])
    expect(button(view, 1).attributes('disabled')).toBeDefined()
    await (button(view, 1).element as HTMLButtonElement).click()
    expect(receiveCoupon).not.toHaveBeenCalled()
    await view.find('.diy-coupon__more').trigger('click')
    expect(openPage).toHaveBeenCalledWith('/pages_tool/goods/coupon', undefined)
  })

  it('loads the member\'s coupon states again after a login', async () => {
    await render([coupon(1)])
    expect(fetchCouponTypes).toHaveBeenCalledTimes(1)
    useAppStore().setToken('new-token')
    await flushPromises()
    expect(fetchCouponTypes).toHaveBeenCalledTimes(2)
  })
})
