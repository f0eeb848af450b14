// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { freshState } from '../state.mjs'
import { endpoints } from './index.mjs'

type Row = { goods_id?: number; sku_id?: number }
type Reply = { code: number; message: string; data: Record<string, unknown> | null }
/**
 * Reassigned before each test in every describe, and read by `call` at call time, so the helpers
 * see the current state. Calling an endpoint outside a test would pass undefined as `state`.
 */
let state: ReturnType<typeof freshState>
/**
 * Runs the handler straight from the endpoint table, without HTTP, so `fields` arrive with the
 * types the test gives them. `member` is null, so the goods page skips its cart fields. A path not
 * in the table throws rather than giving an error reply.
 */
const call = async (path: string, fields: Record<string, unknown> = {}) =>
  (await (endpoints as Record<string, (c: unknown) => Reply | Promise<Reply>>)[path]({ fields, state, member: null, token: '', log: () => undefined })) as Reply

/** Every (goods, SKU) pair that a goods list of the demo shows on a card. */
async function shownSkus(): Promise<Row[]> {
  // The `goods_id_arr` call takes another path than the plain block: only a lookup by id also
  // searches the goods with specifications.
  const lists: [string, Record<string, unknown>][] = [
    ['/api/goodssku/components', { num: 100 }],
    ['/api/goodssku/components', { goods_id_arr: '101' }],
    ['/api/goodssku/page', { page_size: 0 }],
    ['/api/goodssku/recommend', { page_size: 0 }],
    ['/seckill/api/seckillgoods/lists', { num: 100 }],
    ...['pintuan', 'groupbuy', 'pinfan', 'bargain', 'presale', 'fenxiao'].map((family): [string, Record<string, unknown>] => [`/${family}/api/goods/page`, { page_size: 0 }]),
  ]
  const rows: Row[] = []
  // A reply without a list adds no rows.
  for (const [path, fields] of lists) rows.push(...(((await call(path, fields)).data?.list as Row[]) ?? []))
  return rows
}

describe('demo SKU records', () => {
  beforeEach(() => {
    state = freshState()
  })

  it('answers "/api/goodssku/info" for every SKU a goods card shows, naming the same goods', async () => {
    const rows = await shownSkus()
    // Keeps the loop below from passing on empty or nearly empty lists.
    expect(new Set(rows.map((row) => row.sku_id)).size).toBeGreaterThan(25)
    for (const row of rows) {
      const reply = await call('/api/goodssku/info', { sku_id: row.sku_id })
      expect(reply.code, `sku ${row.sku_id}`).toBe(0)
      // `findSku` returns the first goods holding the id, so a SKU id shared by two goods shows up
      // here as a wrong `goods_id`.
      expect(reply.data).toMatchObject({ sku_id: row.sku_id, goods_id: row.goods_id })
    }
  })

  it('a goods with one SKU: its own name, price and stock, and an empty specification table', async () => {
    const { data } = await call('/api/goodssku/info', { sku_id: 104 })
    const goods = (state.fixtures as { goods: Record<string, unknown>[] }).goods.find((row) => row.sku_id === 104)!
    // With no specification values to join, `sku_name` is the bare goods name. `discount_price` is
    // settled last by `priceFields`: the SKU's own discount only while the goods' details have
    // `discount_seconds`, else the plain price.
    expect(data).toMatchObject({ goods_id: 4, sku_name: goods.goods_name, price: goods.price, discount_price: '15.90', stock: goods.stock, goods_spec_format: [], sku_spec_format: [] })
  })

  it('a goods with specifications: values lead to their SKUs, and a value without stock is disabled', async () => {
    const { data } = await call('/api/goodssku/info', { sku_id: 1001 })
    // Relies on the order of the goods' `specs`: colour first, size second.
    const [colour, size] = data!.goods_spec_format as { value: { spec_value_name: string; sku_id: number; selected: number; disabled: number }[] }[]
    // A selected value keeps the asked SKU, hence 1001 for 白色; for 黑色 `target` swaps the colour
    // and tries to keep size M.
    expect(colour.value.map((v) => [v.spec_value_name, v.sku_id, v.selected])).toEqual([['白色', 1001, 1], ['黑色', 1004, 0]])
    // `target` gives null when the exact combination exists without stock, even if another colour
    // has XL in stock; null becomes `sku_id` 0 and `disabled` 1.
    expect(size.value.find((v) => v.spec_value_name === 'XL')).toMatchObject({ sku_id: 0, disabled: 1 })
    expect(data!.sku_name).toBe('纯棉短袖T恤 白色 M')
  })

  it('refuses a SKU no goods has', async () => {
    expect(await call('/api/goodssku/info', { sku_id: 99999 })).toMatchObject({ code: -1, message: '商品规格不存在' })
  })
})

