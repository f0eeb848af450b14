/*
 * Drives the category layout of the index page from its first tab, which shows the slotted page
 * content, to a category's icons, advert and goods, and back again. Both the category tree and the
 * goods pages come through one mocked `post`, which answers by URL. The tree has to arrive before
 * a category tab can be tapped, so the tests flush promises right after mounting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'

const { post, openPage } = vi.hoisted(() => ({ post: vi.fn(), openPage: vi.fn() }))
vi.mock('@/api/request', () => ({ post }))
vi.mock('@/common/routes', async (original) => ({ ...(await original<object>()), openPage }))

import DiyIndexPage from './DiyIndexPage.vue'

const reply = (data: unknown, code = 0) => ({ code, message: '', data, timestamp: 0 })
const children = Array.from({ length: 11 }, (_, i) => ({ category_id: 100 + i, category_name: `子类${i}` }))
/**
 * The first category has children and an advert, the second neither, and their ids feed the goods
 * made by `goodsOf`.
 */
const TREE = [
  { category_id: 1, category_name: '粮油', child_list: children, image_adv: 'upload/adv.jpg' },
  { category_id: 2, category_name: '水果', child_list: [] },
]
/**
 * The id encodes category and page: category 1, page 1 gives 1 × 10 + 1 = 11, the `goods_id=11`
 * expected in the detail link.
 */
const goodsOf = (categoryId: unknown, page: unknown) => [{ goods_id: Number(categoryId) * 10 + Number(page), goods_name: `商品${categoryId}-${page}`, discount_price: '9.90' }]

function mountLayout() {
  return mount(DiyIndexPage, {
    props: { value: { componentName: 'TopCategory', title: '推荐' }, scrollHeight: '1200rpx', scrollTopHeight: '1120rpx' },
    slots: { default: () => h(defineComponent({ render: () => h('p', { 'data-home': '' }, '首页内容') })) },
  })
}

describe('DiyIndexPage', () => {
  beforeEach(() => {
    // The reset also drops answers set by an earlier test, such as the refusal in the last one,
    // before the normal answers are put back.
    post.mockReset().mockImplementation((url: string, fields: Record<string, unknown>) =>
      Promise.resolve(url === '/api/goodscategory/tree' ? reply(TREE) : reply({ list: goodsOf(fields.category_id, fields.page), page_count: 2 })),
    )
  })

  it('shows the page content first, then a chosen category with icon pages, advert and goods; initPageIndex comes back', async () => {
    const layout = mountLayout()
    await flushPromises()
    const tabs = layout.findAll('[role="tab"]')
    // The block's own title is tab 0, so the categories start at index 1.
    expect(tabs.map((t) => t.text())).toEqual(['推荐', '粮油', '水果'])
    expect(layout.get('[data-home]').isVisible()).toBe(true)

    await tabs[1].trigger('click')
    await flushPromises()
    expect(post).toHaveBeenCalledWith('/api/goodssku/page', { category_id: 1, page: 1, page_size: 10 })
    // 11 second-level categories: a page of 10 and a page of 1
    expect(layout.findAll('.diy-index-page__icon-page').map((p) => p.findAll('.diy-index-page__icon').length)).toEqual([10, 1])
    expect(layout.find('.diy-index-page__adv').exists()).toBe(true)
    expect(layout.findAll('[data-goods-card]').map((c) => c.text())).toEqual([expect.stringContaining('商品1-1')])
    await layout.get('[data-goods-card]').trigger('click')
    expect(openPage).toHaveBeenCalledWith('/pages/goods/detail?goods_id=11', undefined)

    ;(layout.vm as unknown as { initPageIndex: () => void }).initPageIndex()
    // The switch back is a state change from outside, so the DOM follows only after a flush.
    await flushPromises()
    expect(layout.get('[data-home]').isVisible()).toBe(true)
    expect(layout.find('[data-goods-card]').exists()).toBe(false)
  })

  it('drops the goods of a category the member has already left', async () => {
    let release: (value: unknown) => void = () => {}
    const layout = mountLayout()
    await flushPromises()
    // The one-off answer is used up by the next `post` call. The tree is already loaded, so that
    // call is the goods request of the first category, and the second category gets the normal
    // answer.
    post.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)))
    await layout.findAll('[role="tab"]')[1].trigger('click')
    await layout.findAll('[role="tab"]')[2].trigger('click')
    await flushPromises()
    // The first category's goods arrive only now, after the second category's are in place;
    // without a check for stale replies they would overwrite them.
    release(reply({ list: goodsOf(1, 1), page_count: 1 }))
    await flushPromises()
    expect(layout.findAll('[data-goods-card]').map((c) => c.text())).toEqual([expect.stringContaining('商品2-1')])
  })

  it('without categories it still shows the page content', async () => {
    // This replaces the answer for every URL, so the tree request is refused too and the title tab
    // alone remains.
    post.mockResolvedValue(reply(null, -1))
    const layout = mountLayout()
    await flushPromises()
    expect(layout.findAll('[role="tab"]')).toHaveLength(1)
    expect(layout.get('[data-home]').isVisible()).toBe(true)
  })
})
