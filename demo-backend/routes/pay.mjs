import { randomInt } from 'node:crypto'
import { fail, memberOnly, ok } from '../envelope.mjs'
import { number, plainText, text } from '../fields.mjs'
import { markOrderPaid } from '../orders.mjs'

/**
 * Payments by trade number. An order-creating endpoint makes a trade with `createTrade` and hands
 * its `out_trade_no` to the app; the pay-type sheet then pays it through "/api/pay/pay", taking
 * the member's balance first when asked (guarded by the pay password) and the rest through the
 * chosen pay type. The online pay types are simulated: the demo gateway settles at once.
 * Money is counted in integer cents.
 */

const on = (value) => number(value) !== 0 && text(value) !== '' && text(value) !== 'false'

export const toCents = (value) => {
  const amount = number(value)
  return Number.isFinite(amount) ? Math.round(amount * 100) : 0
}
export const fromCents = (cents) => (cents / 100).toFixed(2)

function trades(state) {
  if (!state.trades) {
    state.trades = new Map()
    for (const trade of state.fixtures.pay?.trades ?? []) state.trades.set(trade.out_trade_no, freshTrade(trade))
  }
  return state.trades
}

function freshTrade(fields) {
  return { pay_status: 0, balance: '0.00', balance_money: '0.00', pay_type: '', order_id: 0, order_type: 1, pay_body: '', ...fields, pay_money: fromCents(toCents(fields.pay_money)) }
}

/** Makes an unpaid trade of `pay_money` for a member; gives it, with its `out_trade_no`. */
export function createTrade(state, { member_id, pay_money, order_id = 0, order_type = 1, pay_body = '' }) {
  let outTradeNo
  do outTradeNo = `${Date.now()}${String(randomInt(1_000_000)).padStart(6, '0')}`
  while (trades(state).has(outTradeNo))
  const trade = freshTrade({ out_trade_no: outTradeNo, member_id, pay_money, order_id, order_type, pay_body })
  trades(state).set(outTradeNo, trade)
  return trade
}

function tradeOf(state, member, outTradeNo) {
  const trade = trades(state).get(text(outTradeNo))
  return trade && trade.member_id === member.member_id ? trade : null
}

/** The member's trade of that number, or null: for the add-ons that answer about a trade. */
export const memberTrade = (state, member, outTradeNo) => tradeOf(state, member, outTradeNo)

const payTypes = (state) => state.overrides.payTypes ?? state.fixtures.pay?.types ?? []
const balanceCents = (member) => toCents(member.balance) + toCents(member.balance_money)

// A trade seeded with `pay_status` null is answered without it, as a backend that has not settled it.
function payInfo(trade) {
  const { member_id: _member, ...info } = trade
  if (info.pay_status === null) delete info.pay_status
  return info
}

const RECEIPT_FIELDS = ['out_trade_no', 'pay_status', 'pay_money', 'balance', 'balance_money', 'order_type']
const receipt = (trade) => Object.fromEntries(Object.entries(payInfo(trade)).filter(([key]) => RECEIPT_FIELDS.includes(key)))

export default {
  '/api/pay/type': ({ state }) => ok(payTypes(state)),

  /**
   * A member's own trade whole. Without any login the trade number alone shows the receipt (paid
   * or not, and how much), never the order behind it; an unknown login is refused as everywhere.
   */
  '/api/pay/info': (context) => {
    const { fields, state, token } = context
    if (!token) {
      const trade = trades(state).get(text(fields.out_trade_no))
      return trade ? ok(receipt(trade)) : fail('支付单据不存在')
    }
    return memberOnly(({ member }) => {
      const trade = tradeOf(state, member, fields.out_trade_no)
      return trade ? ok(payInfo(trade)) : fail('支付单据不存在')
    })(context)
  },

  /** The member's balance and how much of it this trade may take. */
  '/api/pay/balance': memberOnly(({ fields, state, member }) => {
    const trade = tradeOf(state, member, fields.out_trade_no)
    if (!trade) return fail('支付单据不存在')
    const total = balanceCents(member)
    const due = on(trade.pay_status) ? 0 : toCents(trade.pay_money)
    return ok({ balance_total: fromCents(total), balance_deduct: fromCents(Math.min(total, due)), is_pay_password: member.pay_password ? 1 : 0 })
  }),

  '/api/pay/pay': memberOnly(({ fields, state, member }) => {
    const trade = tradeOf(state, member, fields.out_trade_no)
    if (!trade) return fail('支付单据不存在')
    // Paying a paid trade again takes nothing more.
    if (on(trade.pay_status)) return ok({ out_trade_no: trade.out_trade_no, pay_status: 1 })

    const due = toCents(trade.pay_money)
    const useBalance = on(fields.is_balance) && balanceCents(member) > 0
    const fromBalance = useBalance ? Math.min(balanceCents(member), due) : 0
    if (fromBalance > 0 && member.pay_password) {
      if (!text(fields.pay_password)) return fail('请输入支付密码')
      if (plainText(fields.pay_password) !== member.pay_password) return fail('支付密码错误')
    }
    const online = due - fromBalance
    const payType = text(fields.pay_type)
    if (online > 0 && !payTypes(state).some((t) => t.type === payType)) return fail('请选择支付方式')

    // Every check has passed: only now does money move.
    const fromFirst = Math.min(toCents(member.balance), fromBalance)
    const fromSecond = fromBalance - fromFirst
    member.balance = fromCents(toCents(member.balance) - fromFirst)
    member.balance_money = fromCents(toCents(member.balance_money) - fromSecond)
    Object.assign(trade, {
      pay_status: 1,
      balance: fromCents(fromFirst),
      balance_money: fromCents(fromSecond),
      pay_money: fromCents(online),
      pay_type: online > 0 ? payType : 'BALANCE',
      pay_time: Math.floor(Date.now() / 1000),
    })
    // A merged trade (the order list's merged payment) names all its orders in `order_ids`.
    for (const orderId of trade.order_ids ?? (trade.order_id ? [trade.order_id] : [])) {
      markOrderPaid(state, orderId, online > 0 ? payTypes(state).find((t) => t.type === payType)?.name : '余额支付')
    }
    return ok({ out_trade_no: trade.out_trade_no, pay_status: 1 })
  }),
}
