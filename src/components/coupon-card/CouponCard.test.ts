/*
 * Mounts the card with views built by `toCouponCard`, so the texts pass through the real rules
 * before they are drawn. The rest checks which of `action` and `tap` a click raises, how a held
 * coupon's `action` prop replaces the state button, and what happens to the logo.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CouponCard from './CouponCard.vue'
import { toCouponCard } from './couponRules'

/**
 * The `!` holds because `coupon_type_id` 3 is a positive integer; `toCouponCard` returns undefined
 * otherwise.
 */
const card = (useState: number) => toCouponCard({ coupon_type_id: 3, coupon_name: '茶叶券', type: 'discount', discount: '8.50', discount_limit: '30.00', at_least: '50.00', goods_type: 2, validity_type: 2, useState })!

describe('CouponCard', () => {
  it('draws the coupon\'s texts', () => {
    const view = mount(CouponCard, { props: { coupon: card(0) } })
    expect(view.find('.coupon-card__amount').text()).toBe('8.5折')
    expect(view.find('.coupon-card__condition').text()).toBe('满50.00元可用')
    expect(view.find('.coupon-card__scope').text()).toBe('指定商品(最大优惠30.00元)')
    expect(view.find('.coupon-card__validity').text()).toBe('有效期：长期有效')
    expect(view.find('.coupon-card__line').attributes('style')).toMatch(/coupon\/coupon_line\.png/)
  })

  it.each([
    [0, '领取', ['action']],
    [1, '去使用', ['action']],
    [2, '已抢光', []],
  ])('state %i: the button reads "%s" and a tap on it is only %j', async (state, text, events) => {
    const view = mount(CouponCard, { props: { coupon: card(state) } })
    const button = view.find('button')
    expect(button.text()).toBe(text)
    ;(button.element as HTMLButtonElement).click()
    // A click on the button bubbles towards the card, so a stray `tap` would appear in this list.
    // In state 2 the list is empty, as `click()` on a disabled button dispatches nothing.
    expect(Object.keys(view.emitted()).filter((name) => name === 'action' || name === 'tap')).toEqual(events)
    await view.trigger('click')
    // One `tap` in total, so it comes from the click on the card and none from the earlier click
    // on the button.
    expect(view.emitted('tap')).toHaveLength(1)
  })
})

describe('CouponCard for a coupon the member holds', () => {
  // Both rows use a coupon in state 1, whose own text is "去使用"; "已过期" and the grey can therefore
  // come only from `action`.
  it.each([
    [{ text: '去使用', off: false }, false, ['action']],
    [{ text: '已过期', off: true }, true, []],
  ])('%j: grey %s, a tap on the button is only %j', async (action, grey, events) => {
    const view = mount(CouponCard, { props: { coupon: { ...card(1), logo: '/upload/coupon/3.png' }, action } })
    expect(view.find('button').text()).toBe(action.text)
    expect(view.classes('coupon-card--gone')).toBe(grey)
    ;(view.find('button').element as HTMLButtonElement).click()
    expect(Object.keys(view.emitted()).filter((name) => name === 'action' || name === 'tap')).toEqual(events)
  })

  it('draws the logo, and the default goods picture once it fails; a card without one draws none', async () => {
    const view = mount(CouponCard, { props: { coupon: { ...card(1), logo: 'http://localhost/upload/coupon/3.png' } } })
    const logo = view.find('img.coupon-card__logo')
    await logo.trigger('error')
    expect(logo.attributes('src')).toMatch(/\/static\/img\/default\/goods\.svg$/)
    // `toCouponCard` sets no `logo`, which is why the cases above add one by hand.
    expect(mount(CouponCard, { props: { coupon: card(1) } }).find('img.coupon-card__logo').exists()).toBe(false)
  })
})
