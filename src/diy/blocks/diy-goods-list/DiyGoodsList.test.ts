/*
 * Covers the goods list block from its settings and query up to the mounted component. The pure
 * functions are tested directly; the component tests queue a mocked reply, mount, flush the
 * promises and then read the page or tap a button. Taps end either at the stubbed SKU sheet's
 * `show` or at the mocked openPage, which tells the two buying paths apart.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { fetchComponentGoods, fetchSkuInfo } from '@/api/goods'
import type { ApiResponse } from '@/api/types'
import { openPage } from '@/common/routes'
import type { DiyBlock } from '../../types'
import DiyGoodsList from './DiyGoodsList.vue'
import { cardVariant, goodsListSettings, GOODS_LAYOUTS } from './goodsList'
import { goodsQuery } from '../../shared/goodsSource'

// Both fetches are bare mocks that return undefined, so a test has to queue a reply before the
// code under test asks for one.
vi.mock('@/api/goods', async (importOriginal) => ({ ...(await importOriginal<object>()), fetchComponentGoods: vi.fn(), fetchSkuInfo: vi.fn() }))
vi.mock('@/common/routes', async (original) => ({ ...(await original<object>()), openPage: vi.fn(() => Promise.resolve()), openLink: vi.fn(() => Promise.resolve()) }))
/**
 * vi.mock is hoisted above this line, but the stub reads `show` only when its setup runs, by which
 * time it is assigned.
 */
const show = vi.fn()
// The stub must expose `show`, because bindSheet keeps only an instance that has it.
vi.mock('@/components/kv-goods-sku/KvGoodsSku.vue', () => ({
  default: defineComponent({ props: { goodsDetail: { type: Object, default: null }, goodsId: { type: [Number, String], default: 0 } }, setup: (_props, { expose }) => (expose({ show, hide: vi.fn() }), () => h('div', { class: 'sheet-stub' })) }),
}))

/**
 * A negative code marks a refused reply; 0 is success.
 */
const reply = (data: unknown, code = 0) => ({ code, message: code ? '失败' : '', data, timestamp: 1_700_000_000 }) as ApiResponse<never>
/**
 * SKU ids are offset by 100, so goods 1 has SKU 101 and a mix-up of the two ids would fail an
 * assertion.
 */
const goods = (id: number, extra: Record<string, unknown> = {}) => ({ goods_id: id, sku_id: 100 + id, goods_name: `商品${id}`, goods_image: `upload/goods/${id}.jpg`, discount_price: '9.90', price: '9.90', ...extra })

let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

async function render(block: Partial<DiyBlock>, rows: unknown = { list: [goods(1), goods(2)] }, code = 0) {
  // Queued before mounting, so the reply is ready whenever the block asks.
  vi.mocked(fetchComponentGoods).mockResolvedValueOnce(reply(rows, code))
  wrapper = mount(DiyGoodsList, { props: { value: { componentName: 'GoodsList', ...block } } })
  await flushPromises()
  return wrapper
}

describe('goods list settings', () => {
  // "grid", "sell" and 5 are not among the allowed choices, so each falls back to its default.
  it.each([
    [{}, 'two', 'none'],
    [{ layout: 'three', buttonType: 'cart' }, 'three', 'cart'],
    [{ layout: 'grid', buttonType: 'sell' }, 'two', 'none'],
    [{ layout: 5 }, 'two', 'none'],
  ])('%j lays out %s with the %s button', (block, layout, button) => {
    const settings = goodsListSettings({ componentName: 'GoodsList', ...block })
    expect([settings.layout, settings.buttonType]).toEqual([layout, button])
  })

  it('turns off only what the block turns off', () => {
    // "0" and false switch a part off, while an empty string counts as not set and leaves the
    // label on.
    const { show: parts } = goodsListSettings({ componentName: 'GoodsList', saleShow: '0', marketPriceShow: false, labelShow: '' })
    expect(parts).toEqual({ name: true, price: true, crossed: false, sales: false, label: true, badge: true })
  })

  it('gives every layout its cards; the mixed one a large card every third goods', () => {
    expect(GOODS_LAYOUTS.map((layout) => cardVariant(layout, 0))).toEqual(['row', 'column', 'column', 'column', 'large', 'large'])
    expect([0, 1, 2, 3, 4].map((at) => cardVariant('mixed', at))).toEqual(['large', 'column', 'column', 'large', 'column'])
  })

  // Ids are turned into numbers and duplicates dropped, so [5, '3', 5] asks for 5 and 3. A
  // category of 0 adds no category filter, and a count of 500 is capped at 50.
  it.each([
    [{ sources: 'diy', goodsId: [5, '3', 5], count: 2 }, { num: 2, goods_id_arr: [5, 3] }],
    [{ sources: 'category', categoryId: '4', count: '8', sortWay: 'price' }, { num: 8, category_id: 4, order: 'price' }],
    [{ sources: 'category', categoryId: 0 }, { num: 6, order: '' }],
    [{ count: 500, sortWay: 'sales' }, { num: 50, order: 'sale_num' }],
  ])('%j asks for %j', (block, query) => {
    expect(goodsQuery({ componentName: 'GoodsList', ...block })).toEqual(query)
  })
})

