import { onLoad } from '@/platform'
import { openPage } from '@/common/routes'
import { orderDetailRoute } from '@/common/order/orderRoutes'

/**
 * The typed detail routes (pickup, local delivery, virtual goods) only stand for the one order
 * detail: with an `order_id` they replace themselves with it, so a back skips them; without one
 * they stay, empty.
 */
export function useDetailRedirect(): void {
  onLoad((query) => {
    const orderId = typeof query.order_id === 'string' ? query.order_id.trim() : ''
    if (orderId) void openPage(orderDetailRoute(orderId), null, 'redirectTo')
  })
}
