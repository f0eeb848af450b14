import { memberOnly, ok } from '../envelope.mjs'
import { text } from '../fields.mjs'

const ORDER_STATES = ['waitpay', 'waitsend', 'waitconfirm', 'refunding', 'wait_use']

/** Creating orders: the checkouts' payment, calculate and create endpoints. */
const checkout = {}

/** Refunds and after-sales cases of order rows. */
const refunds = {}

/** The member's orders: the counters by order state, from "order-counts" (by member id). */
const orderRoutes = {
  '/api/order/num': memberOnly(({ fields, state, member }) => {
    const counts = state.fixtures['order-counts']?.[member.member_id] ?? {}
    const asked = text(fields.order_status).split(',').filter((s) => ORDER_STATES.includes(s))
    return ok(Object.fromEntries(asked.map((s) => [s, counts[s] ?? 0])))
  }),
}

export default { ...checkout, ...orderRoutes, ...refunds }
