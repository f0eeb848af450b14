// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { freshState } from './state.mjs'
import { endpoints } from './routes/index.mjs'
import { orders } from './orders.mjs'
import { cartLines } from './routes/cart.mjs'

/**
 * Calls the demo's endpoint functions directly, with no server between, and checks both their
 * replies and the state they leave. Each test starts from a fresh state, so orders and cart
 * changes do not leak into the next one. The cases cover pricing, an order from creation to
 * payment, ordering from the cart, and the refusals.
 */
type State = ReturnType<typeof freshState>
type Reply = { code: number; message: string; data: unknown }
let state: State
/**
 * Builds the context a handler expects and runs it as member 1 unless told otherwise. An id
 * outside state.members gives an undefined member.
 */
const call = (path: string, fields: Record<string, unknown>, memberId = 1) =>
  (endpoints as Record<string, (c: unknown) => Reply>)[path]({ fields, state, member: state.members.find((m: { member_id: number }) => m.member_id === memberId), token: 't' })
const data = (reply: Reply) => reply.data as Record<string, unknown>

describe('demo checkout', () => {
  beforeEach(() => (state = freshState()))

  it('prices an exchange listing at its total in cents, not at the rounded unit share times the count', () => {
    // A third of 100.00 rounds to 33.33, and three of those would make 99.99.
    const priced = data(call('/exchange/api/OrderCreate/calculate', { id: 1, num: 3 }))
    expect(priced).toMatchObject({ goods_money: '100.00', pay_money: '100.00', goods_num: 3 })
  })

  it('creates an unpaid order and its trade; paying the trade pays the order', () => {
    // The highest order id before the call; the new order must take the next one.
    const seeded = Math.max(0, ...orders(state).keys())
    const reply = call('/api/ordercreate/create', { sku_id: 140, num: 6, delivery_type: 'express', buyer_message: ' 放门口 ' })
    expect(reply.code).toBe(0)
    expect(typeof reply.data).toBe('string')
    const order = [...orders(state).values()].find((o) => o.out_trade_no === reply.data)!
    // 6 × 2.00 is 12.00, and 8.00 delivery makes 20.00. The message keeps its outer spaces.
    expect(order).toMatchObject({ member_id: 1, order_type: 1, pay_status: 0, goods_money: '12.00', delivery_money: '8.00', pay_money: '20.00', buyer_message: ' 放门口 ', name: '张三' })
    expect(order.order_goods[0]).toMatchObject({ goods_id: 40, sku_name: '天然矿泉水', price: '2.00', num: 6 })
    expect(order.order_id).toBe(seeded + 1)
    const paid = call('/api/pay/pay', { out_trade_no: reply.data, pay_type: 'alipay', is_balance: 0 })
    expect(paid.code).toBe(0)
    // This is the record fetched before paying, so the payment must change the stored order
    // itself, not a copy.
    expect(order).toMatchObject({ pay_status: 1, order_status: 1 })
  })

  it('reads cart lines by id and takes them out of the cart once ordered', () => {
    for (const sku of [140, 130]) expect(call('/api/cart/add', { sku_id: sku, num: 2 }).code).toBe(0)
    // the member's cart holds seeded lines besides the two added here
    const added = (l: { sku_id: number }) => [140, 130].includes(l.sku_id)
    const ids = cartLines(state, 1).filter(added).map((l: { cart_id: number }) => l.cart_id)
    // Taken before ordering, to prove that the seeded lines survive when the two ordered ones
    // leave.
    const others = cartLines(state, 1).filter((l: { sku_id: number }) => !added(l))
    const loaded = data(call('/api/ordercreate/payment', { cart_ids: ids.join(',') }))
    expect((loaded.goods_list as unknown[]).length).toBe(2)
    expect(call('/api/ordercreate/create', { cart_ids: ids.join(','), delivery_type: 'express' }).code).toBe(0)
    expect(cartLines(state, 1)).toEqual(others)
  })

  // Each case must get past the checks made before its own: the one without a mobile names a
  // store, and the one below the start money has a store and relies on member 1's address.
  it.each([
    ['pickup without a store', { delivery_type: 'store', mobile: '13800000001' }, '请选择自提门店'],
    ['pickup without a mobile', { delivery_type: 'store', store_id: 1, mobile: '  ' }, '请输入预留手机号'],
    ['local delivery below the start money', { delivery_type: 'local', store_id: 1 }, '未达到起送金额'],
    ['a count of the wrong kind', { delivery_type: 'express', num: 'x' }, '购买数量有误'],
  ])('refuses %s', (_name, fields, message) => {
    expect(call('/api/ordercreate/create', { sku_id: 140, num: 1, ...fields })).toMatchObject({ code: -1, message })
  })

  it('refuses an express order of a member without an address', () => {
    expect(call('/api/ordercreate/create', { sku_id: 140, num: 1, delivery_type: 'express' }, 2)).toMatchObject({ code: -1, message: '请选择收货地址' })
  })
})
