/*
 * Mounts the category block under templates 1, 3 and 4 and follows what a member's taps ask, open
 * and report. Only the lowest request function, page opening, the login sheet and the SKU sheet
 * are replaced, so the block's own API calls run down to `post`, where URLs and fields are
 * checked. The default replies set before each test feed the category tree, then its goods, then a
 * single SKU.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useAppStore } from '@/store'

/**
 * Hoisted because the mock factories below use these spies before the file's ordinary constants
 * are set.
 */
const { post, openPage, openLoginSheet, shown } = vi.hoisted(() => ({ post: vi.fn(), openPage: vi.fn(), openLoginSheet: vi.fn(), shown: vi.fn() }))
vi.mock('@/api/request', () => ({ post }))
vi.mock('@/common/routes', async (original) => ({ ...(await original<object>()), openPage }))
vi.mock('@/common/loginSheet', async (original) => ({ ...(await original<object>()), openLoginSheet, currentRoute: () => '/pages/goods/category' }))
// The SKU sheet stands in as a stub that reports how it was opened.
vi.mock('@/components/kv-goods-sku/KvGoodsSku.vue', () => ({
  default: defineComponent({
    props: { goodsDetail: { type: Object, default: null }, goodsId: { type: [Number, String], default: 0 } },
    // Passes on the goods detail held at the moment show is called, so a test sees whether the
    // detail reached the sheet before it opened.
    setup(props, { expose }) {
      expose({ show: (mode: string) => shown(mode, props.goodsDetail), hide: () => undefined })
      return () => h('div', { 'data-sku-sheet': '' })
    },
  }),
}))

import DiyCategory from './DiyCategory.vue'

const reply = (data: unknown, code = 0) => ({ code, message: '', data, timestamp: 0 })
/**
 * Uneven on purpose of the checks: the first branch reaches a third level (111), while the others
 * stop at the second.
 */
const TREE = [
  { category_id: 1, category_name: '粮油', child_list: [{ category_id: 11, category_name: '大米', child_list: [{ category_id: 111, category_name: '东北大米' }] }, { category_id: 12, category_name: '食用油' }] },
  { category_id: 2, category_name: '水果', child_list: [{ category_id: 21, category_name: '苹果' }] },
]
/**
 * The second goods has a spec, so its card offers the chooser button; the first has none and gets
 * the plain add button.
 */
const GOODS = [
  { goods_id: 1, sku_id: 101, goods_name: '大米', discount_price: '9.90' },
  { goods_id: 2, sku_id: 201, goods_name: '花生油', discount_price: '29.90', goods_spec_format: [{ spec_name: '规格' }] },
]

const mountBlock = (template: number, select = 0) => mount(DiyCategory, { props: { value: { componentName: 'GoodsCategory', template }, select } })

