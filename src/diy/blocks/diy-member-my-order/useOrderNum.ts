import { ref, watch } from 'vue'
import { fetchOrderNum, ORDER_NUM_STATES, type OrderNumState } from '@/api/order'
import { objectData, useRequest } from '@/common/useRequest'
import { useSession } from '@/common/useSession'
import { toNumber } from '@/utils/value'

export type OrderNum = Record<OrderNumState, number>

export const noOrders = (): OrderNum => ({ waitpay: 0, waitsend: 0, waitconfirm: 0, refunding: 0, wait_use: 0 })

/** A counter of the reply: a whole number from 0; anything else counts as 0. */
function count(value: unknown): number {
  return Math.max(0, Math.floor(toNumber(value)))
}

/**
 * The member's order counters. They load when the block is created and whenever the session's
 * login changes: with a login from the backend, without one all five are 0. A reply that arrives
 * after a later change (a logout while it was on its way) is dropped.
 */
export function useOrderNum() {
  const { token, isLoggedIn } = useSession()
  const orderNum = ref<OrderNum>(noOrders())
  const counts = useRequest(fetchOrderNum, { accept: 'zero', read: objectData<Partial<Record<OrderNumState, unknown>>> })

  async function load(): Promise<void> {
    const answer = await counts.run()
    if (!answer) return
    const counters = noOrders()
    if (answer.ok) for (const state of ORDER_NUM_STATES) counters[state] = count(answer.data[state])
    orderNum.value = counters
  }

  function refresh(): void {
    if (isLoggedIn.value) {
      void load()
      return
    }
    counts.reset()
    orderNum.value = noOrders()
  }

  watch(token, refresh)

  return { orderNum, refresh }
}