describe('DiyGoodsList', () => {
  it('draws the goods with their prices and opens a tapped goods', async () => {
    const view = await render({ layout: 'one' }, { list: [goods(1, { market_price: '19.90', market_price_show: 1 }), goods(2, { member_price: '8.00' })] })
    expect(view.findAll('.diy-goods-card__name').map((n) => n.text())).toEqual(['商品1', '商品2'])
    // Goods 2 has a member price, which is shown in place of its 9.90 discount price.
    expect(view.findAll('.diy-goods-card__price').map((p) => p.text())).toEqual(['￥9.90', '￥8.00'])
    // One to a row, the crossed price shows only for goods that ask for it.
    expect(view.findAll('del').map((d) => d.text())).toEqual(['￥19.90'])
    await view.findAll('.diy-goods-card')[1].trigger('click')
    expect(openPage).toHaveBeenCalledWith('/pages/goods/detail?goods_id=2', undefined)
  })

  // The refused reply does carry a goods row, so the negative code alone has to keep the block
  // empty.
  it.each([
    ['a refused reply', { list: [goods(1)] }, -1],
    ['a reply without a list', { rows: [] }, 0],
    ['data null', null, 0],
  ])('draws nothing after %s', async (_case, rows, code) => {
    const view = await render({}, rows, code)
    expect(view.find('.diy-goods-list').exists()).toBe(false)
  })

  it('asks for nothing when the block chose goods but none are set', async () => {
    // Mounted without `render`, which would queue a reply this block never takes.
    wrapper = mount(DiyGoodsList, { props: { value: { componentName: 'GoodsList', sources: 'diy', goodsId: [] } } })
    await flushPromises()
    expect(fetchComponentGoods).not.toHaveBeenCalled()
  })

  it('opens the SKU sheet from the cart button, once for a double tap', async () => {
    const view = await render({ buttonType: 'cart' })
    vi.mocked(fetchSkuInfo).mockResolvedValueOnce(reply({ goods_id: 1, sku_id: 101, price: '9.90' }))
    const button = view.find('.diy-goods-card__icon-btn')
    await button.trigger('click')
    // The second tap comes while `pick` is still in its loading state and is ignored, so the SKU
    // is fetched once.
    await button.trigger('click')
    await flushPromises()
    expect(fetchSkuInfo).toHaveBeenCalledTimes(1)
    expect(fetchSkuInfo).toHaveBeenCalledWith(101)
    expect(show).toHaveBeenCalledWith('join_cart')
    expect(openPage).not.toHaveBeenCalled()
  })

  it('opens the goods page from the buy button when the goods has no SKU record', async () => {
    const view = await render({ buttonType: 'buy' })
    // With no record in the reply, `pick` opens the goods page instead of showing the sheet.
    vi.mocked(fetchSkuInfo).mockResolvedValueOnce(reply(null, -1))
    await view.find('.diy-goods-card__buy').trigger('click')
    await flushPromises()
    expect(show).not.toHaveBeenCalled()
    expect(openPage).toHaveBeenCalledWith('/pages/goods/detail?goods_id=1', undefined)
  })
})
