/*
 * Mounts the empty-state block with various properties and checks its texts, whether it has a
 * button and where that button leads. isIndex and emptyBtn together decide about the button, and
 * either may come in an unexpected form. Page opening is mocked, so a click is judged by the path
 * it passes on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { openPage } from '@/common/routes'
import KvEmpty from './KvEmpty.vue'

vi.mock('@/common/routes', async (importOriginal) => ({ ...(await importOriginal<object>()), openPage: vi.fn() }))

let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

function render(props: Record<string, unknown> = {}) {
  wrapper = mount(KvEmpty, { props })
  return wrapper
}

describe('KvEmpty', () => {
  it('without any property shows its picture and a default text, and no button', () => {
    const view = render()
    // Matching just the end of the address leaves room for any base path in front.
    expect(view.get('.kv-empty__image').attributes('src')).toMatch(/\/static\/img\/kv-components\/empty\.svg$/)
    expect(view.get('.kv-empty__text').text()).toBe('暂无相关数据')
    expect(view.find('.kv-empty__sub-text').exists()).toBe(false)
    expect(view.find('button').exists()).toBe(false)
  })

  it('shows the cart texts, and its button only to a logged-in member', async () => {
    const view = render({ text: '购物车为空', subText: '赶紧去逛逛, 购买心仪的商品吧', isIndex: false })
    expect(view.get('.kv-empty__text').text()).toBe('购物车为空')
    expect(view.get('.kv-empty__sub-text').text()).toBe('赶紧去逛逛, 购买心仪的商品吧')
    expect(view.find('button').exists()).toBe(false)
    // Changing the property on the mounted block shows that the button follows isIndex later on,
    // not just at mount.
    await view.setProps({ isIndex: true })
    await view.get('button').trigger('click')
    expect(view.get('button').text()).toBe('去逛逛')
    expect(openPage).toHaveBeenCalledWith('/pages/index/index')
  })

  // The label and the target fall back separately: without text the button reads "去逛逛", without
  // url it opens the index page. When both properties are given, emptyBtn supplies the label and
  // target.
  it.each([
    ['isIndex alone', { isIndex: true }, '去逛逛', '/pages/index/index'],
    ['emptyBtn alone', { emptyBtn: { url: '/pages_promotion/point/list', text: '去逛逛' } }, '去逛逛', '/pages_promotion/point/list'],
    ['emptyBtn with isIndex', { isIndex: true, emptyBtn: { url: '/pages_promotion/pintuan/list', text: '去拼团' } }, '去拼团', '/pages_promotion/pintuan/list'],
    ['emptyBtn without text', { emptyBtn: { url: '/pages_promotion/point/list' } }, '去逛逛', '/pages_promotion/point/list'],
    ['emptyBtn without url', { emptyBtn: { text: '去看看' } }, '去看看', '/pages/index/index'],
    ['isIndex as backend text "1"', { isIndex: '1' }, '去逛逛', '/pages/index/index'],
  ])('%s: a button "%s" opens its target', async (_, props, label, target) => {
    const view = render(props)
    expect(view.get('button').text()).toBe(label)
    await view.get('button').trigger('click')
    expect(openPage).toHaveBeenCalledWith(target)
  })

  // An isIndex that is given and off hides the button even with a usable emptyBtn, whereas an
  // absent one leaves the choice to emptyBtn. Absent and false must therefore stay distinct. Vue
  // blurs this for a prop declared as Boolean alone: without a default, absent becomes false, and
  // "" becomes true.
  it.each([
    ['isIndex false beats emptyBtn', { isIndex: false, emptyBtn: { url: '/pages_promotion/point/list', text: '去逛逛' } }],
    ['isIndex "0"', { isIndex: '0' }],
    ['isIndex ""', { isIndex: '' }],
    ['emptyBtn null', { emptyBtn: null }],
    ['emptyBtn not a record', { emptyBtn: 'x' }],
    ['emptyBtn a list', { emptyBtn: [] }],
  ])('%s: no button', (_, props) => {
    expect(render(props).find('button').exists()).toBe(false)
  })

  it('draws the text in textColor, "!important" included, and takes bad values without throwing', async () => {
    const view = render({ text: '暂时没有商品哦！去别处看看吧~', textColor: '#fff!important', isIndex: false })
    const text = view.get('.kv-empty__text').element as HTMLElement
    // The DOM may report the colour as written or as rgb, so both forms pass. The priority is read
    // separately because the style API does not include it in the value.
    expect(text.style.getPropertyValue('color')).toMatch(/^(#fff|rgb\(255, 255, 255\))$/)
    expect(text.style.getPropertyPriority('color')).toBe('important')
    // null returns to the default text, while the number 7 is shown as "7". The cast lets values
    // through that the property types would refuse.
    await view.setProps({ text: null, subText: 7, textColor: 5 } as never)
    expect(view.get('.kv-empty__text').text()).toBe('暂无相关数据')
    expect(view.get('.kv-empty__sub-text').text()).toBe('7')
  })
})
