import { fail, memberOnly, ok } from '../envelope.mjs'
import { number, text } from '../fields.mjs'
import { memberTrade } from './pay.mjs'

/**
 * The consumption rewards add-on: what a paid trade earned, from the pay fixture's `rewards` by
 * trade number. A trade without an entry, or one not paid yet, earned nothing.
 */
const NOTHING = { point_num: 0, growth_num: 0, coupon_list: [] }
const paid = (trade) => number(trade.pay_status) > 0

export default {
  '/memberconsume/api/config/info': memberOnly(({ fields, state, member }) => {
    const trade = memberTrade(state, member, fields.out_trade_no)
    if (!trade) return fail('支付单据不存在')
    const reward = state.fixtures.pay?.rewards?.[text(fields.out_trade_no)] ?? { is_use: 0, value: NOTHING }
    return ok({ is_use: reward.is_use, value: paid(trade) ? structuredClone(reward.value) : { ...NOTHING } })
  }),
}
