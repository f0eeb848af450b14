/*
 * Mounts the action bar, its icons and its buttons one at a time and checks what each draws and
 * which events it emits. Mounting goes through one helper that records the wrapper, and a hook
 * after each test unmounts whatever was recorded. The customer-service lookup is mocked, so its
 * reply has to be set before the icon that asks for it is mounted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Component, DefineComponent } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { fetchServicer } from '@/api/config'
import KvGoodsAction from './KvGoodsAction.vue'
import KvGoodsActionButton from './KvGoodsActionButton.vue'
import KvGoodsActionIcon from './KvGoodsActionIcon.vue'

vi.mock('vant/es/popup/style', () => ({}))
// Spreading the real module first keeps its other exports working, while the two lookups become
// mocks that return nothing until a test gives them a reply.
vi.mock('@/api/config', async (importOriginal) => ({ ...(await importOriginal<object>()), fetchServicer: vi.fn(), fetchShopContact: vi.fn() }))

let wrappers: VueWrapper[] = []
afterEach(() => {
  wrappers.forEach((w) => w.unmount())
  wrappers = []
})
function render(component: Component, props: Record<string, unknown>, slots?: Record<string, string>): VueWrapper {
  const wrapper = mount(component as DefineComponent, { props, slots })
  wrappers.push(wrapper)
  return wrapper
}

describe('KvGoodsActionIcon', () => {
  // An empty string and undefined both mean no badge element at all, which the body reads as null.
  // The number 12 has to come out as the text "12".
  it.each([
    ['3', '3'],
    [12, '12'],
    ['99+', '99+'],
    ['', null],
    [undefined, null],
  ])('badge %j shows %j', (cornerMark, shown) => {
    const icon = render(KvGoodsActionIcon, { text: '购物车', icon: 'icon-gouwuche2', cornerMark, cornerMarkBg: '#fc2e1b' })
    const mark = icon.find('[data-corner-mark]')
    expect(mark.exists() ? mark.text() : null).toBe(shown)
    if (shown) expect(mark.attributes('style')).toContain('background: #fc2e1b')
    expect(icon.find('i').classes()).toEqual(['iconfont', 'icon-gouwuche2'])
    expect(icon.text()).toContain('购物车')
  })

  it('a plain icon reports its tap; one with a chat card is the customer-service entry', async () => {
    vi.mocked(fetchServicer).mockResolvedValue({ code: 0, message: '', data: { type: 'wxwork' }, timestamp: 0 })
    const home = render(KvGoodsActionIcon, { text: '首页', icon: 'icon-shouye1' })
    expect(home.find('.kv-contact__button').exists()).toBe(false)
    await home.trigger('click')
    expect(home.emitted('click')).toHaveLength(1)

    const service = render(KvGoodsActionIcon, { text: '客服', icon: 'icon-kefu', sendData: { title: '床垫', path: '/pages/goods/detail?goods_id=1', img: '' }, chatParam: {} })
    // The mocked reply arrives through a promise, so the contact button is looked for after
    // pending promises have settled.
    await flushPromises()
    expect(service.find('.kv-contact__button').exists()).toBe(true)
    // Both icons were mounted in this test, so a count of one shows that the plain icon did not
    // ask.
    expect(fetchServicer).toHaveBeenCalledTimes(1)
  })
})

describe('KvGoodsActionButton', () => {
  // The third row is disabled but has an empty disabledText, so the normal label and the price
  // stay. The fourth has a disabledText but is enabled, so that text is ignored.
  it.each([
    [{ disabled: true, disabledText: '库存不足' }, '库存不足', false],
    [{ disabled: true, disabledText: '该商品已下架' }, '该商品已下架', false],
    [{ disabled: true, disabledText: '' }, '立即购买', true],
    [{ disabled: false, disabledText: '已达购买上限' }, '立即购买', true],
  ])('%j shows %j', (state, label, priceShown) => {
    const button = render(KvGoodsActionButton, { text: '立即购买', textPrice: '¥ 99.00', ...state })
    expect(button.get('.kv-goods-action-button__text').text()).toBe(label)
    expect(button.find('.kv-goods-action-button__price').exists()).toBe(priceShown)
  })

  it('a disabled button is grey and ignores taps; an enabled one reports them', async () => {
    const off = render(KvGoodsActionButton, { text: '立即抢购', backgroundColor: '#ff4646', disabled: true, disabledText: '已达最大限购数量' })
    expect(off.classes()).toContain('kv-goods-action-button--disabled')
    expect(off.attributes('style')).toBeUndefined()
    // The wrapper's trigger does nothing on an element with the disabled attribute, so a raw click
    // is dispatched as well to reach the component's own handling.
    off.element.dispatchEvent(new MouseEvent('click'))
    await off.trigger('click')
    expect(off.emitted('click')).toBeUndefined()

    const on = render(KvGoodsActionButton, { text: '加入购物车', backgroundColor: '#ff4646', textColor: '#ffffff' })
    await on.trigger('click')
    expect(on.emitted('click')).toHaveLength(1)
    expect(on.attributes('style')).toContain('background: #ff4646')
  })

  it('a gradient takes the place of the colour', () => {
    const gradient = 'linear-gradient(to right, #ffd01e, #ff8917)'
    const button = render(KvGoodsActionButton, { text: '发起拼团', backgroundColor: '#ff4646', background: gradient })
    expect((button.element as HTMLElement).style.background).toContain('linear-gradient')
  })
})

describe('KvGoodsAction', () => {
  it.each([
    [true, true],
    [false, false],
  ])('safeArea %j pads the bar: %j', (safeArea, padded) => {
    const bar = render(KvGoodsAction, { safeArea }, { default: '<span>x</span>' })
    expect(bar.classes().includes('kv-goods-action--safe-area')).toBe(padded)
    expect(bar.text()).toBe('x')
  })
})
