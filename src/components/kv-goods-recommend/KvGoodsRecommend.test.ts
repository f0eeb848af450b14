/*
 * Checks the recommended goods in two layers: the plain conversion of reply rows into items, then
 * the mounted block that requests, draws and refreshes them. The goods request and page opening
 * are mocked, so each test queues its reply before mounting, because the block asks as soon as it
 * is mounted. Where timing matters, a reply is held back and settled by hand. The current wrapper
 * is shared with the hook that unmounts it after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { fetchRecommendGoods } from '@/api/goods'
import type { ApiResponse } from '@/api/types'
import { openPage } from '@/common/routes'
import KvGoodsRecommend from './KvGoodsRecommend.vue'
import { RECOMMEND_SIZE, toRecommendItems } from './useGoodsRecommend'

vi.mock('@/api/goods', async (importOriginal) => ({ ...(await importOriginal<object>()), fetchRecommendGoods: vi.fn() }))
vi.mock('@/common/routes', async (importOriginal) => ({ ...(await importOriginal<object>()), openPage: vi.fn() }))

/**
 * A non-zero code also fills in a failure message, so passing -1 is enough to build a refused
 * reply.
 */
const reply = (data: unknown, code = 0) => ({ code, message: code ? '失败' : '', data, timestamp: 0 }) as ApiResponse<never>
/**
 * The extra fields are spread last, so a test can replace a default such as the price as well as
 * add a label.
 */
const goods = (id: number, extra: Record<string, unknown> = {}) => ({
  goods_id: id, sku_id: 100 + id, goods_name: `商品${id}`, sku_image: `upload/goods/${id}.jpg`, price: '9.9', ...extra,
})

/** A reply the test settles when it wants, to see what shows meanwhile. */
function pending() {
  // The promise constructor runs its callback at once, so settle is already assigned when the
  // returned function can first be called.
  let settle!: (value: ApiResponse<never>) => void
  // Queued for one call, so several pending replies are handed out in the order they were created.
  vi.mocked(fetchRecommendGoods).mockReturnValueOnce(new Promise((resolve) => (settle = resolve)))
  return (data: unknown, code = 0) => settle(reply(data, code))
}

let wrapper: VueWrapper<InstanceType<typeof KvGoodsRecommend>> | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

/**
 * The route is taken as unknown so that a test can pass null, which the prop's type would refuse.
 */
function render(route: unknown = 'cart') {
  wrapper = mount(KvGoodsRecommend, { props: { route: route as string } })
  return wrapper
}
const names = (view: VueWrapper) => view.findAll('.kv-goods-recommend__name').map((n) => n.text())

describe('toRecommendItems', () => {
  it('keeps the rows it can link to and shows missing fields empty', () => {
    // Six of the eight rows are dropped or kept by their id alone: a missing id, 0, "abc" and 1.5
    // are refused, while the text "7" becomes the number 7. That last row also shows the
    // fallbacks, with an unusable price drawn as "0.00" and a null name as empty text.
    const items = toRecommendItems([
      goods(1, { label_name: ' 热销 ', price: 12.5 }),
      null,
      'x',
      { goods_name: '没有编号' },
      goods(0),
      { goods_id: 'abc' },
      { goods_id: 1.5 },
      { goods_id: '7', goods_name: null, sku_image: 42, price: 'abc', label_name: {} },
    ])
    expect(items).toEqual([
      expect.objectContaining({ goods_id: 1, goods_name: '商品1', label_name: '热销', price: '12.50' }),
      expect.objectContaining({ goods_id: 7, goods_name: '', label_name: '', price: '0.00' }),
    ])
    expect(items[0].image).toMatch(/upload\/goods\/1_mid\.jpg$/)
    // The picture of this row is the number 42, which gives no usable address, so the default
    // goods picture is used.
    expect(items[1].image).toMatch(/\/static\/img\/default\/goods\.svg$/)
  })

  it.each([null, undefined, {}, 'list', 3])('takes %j as no rows', (list) => {
    expect(toRecommendItems(list)).toEqual([])
  })
})

