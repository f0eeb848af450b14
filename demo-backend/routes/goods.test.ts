// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { freshState } from '../state.mjs'
import { endpoints } from './index.mjs'

type Row = { goods_id?: number; sku_id?: number }
type Reply = { code: number; message: string; data: Record<string, unknown> | null }
let state: ReturnType<typeof freshState>
const call = async (path: string, fields: Record<string, unknown> = {}) =>
  (await (endpoints as Record<string, (c: unknown) => Reply | Promise<Reply>>)[path]({ fields, state, member: null, token: '', log: () => undefined })) as Reply

/** Every (goods, SKU) pair that a goods list of the demo shows on a card. */
async function shownSkus(): Promise<Row[]> {
  const lists: [string, Record<string, unknown>][] = [
    ['/api/goodssku/components', { num: 100 }],
    ['/api/goodssku/components', { goods_id_arr: '101' }],
    ['/api/goodssku/page', { page_size: 0 }],
    ['/api/goodssku/recommend', { page_size: 0 }],
    ['/seckill/api/seckillgoods/lists', { num: 100 }],
    ...['pintuan', 'groupbuy', 'pinfan', 'bargain', 'presale', 'fenxiao'].map((family): [string, Record<string, unknown>] => [`/${family}/api/goods/page`, { page_size: 0 }]),
  ]
  const rows: Row[] = []
  for (const [path, fields] of lists) rows.push(...(((await call(path, fields)).data?.list as Row[]) ?? []))
  return rows
}

describe('demo SKU records', () => {
  beforeEach(() => {
    state = freshState()
  })

  it('answers "/api/goodssku/info" for every SKU a goods card shows, naming the same goods', async () => {
    const rows = await shownSkus()
    expect(new Set(rows.map((row) => row.sku_id)).size).toBeGreaterThan(25)
    for (const row of rows) {
      const reply = await call('/api/goodssku/info', { sku_id: row.sku_id })
      expect(reply.code, `sku ${row.sku_id}`).toBe(0)
      expect(reply.data).toMatchObject({ sku_id: row.sku_id, goods_id: row.goods_id })
    }
  })

  it('a goods with one SKU: its own name, price and stock, and an empty specification table', async () => {
    const { data } = await call('/api/goodssku/info', { sku_id: 104 })
    const goods = (state.fixtures as { goods: Record<string, unknown>[] }).goods.find((row) => row.sku_id === 104)!
    expect(data).toMatchObject({ goods_id: 4, sku_name: goods.goods_name, price: goods.price, discount_price: '15.90', stock: goods.stock, goods_spec_format: [], sku_spec_format: [] })
  })

  it('a goods with specifications: values lead to their SKUs, and a value without stock is disabled', async () => {
    const { data } = await call('/api/goodssku/info', { sku_id: 1001 })
    const [colour, size] = data!.goods_spec_format as { value: { spec_value_name: string; sku_id: number; selected: number; disabled: number }[] }[]
    expect(colour.value.map((v) => [v.spec_value_name, v.sku_id, v.selected])).toEqual([['白色', 1001, 1], ['黑色', 1004, 0]])
    expect(size.value.find((v) => v.spec_value_name === 'XL')).toMatchObject({ sku_id: 0, disabled: 1 })
    expect(data!.sku_name).toBe('纯棉短袖T恤 白色 M')
  })

  it('refuses a SKU no goods has', async () => {
    expect(await call('/api/goodssku/info', { sku_id: 99999 })).toMatchObject({ code: -1, message: '商品规格不存在' })
  })
})
