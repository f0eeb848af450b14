// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { freshState } from '../state.mjs'
import { addOrder, orderOf } from '../orders.mjs'
import order from './order.mjs'
import pay from './pay.mjs'

type State = ReturnType<typeof freshState>
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies of many shapes, read field by field
type Reply = { code: number; message: string; data: any }
let state: State
const member = (id: number) => state.members.find((m: { member_id: number }) => m.member_id === id)
const table = { ...order, ...pay } as Record<string, (c: unknown) => Reply>
const call = (path: string, fields: Record<string, unknown>, memberId = 1) => table[path]({ fields, state, member: member(memberId), log: () => undefined })
const list = (status: string, fields: Record<string, unknown> = {}) =>
  call('/api/order/lists', { page: 1, page_size: 0, order_status: status, order_id: 0, searchText: '', ...fields }).data

describe('demo orders', () => {
  beforeEach(() => (state = freshState()))

  it('counts the member\'s orders by the states the list shows, created orders too', () => {
    addOrder(state, { member_id: 1, pay_money: '9.90', order_goods: [] })
    const counts = call('/api/order/num', { order_status: 'waitpay,waitsend,waitconfirm,refunding,wait_use' }).data
    for (const status of ['waitpay', 'waitsend', 'waitconfirm', 'wait_use']) expect(counts[status]).toBe(list(status).count)
    expect(counts.waitpay).toBe(35)
    expect(counts.refunding).toBe(3)
  })

  it('pages, restricts to one order, searches and keeps other members\' orders out', () => {
    const page = call('/api/order/lists', { page: 3, page_size: 10, order_status: 'waitpay', order_id: 0, searchText: '' }).data
    expect(page).toMatchObject({ page_count: 4, count: 34, auto_close: 3600 })
    expect(page.list).toHaveLength(10)
    expect(list('all', { order_id: 14 }).list.map((o: { order_id: number }) => o.order_id)).toEqual([14])
    expect(list('all', { searchText: '山茶油' }).list.map((o: { order_id: number }) => o.order_id)).toEqual(expect.arrayContaining([2]))
    expect(list('all', { order_id: 3 }).list).toEqual([])
    expect(list('all').list.some((o: Record<string, unknown>) => 'member_id' in o)).toBe(false)
    expect(call('/api/order/detail', { order_id: 3 }).message).toBe('订单不存在')
  })

  it('pays merged orders as one trade of their sum, in cents, and marks each one paid', () => {
    const trade = call('/api/order/pay', { order_ids: '42,43' }).data
    expect(call('/api/pay/info', { out_trade_no: trade }).data.pay_money).toBe('0.30')
    expect(call('/api/pay/pay', { out_trade_no: trade, pay_type: 'alipay', is_balance: 0 }).code).toBe(0)
    expect([orderOf(state, 1, 42).pay_status, orderOf(state, 1, 43).pay_status]).toEqual([1, 1])
    expect(call('/api/order/pay', { order_ids: '42' }).code).toBe(-1)
    expect(call('/api/order/pay', { order_ids: '3' }).code).toBe(-1)
  })

  it('closes, takes delivery and evaluates only what the order offers', () => {
    expect(call('/api/order/close', { order_id: 4 }).code).toBe(-1)
    expect(call('/api/order/close', { order_id: 1 }).code).toBe(0)
    expect(call('/api/order/detail', { order_id: 1 }).data).toMatchObject({ order_status: -1, action: [], order_status_action: { icon: 'order/status-close.svg' } })
    expect(call('/api/order/takedelivery', { order_id: 6 }).code).toBe(0)
    expect(call('/api/order/detail', { order_id: 6 }).data).toMatchObject({ order_status: 10, is_evaluate: 1 })
    expect(call('/api/order/evaluate', { order_id: 6, evaluate: '[]' }).code).toBe(-1)
    expect(call('/api/order/evaluate', { order_id: 6, evaluate: JSON.stringify([{ order_goods_id: 601, scores: 4, content: '好' }]) }).code).toBe(0)
    expect(call('/api/order/detail', { order_id: 6 }).data).toMatchObject({ evaluate_status: 1, is_evaluate: 1 })
  })
})
