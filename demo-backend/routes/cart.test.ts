// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { freshState } from '../state.mjs'
import { endpoints } from './index.mjs'
import { cartLines, removeCartLines } from './cart.mjs'

type Reply = { code: number; message: string; data: unknown }
let state: ReturnType<typeof freshState>
const member = () => state.members[0]
/**
 * Runs the endpoint's handler directly, with no server between, as the first member with a token.
 * The state is read at call time, so a call works on the one `beforeEach` has just built, and
 * successive calls in a test see each other's changes.
 */
const call = async (path: string, fields: Record<string, unknown> = {}) =>
  (await (endpoints as Record<string, (c: unknown) => Reply | Promise<Reply>>)[path]({ fields, state, member: member(), token: 't', log: () => undefined })) as Reply

beforeEach(() => {
  // Adding, removing, receiving and the overrides all change the state in place, so each test
  // needs its own.
  state = freshState()
})

describe('demo cart', () => {
  it('counts the pieces on the lines that can be bought, and a removal lowers it', async () => {
    expect((await call('/api/cart/count')).data).toBe(3)
    await call('/api/cart/add', { sku_id: 1002, num: 3 })
    expect((await call('/api/cart/count')).data).toBe(6)
    removeCartLines(state, 1, [1])
    expect((await call('/api/cart/count')).data).toBe(5)
    expect(cartLines(state, 1).map((line: { cart_id: number }) => line.cart_id)).toEqual([2, 3, 4, 5])
  })

  it('keeps a count change inside the line\'s limits', async () => {
    // This has to come before the calls, since the cart_ids below belong to the showcase cart.
    Object.assign(state.overrides, { cart: 'showcase' })
    expect((await call('/api/cart/edit', { cart_id: 4, num: 2 })).message).toBe('该商品3件起购')
    expect((await call('/api/cart/edit', { cart_id: 5, num: 6 })).message).toBe('该商品每次最多购买5件')
    expect((await call('/api/cart/edit', { cart_id: 6, num: 4 })).message).toBe('库存不足')
    // The upper limit is inclusive: 6 pieces were refused on this line just above, and 5 pass.
    expect(await call('/api/cart/edit', { cart_id: 5, num: 5 })).toMatchObject({ code: 0, data: 5 })
  })

  it('prices the chosen lines in cents, with the full reduction and, once held, the coupon', async () => {
    Object.assign(state.overrides, { cart: 'showcase' })
    expect((await call('/api/cart/calculate', { cart_ids: '7,8,9' })).data).toMatchObject({ goods_money: '60.27', order_money: '60.27' })
    // under the discount the member price 80.00 counts, which stays below the line's 150.00 rule
    expect((await call('/api/cart/calculate', { cart_ids: '1' })).data).toMatchObject({ goods_money: '80.00', promotion_money: '0.00' })
    await call('/coupon/api/coupon/receive', { coupon_type_id: 1 })
    const priced = (await call('/api/cart/calculate', { cart_ids: '1,2' })).data
    expect(priced).toMatchObject({ goods_money: '170.00', promotion_money: '0.00', coupon_money: '5.00', order_money: '165.00', coupon_info: { receive_type: '' } })
  })

  it('lists invalid lines apart and clears them', async () => {
    const lists = (await call('/api/cart/lists')).data as { cartData: { cartList: unknown[] }[]; invalidGoods: unknown[] }
    // Two groups hold 2 and 1 lines that can be bought; the invalid line is counted in neither.
    expect(lists.cartData.map((group) => group.cartList.length)).toEqual([2, 1])
    expect(lists.invalidGoods).toHaveLength(1)
    expect((await call('/api/cart/clearinvalid')).data).toBe(1)
    expect(((await call('/api/cart/lists')).data as { invalidGoods: unknown[] }).invalidGoods).toEqual([])
  })
})
