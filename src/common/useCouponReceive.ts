import { ref } from 'vue'
import { receiveCoupon } from '@/api/coupon'
import { isExpiredLogin } from '@/api/codes'
import { showToast } from '@/platform/ui'
import { couponState, type CouponState } from '@/components/coupon-card/couponRules'
import { openLoginSheet, currentRoute } from './loginSheet'
import { anyData, readReply } from './reply'
import { useSession } from './useSession'

/** The state a receipt leaves: the reply's `useState`, or received when the reply names none. */
export function receivedState(data: unknown): CouponState {
  const given = data && typeof data === 'object' ? (data as { useState?: unknown }).useState : undefined
  return given === undefined || given === null || given === '' ? 1 : couponState(given)
}

export interface CouponReceiveOptions {
  /** The coupon is the member's now: its state for the member afterwards (1, or 2 when none is left). */
  onReceived: (couponTypeId: number, state: CouponState) => void
  /** Where a login comes back to; the top page's own route by default. */
  route?: () => string
}

/**
 * Receiving a coupon into the member's account. It needs a login: without one the login sheet
 * opens with the page's route and nothing is sent. While a coupon's request runs, another tap on
 * it sends nothing. A receipt hands on the state the reply gives; a refusal toasts its message;
 * a reply that the login is gone opens the login sheet again.
 */
export function useCouponReceive(options: CouponReceiveOptions) {
  const { requireLogin } = useSession()
  /** The coupon types whose request runs. */
  const receiving = ref(new Set<number>())
  const routeOf = () => options.route?.() ?? currentRoute()

  /** Resolves with the coupon's new state, or null when nothing was received. */
  async function receive(couponTypeId: number): Promise<CouponState | null> {
    if (!couponTypeId || receiving.value.has(couponTypeId)) return null
    if (!requireLogin(routeOf())) return null
    receiving.value.add(couponTypeId)
    try {
      let reply
      try {
        reply = await receiveCoupon(couponTypeId)
      } catch {
        reply = undefined
      }
      const result = readReply(reply, 'nonNegative', anyData)
      if (result.ok) {
        const state = receivedState(result.data)
        options.onReceived(couponTypeId, state)
        void showToast({ title: '领取成功' })
        return state
      }
      // The backend no longer knows the login (the client has cleared it): the member logs in again.
      if (isExpiredLogin(reply)) openLoginSheet(routeOf())
      else void showToast({ title: result.message || '领取失败' })
      return null
    } finally {
      receiving.value.delete(couponTypeId)
    }
  }

  return {
    receive,
    isReceiving: (couponTypeId: number): boolean => receiving.value.has(couponTypeId),
  }
}
