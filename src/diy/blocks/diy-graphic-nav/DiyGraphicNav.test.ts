/*
 * Mounts the graphic navigation block and checks where a tap leads, which parts each mode draws
 * and how entries fall into pages. Link following and the login sheet are spies, so a tap is
 * judged by which of the two was called and with what. The login state comes from a Pinia store
 * made anew before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useAppStore } from '@/store'

/**
 * `vi.mock` calls are moved above the imports, so the spies their factories hand out must be
 * created earlier still, inside `vi.hoisted`.
 */
const { followLink, openLoginSheet } = vi.hoisted(() => ({ followLink: vi.fn(), openLoginSheet: vi.fn() }))
vi.mock('@/components/kv-navbar/followLink', () => ({ followLink }))
vi.mock('@/common/loginSheet', async (original) => ({ ...(await original<object>()), openLoginSheet }))

import DiyGraphicNav from './DiyGraphicNav.vue'

/**
 * The first entry leads outside the member areas and the second into the orders folder. `extra` is
 * spread last, so a test can replace `list` as well as add settings.
 */
const block = (extra: Record<string, unknown> = {}) => ({
  componentName: 'GraphicNav',
  list: [
    { title: '领券', iconType: 'icon', icon: 'coupon', link: { wap_url: '/pages_tool/goods/coupon' } },
    { title: '我的订单', imageUrl: 'upload/nav/order.jpg', link: { wap_url: '/pages/order/list?status=1' } },
  ],
  ...extra,
})

describe('DiyGraphicNav', () => {
  beforeEach(() => {
    // Storage is emptied before the new store is made, so a store that reads it finds no earlier
    // login.
    localStorage.clear()
    setActivePinia(createPinia())
  })

  it('an entry to a member page asks a logged-out member to log in, coming back to that page', async () => {
    const nav = mount(DiyGraphicNav, { props: { value: block() } })
    const [coupon, orders] = nav.findAll('[data-nav-entry]')
    await orders.trigger('click')
    // the sheet opens once the page has finished its turn
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(openLoginSheet).toHaveBeenCalledWith('/pages/order/list?status=1')
    expect(followLink).not.toHaveBeenCalled()
    await coupon.trigger('click')
    expect(followLink).toHaveBeenCalledWith({ wap_url: '/pages_tool/goods/coupon' })
  })

  it('a logged-in member goes straight to the member page', async () => {
    useAppStore().setToken('tok')
    const nav = mount(DiyGraphicNav, { props: { value: block() } })
    await nav.findAll('[data-nav-entry]')[1].trigger('click')
    expect(openLoginSheet).not.toHaveBeenCalled()
    expect(followLink).toHaveBeenCalledWith({ wap_url: '/pages/order/list?status=1' })
  })

  it.each([
    ['graphic', true, true],
    ['img', true, false],
    ['text', false, true],
  ])('mode %s: icon %s, title %s', (mode, icon, title) => {
    const nav = mount(DiyGraphicNav, { props: { value: block({ mode }) } })
    expect(nav.find('.diy-graphic-nav__icon').exists()).toBe(icon)
    expect(nav.find('.diy-graphic-nav__title').exists()).toBe(title)
  })

  it('pages of rows hold rowCount × pageCount entries each', () => {
    // With 4 in a row and 1 row, a page holds 4 × 1 = 4 entries, so 9 entries give pages of 4, 4
    // and 1.
    const list = Array.from({ length: 9 }, (_, i) => ({ title: `入口${i}`, iconType: 'icon', icon: 'home' }))
    const nav = mount(DiyGraphicNav, { props: { value: block({ showStyle: 'pageSlide', rowCount: 4, pageCount: 1, list }) } })
    expect(nav.findAll('.diy-graphic-nav__page').map((p) => p.findAll('[data-nav-entry]').length)).toEqual([4, 4, 1])
  })
})