describe('KvGoodsRecommend', () => {
  it('asks for its place, shows the loading indicator, then the goods in two columns', async () => {
    // The reply must be pending before the mount, otherwise the request made on mounting would not
    // receive it and the loading state could not be observed.
    const answer = pending()
    const view = render('goods_detail')
    expect(fetchRecommendGoods).toHaveBeenCalledWith('goods_detail', RECOMMEND_SIZE)
    await nextTick()
    expect(view.find('.kv-loading').exists()).toBe(true)
    answer({ list: [goods(1, { label_name: '新品' }), goods(2, { price: '199' })] })
    await flushPromises()
    expect(view.find('.kv-loading').exists()).toBe(false)
    expect(names(view)).toEqual(['商品1', '商品2'])
    expect(view.findAll('.kv-goods-recommend__label').map((l) => l.text())).toEqual(['新品'])
    const price = view.findAll('.kv-goods-recommend__price')[1]
    expect(price.text().replace(/\s/g, '')).toBe('￥199.00')
  })

  it('opens the goods detail page of a tapped goods', async () => {
    vi.mocked(fetchRecommendGoods).mockResolvedValueOnce(reply({ list: [goods(3), goods(4)] }))
    const view = render()
    await flushPromises()
    await view.findAll('.kv-goods-recommend__item')[1].trigger('click')
    expect(openPage).toHaveBeenCalledWith('/pages/goods/detail?goods_id=4')
  })

  // The refused reply still carries a valid row, which proves that the code decides and not the
  // presence of goods.
  it.each([
    ['a refused reply', reply({ list: [goods(1)] }, -1)],
    ['data null', reply(null)],
    ['a list that is not a list', reply({ list: 'x' })],
    ['an empty list', reply({ list: [] })],
    ['a transport failure', { ...reply(null, -1), transportError: true as const }],
  ])('after %s the block is not drawn at all', async (_, answer) => {
    vi.mocked(fetchRecommendGoods).mockResolvedValueOnce(answer)
    const view = render()
    await flushPromises()
    expect(view.find('.kv-goods-recommend').exists()).toBe(false)
  })

  it('shows at most a block of goods, and a broken picture as the default goods picture', async () => {
    // Five rows more than a block holds, so the cut to RECOMMEND_SIZE has something to remove.
    const many = Array.from({ length: RECOMMEND_SIZE + 5 }, (_, i) => goods(i + 1))
    vi.mocked(fetchRecommendGoods).mockResolvedValueOnce(reply({ list: many }))
    // A null route is turned into empty text before the request, hence the '' expected below.
    const view = render(null)
    expect(fetchRecommendGoods).toHaveBeenCalledWith('', RECOMMEND_SIZE)
    await flushPromises()
    expect(view.findAll('.kv-goods-recommend__item')).toHaveLength(RECOMMEND_SIZE)
    const image = view.findAll('img')[1]
    // Fails the second picture, so the check on the first one shows that the replacement touches a
    // single row.
    await image.trigger('error')
    expect(image.attributes('src')).toMatch(/\/static\/img\/default\/goods\.svg$/)
    expect(view.findAll('img')[0].attributes('src')).toMatch(/1_mid\.jpg$/)
  })

  it('a refresh keeps the goods shown, and an older reply arriving last is dropped', async () => {
    vi.mocked(fetchRecommendGoods).mockResolvedValueOnce(reply({ list: [goods(1)] }))
    const view = render()
    await flushPromises()
    // The first refresh takes the slow reply and the second the fast one. Settling fast first and
    // slow last makes goods 9 the outdated answer, which must not replace goods 5.
    const slow = pending()
    const fast = pending()
    const refresh = view.vm.refresh
    void refresh()
    void refresh()
    expect(names(view)).toEqual(['商品1'])
    fast({ list: [goods(5)] })
    await flushPromises()
    slow({ list: [goods(9)] })
    await flushPromises()
    expect(names(view)).toEqual(['商品5'])
  })
})
