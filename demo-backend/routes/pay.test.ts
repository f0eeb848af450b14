// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { freshState } from '../state.mjs'
import pay, { createTrade } from './pay.mjs'

type State = ReturnType<typeof freshState>
type Reply = { code: number; message: string; data: Record<string, unknown> | null }
let state: State
const member = (id: number) => state.members.find((m: { member_id: number }) => m.member_id === id)
const call = (path: string, fields: Record<string, unknown>, memberId = 1) =>
  (pay as Record<string, (c: unknown) => Reply>)[path]({ fields, state, token: 'member-token', member: member(memberId), log: () => undefined })
const info = (no: string) => call('/api/pay/info', { out_trade_no: no }).data!

describe('demo payments', () => {
  beforeEach(() => (state = freshState()))

  it('takes the balance first, both parts of it, and the rest through the pay type', () => {
    const reply = call('/api/pay/pay', { out_trade_no: 'DEMO202400000001', pay_type: 'alipay', is_balance: '1', pay_password: '123456' })
    expect(reply.code).toBe(0)
    expect(info('DEMO202400000001')).toMatchObject({ pay_status: 1, balance: '80.00', balance_money: '20.00', pay_money: '58.00', pay_type: 'alipay' })
    expect(member(1)).toMatchObject({ balance: '0.00', balance_money: '0.00' })
  })

  it.each([
    ['a wrong pay password', { pay_type: 'alipay', is_balance: 1, pay_password: '654321' }, '支付密码错误'],
    ['no pay password', { pay_type: 'alipay', is_balance: 1 }, '请输入支付密码'],
    ['no pay type for the rest', { pay_type: '', is_balance: 1, pay_password: '123456' }, '请选择支付方式'],
    ['an unknown pay type', { pay_type: 'cash', is_balance: 0 }, '请选择支付方式'],
  ])('%s moves no money', (_, fields, message) => {
    const reply = call('/api/pay/pay', { out_trade_no: 'DEMO202400000001', ...fields })
    expect(reply).toMatchObject({ code: -1, message })
    expect(info('DEMO202400000001')).toMatchObject({ pay_status: 0, pay_money: '158.00' })
    expect(member(1)).toMatchObject({ balance: '80.00', balance_money: '20.00' })
  })

  it('pays a trade once: a second payment takes nothing more', () => {
    const trade = createTrade(state, { member_id: 1, pay_money: '0.30' })
    for (let i = 0; i < 2; i++) expect(call('/api/pay/pay', { out_trade_no: trade.out_trade_no, is_balance: 1, pay_password: '123456' }).code).toBe(0)
    expect(member(1)).toMatchObject({ balance: '79.70', balance_money: '20.00' })
    expect(info(trade.out_trade_no)).toMatchObject({ balance: '0.30', pay_money: '0.00', pay_type: 'BALANCE' })
  })

  it("keeps a member away from another member's trade", () => {
    expect(call('/api/pay/info', { out_trade_no: 'DEMO202400000003' })).toMatchObject({ code: -1, message: '支付单据不存在' })
    expect(call('/api/pay/pay', { out_trade_no: 'DEMO202400000003', pay_type: 'alipay' }).code).toBe(-1)
    expect(call('/api/pay/info', { out_trade_no: 'DEMO202400000003' }, 2).code).toBe(0)
  })

  it('tells the sheet how much balance a trade may take', () => {
    expect(call('/api/pay/balance', { out_trade_no: 'DEMO202400000002' }).data).toEqual({ balance_total: '100.00', balance_deduct: '60.00', is_pay_password: 1 })
    expect(call('/api/pay/balance', { out_trade_no: 'DEMO202400000003' }, 2).data).toEqual({ balance_total: '0.00', balance_deduct: '0.00', is_pay_password: 0 })
  })
})
