/*
 * Checks how the tabbed goods list turns its entries into tabs and hands the current tab's goods
 * source to the goods list below. That inner list is a stub which writes the value it receives
 * into an attribute as JSON, and the tests read it back from there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { DiyBlock } from '../../types'
import DiyManyGoodsList from './DiyManyGoodsList.vue'

// The goods list is a block of its own; here it only has to show what it was given.
vi.mock('../diy-goods-list/DiyGoodsList.vue', () => ({
  default: defineComponent({ props: { value: { type: Object, default: null } }, setup: (props) => () => h('div', { class: 'goods-stub', 'data-value': JSON.stringify(props.value) }) }),
}))

let wrapper: VueWrapper | null = null
// Each test leaves its mounted view in `wrapper`, and unmounting here also happens when an
// assertion has failed.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

const block = {
  componentName: 'ManyGoodsList',
  layout: 'two',
  count: 4,
  list: [
    { title: '精选', desc: '猜你喜欢', sources: 'default' },
    { title: '粮油', desc: '', sources: 'category', categoryId: 1 },
    { title: '特惠', desc: '限时', sources: 'diy', goodsId: [4, 10] },
  ],
} as DiyBlock

/**
 * The value makes a trip through JSON, so a key holding `undefined` would not show up here.
 */
const shown = (view: VueWrapper) => JSON.parse(view.get('.goods-stub').attributes('data-value')!)

describe('DiyManyGoodsList', () => {
  it('draws a tab per entry, the first current, with the block\'s settings and the tab\'s source for its goods', () => {
    wrapper = mount(DiyManyGoodsList, { props: { value: block } })
    const tabs = wrapper.findAll('.diy-many-goods-list__tab')
    expect(tabs.map((t) => t.get('.diy-many-goods-list__title').text())).toEqual(['精选', '粮油', '特惠'])
    // The second entry's description is empty, so its element is left out, not drawn blank.
    expect(tabs[1].find('.diy-many-goods-list__desc').exists()).toBe(false)
    expect(tabs[0].classes()).toContain('diy-many-goods-list__tab--active')
    // The block's layout and count stay and the tab adds `sources`. The exact match also proves
    // that `list`, `title` and `desc` are not passed on and that the component name is replaced.
    expect(shown(wrapper)).toEqual({ componentName: 'GoodsList', layout: 'two', count: 4, sources: 'default' })
  })

  it('a tap makes its tab current and draws that tab\'s goods', async () => {
    wrapper = mount(DiyManyGoodsList, { props: { value: block } })
    await wrapper.findAll('.diy-many-goods-list__tab')[2].trigger('click')
    // The text is title and description run together, and the array of one shows that the first
    // tab lost its mark.
    expect(wrapper.findAll('.diy-many-goods-list__tab--active').map((t) => t.text())).toEqual(['特惠限时'])
    expect(shown(wrapper)).toEqual({ componentName: 'GoodsList', layout: 'two', count: 4, sources: 'diy', goodsId: [4, 10] })
  })

  it('without tabs draws no goods', () => {
    // A `list` that is not an array gives no tabs, so there is no current tab to draw goods for.
    wrapper = mount(DiyManyGoodsList, { props: { value: { componentName: 'ManyGoodsList', list: 'x' } as DiyBlock } })
    expect(wrapper.find('.goods-stub').exists()).toBe(false)
  })
})