describe('DiyCategory', () => {
  beforeEach(() => {
    localStorage.clear()
    setActivePinia(createPinia())
    // The SKU reply is looked up by the sku_id asked for and adds stock 5, which the list rows
    // lack. Finding that stock in the sheet's detail shows that it came from this reply and not
    // from the row.
    post.mockReset().mockImplementation((url: string, fields: { sku_id?: number }) =>
      Promise.resolve(
        url === '/api/goodscategory/tree' ? reply(TREE)
          : url === '/api/goodssku/page' ? reply({ list: GOODS, page_count: 1 })
            : url === '/api/goodssku/info' ? reply({ ...GOODS.find((goods) => goods.sku_id === fields.sku_id), stock: 5 })
              : reply(0),
      ),
    )
    shown.mockReset()
  })

  it('template 1: the chosen first-level category’s goods; a choice is reported to the host', async () => {
    const block = mountBlock(1)
    await flushPromises()
    expect(post).toHaveBeenCalledWith('/api/goodssku/page', expect.objectContaining({ category_id: 1, page: 1 }))
    expect(block.findAll('[data-goods-row]')).toHaveLength(2)
    await block.findAll('[data-category-entry]')[1].trigger('click')
    await flushPromises()
    // The host is told the position in the first level, counted from 0, not the category id: entry
    // 1 is the category with id 2.
    expect(block.emitted('onSelect')).toEqual([[1]])
    expect(post).toHaveBeenLastCalledWith('/api/goodssku/page', expect.objectContaining({ category_id: 2 }))
  })

  it('starts at the position the host hands back', async () => {
    const block = mountBlock(3, 1)
    await flushPromises()
    expect(block.get('.diy-category__side-entry--on').text()).toBe('水果')
    // Taking over the host's position is no new choice; only a member's tap is reported back.
    expect(block.emitted('onSelect')).toBeUndefined()
  })

  it('template 3: second-level categories over their third level, each opening the goods list', async () => {
    const block = mountBlock(3)
    await flushPromises()
    expect(block.findAll('.diy-category__section-title').map((t) => t.text())).toEqual(['大米', '食用油'])
    // The first cell belongs to the third level, so the goods list opens for 111 and not for its
    // parent 11.
    await block.get('.diy-category__cell').trigger('click')
    expect(openPage).toHaveBeenCalledWith('/pages/goods/list?category_id=111', undefined)
  })

  it('template 4: the pop-up chooser picks the first level; the side lists its second level', async () => {
    const block = mountBlock(4)
    await flushPromises()
    expect(block.findAll('.diy-category__side-entry').map((e) => e.text())).toEqual(['大米', '食用油'])
    // Goods are asked for the first second-level entry (11), not for the first-level category 1
    // that holds it.
    expect(post).toHaveBeenCalledWith('/api/goodssku/page', expect.objectContaining({ category_id: 11 }))
    // the chooser's pop-up is not drawn before it first opens
    expect(block.find('.diy-category__chooser').exists()).toBe(false)
    await block.get('[data-category-chooser]').trigger('click')
    // Polls until both entries are there, since the pop-up's content is first drawn after this
    // tap.
    await vi.waitFor(() => expect(block.findAll('.diy-category__chooser-entry')).toHaveLength(2))
    await block.findAll('.diy-category__chooser-entry')[1].trigger('click')
    await flushPromises()
    expect(block.emitted('onSelect')).toEqual([[1]])
    expect(block.findAll('.diy-category__side-entry').map((e) => e.text())).toEqual(['苹果'])
  })

  it('adding to the cart needs a member: without one the login sheet opens for this page; with one the SKU sheet opens on the goods\' SKU', async () => {
    const block = mountBlock(1)
    await flushPromises()
    await block.get('[data-add-cart]').trigger('click')
    // Waits for a timer turn, not only for settled promises, so that work put off until after the
    // tap has run before the calls are checked.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(openLoginSheet).toHaveBeenCalledWith('/pages/goods/category')
    // Without a login the tap must stop before the SKU request as well, not just before the sheet.
    expect(post).not.toHaveBeenCalledWith('/api/goodssku/info', expect.anything())
    expect(shown).not.toHaveBeenCalled()

    // The same mounted block is used on purpose: a login during its life must count at the next
    // tap.
    useAppStore().setToken('tok')
    await block.get('[data-add-cart]').trigger('click')
    await flushPromises()
    expect(post).toHaveBeenCalledWith('/api/goodssku/info', { sku_id: 101 })
    expect(shown).toHaveBeenCalledWith('join_cart', expect.objectContaining({ sku_id: 101, stock: 5 }))
    // goods with several SKUs offer the 选规格 chooser instead of "+"
    await block.get('.diy-category-item__specs').trigger('click')
    await flushPromises()
    expect(shown).toHaveBeenLastCalledWith('join_cart', expect.objectContaining({ sku_id: 201 }))
  })

  it('pageShow asks the cart count again for the badge', async () => {
    useAppStore().setToken('tok')
    // Replaces the default replies: the goods list is empty and only the cart count answers 12, so
    // the badge can take its number from nowhere else.
    post.mockImplementation((url: string) => Promise.resolve(url === '/api/cart/count' ? reply(12) : url === '/api/goodscategory/tree' ? reply(TREE) : reply({ list: [], page_count: 1 })))
    const block = mountBlock(1)
    await flushPromises()
    ;(block.vm as unknown as { pageShow: () => void }).pageShow()
    await flushPromises()
    expect(block.get('[data-cart-badge]').text()).toBe('12')
  })
})
