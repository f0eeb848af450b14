import { ref, watch } from 'vue'
import { fetchOrderNum, ORDER_NUM_STATES, type OrderNumState } from '@/api/order'
import { getStorageSync } from '@/platform/storage'
import { toNumber } from '@/utils/value'

export type OrderNum = Record<OrderNumState, number>

export const noOrders = (): OrderNum => ({ waitpay: 0, waitsend: 0, waitconfirm: 0, refunding: 0, wait_use: 0 })

/** A counter of the reply: a whole number from 0; anything else counts as 0. */
function count(value: unknown): number {
  return Math.max(0, Math.floor(toNumber(value)))
}

/**
 * The member's order counters. They load when the block is created and whenever the `token`
 * property changes: with a stored token from the backend, without one all five are 0. A reply that
 * arrives after a later change (a logout while it was on its way) is dropped.
 */
export function useOrderNum(token: () => unknown) {
  const orderNum = ref<OrderNum>(noOrders())
  let latest = 0

  async function load(): Promise<void> {
    const asked = ++latest
    const reply = await fetchOrderNum()
    if (asked !== latest) return
    const data = reply.code === 0 && reply.data && typeof reply.data === 'object' ? reply.data : null
    const counters = noOrders()
    if (data) for (const state of ORDER_NUM_STATES) counters[state] = count(data[state])
    orderNum.value = counters
  }

  function refresh(): void {
    if (getStorageSync<string>('token')) {
      void load()
      return
    }
    latest++
    orderNum.value = noOrders()
  }

  watch(token, refresh)

  return { orderNum, refresh }
}