describe('demo goods list', () => {
  beforeEach(() => {
    state = freshState()
  })
  type Card = { goods_id: number; discount_price: string; sale_num: number; category_id: number; brand_id: number; is_free_shipping: number }
  const list = async (fields: Record<string, unknown>) => ((await call('/api/goodssku/page', { page_size: 0, ...fields })).data?.list as Card[]) ?? []
  // Keeps the reply's order, so the comparisons below check order as well as membership.
  const goodsIds = async (fields: Record<string, unknown>) => (await list(fields)).map((card) => card.goods_id)

  it('holds 40 goods or more, answered as goods cards with a category, a brand and free shipping', async () => {
    const cards = await list({})
    expect(cards.length).toBeGreaterThanOrEqual(40)
    for (const card of cards) expect(card).toEqual(expect.objectContaining({ goods_name: expect.any(String), market_price_show: expect.anything(), category_id: expect.any(Number), brand_id: expect.any(Number) }))
    // every card rule has a goods to show it
    expect(cards.some((c) => Number(c.is_free_shipping) === 1)).toBe(true)
    expect(cards.find((c) => c.goods_id === 29)).toMatchObject({ market_price: '0.00', price: '99.00' })
    expect(cards.find((c) => c.goods_id === 33)).toMatchObject({ goods_image: 'upload/goods/33.jpg,upload/goods/33-2.jpg' })
    // An empty `goods_image` must survive: `goodsCard` falls back to `sku_image` only on null or
    // undefined.
    expect(cards.find((c) => c.goods_id === 36)).toMatchObject({ goods_image: '' })
  })

  // None of these cases sends `order`, so the ids come in fixture order. Price bounds are compared
  // in cents: "10" to "12.9" becomes 1000 to 1290, while "abc" becomes null and drops the bound.
  // An unknown coupon id matches nothing, whereas no coupon at all matches everything.
  it.each([
    ['a first-level category lists the goods of the categories below it', { category_id: 2 }, [34, 35, 36, 37]],
    ['a second-level category', { category_id: 31 }, [34, 35]],
    ['a brand', { brand_id: 9 }, [40, 41, 42]],
    ['a coupon for specified goods', { coupon: 3 }, [7, 8, 9, 10]],
    ['a word of the name with a category', { keyword: '米', category_id: 11 }, [1, 26, 43]],
    ['free shipping within a brand', { brand_id: 3, is_free_shipping: 1 }, [1, 26, 43]],
    ['a price range on the selling price, both ends included', { min_price: '10', max_price: '12.9', brand_id: 6 }, [2, 27]],
    ['a range that is not a number filters nothing by price', { min_price: 'abc', brand_id: 9 }, [40, 41, 42]],
    ['a coupon that does not exist', { coupon: 999 }, []],
  ])('%s', async (_, fields, expected) => {
    expect(await goodsIds(fields)).toEqual(expected)
  })

  it('a coupon for every goods lists every goods', async () => {
    expect((await list({ coupon: 1 })).length).toBe((await list({})).length)
  })

  it('sorts by price both ways and by sales', async () => {
    const prices = async (sort: string) => (await list({ order: 'discount_price', sort, brand_id: 9 })).map((c) => c.discount_price)
    // Compared as text, "12.90" would come before "2.00"; the order holds because prices are
    // compared as 200, 1290 and 2290 cents.
    expect(await prices('asc')).toEqual(['2.00', '12.90', '22.90'])
    expect(await prices('desc')).toEqual(['22.90', '12.90', '2.00'])
    const sales = (await list({ order: 'sale_num', sort: 'desc' })).map((c) => Number(c.sale_num))
    // Sorts a copy, since sorting `sales` in place would compare the array with itself.
    expect(sales).toEqual([...sales].sort((a, b) => b - a))
  })

  it('the page-builder goods blocks read the same category rule', async () => {
    const { data } = await call('/api/goodssku/components', { num: 100, category_id: 2 })
    expect((data?.list as Card[]).map((c) => c.goods_id)).toEqual([34, 35, 36, 37])
  })
})

describe('demo brands', () => {
  beforeEach(() => {
    state = freshState()
  })
  // A missing `site_id` and 0 select the same brands, including those that carry no `site_id` of
  // their own.
  it.each([
    [undefined, 9],
    [0, 9],
    [1, 8],
    [2, 0],
  ])('site %j has %i brands', async (siteId, count) => {
    // The page size of 20 exceeds the largest expected count, so the list length is the full
    // number of brands.
    const { data } = await call('/api/goodsbrand/page', { page: 1, page_size: 20, ...(siteId === undefined ? {} : { site_id: siteId }) })
    expect((data?.list as unknown[]).length).toBe(count)
  })
})
