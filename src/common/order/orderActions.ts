import { openPage } from '@/common/routes'
import { orderEvaluateRoute, orderLogisticsRoute } from '@/common/order/orderRoutes'
import type { OrderOperations } from './useOrderOperations'
import type { Order } from './orderRecord'

/**
 * The dispatcher of an order's server-given operations, the same on a list card and on the
 * detail: `reload` is the host's callback after a change (the list restarts, the detail loads
 * the order again). A name it does not know does nothing.
 */
export function orderActionRunner(operations: Pick<OrderOperations, 'orderPay' | 'orderClose' | 'orderDelivery' | 'orderVirtualDelivery'>, reload: () => void) {
  return function operation(name: string, order: Order): void {
    switch (name) {
      case 'orderPay':
        void operations.orderPay(order)
        break
      case 'orderClose':
        void operations.orderClose(order.order_id, reload)
        break
      case 'memberTakeDelivery':
        void operations.orderDelivery(order.order_id, reload)
        break
      case 'memberVirtualTakeDelivery':
        void operations.orderVirtualDelivery(order.order_id, reload)
        break
      case 'trace':
        void openPage(orderLogisticsRoute(order.order_id))
        break
      case 'memberOrderEvaluation':
        void openPage(orderEvaluateRoute(order.order_id))
        break
      default:
        break
    }
  }
}
