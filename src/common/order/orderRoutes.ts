// Routes of the order, refund and pay pages, which only those pages and the checkout open: kept
// out of the routes module, so the entry does not carry them.

import { type Id, type QueryValue, ROUTES, withQuery } from '@/common/routes'
import { toNumber } from '@/utils/value'

/** The pay result of a trade, by its trade number (under `code`, the key that page reads). */
export const payResultRoute = (code: Id): string => withQuery(ROUTES.payResult, { code })

/** The payment web view of a payment page's address. */
export const payWebviewRoute = (src: string): string => withQuery(ROUTES.payWebview, { src })

/** The order detail that suits an order type: 2 pickup, 3 local delivery, 4 virtual goods, any other express. */
export function orderDetailByTypeRoute(orderType: unknown, orderId: QueryValue): string {
  const type = toNumber(orderType)
  const route = type === 2 ? ROUTES.orderDetailPickup : type === 3 ? ROUTES.orderDetailLocalDelivery : type === 4 ? ROUTES.orderDetailVirtual : ROUTES.orderDetail
  return withQuery(route, { order_id: orderId })
}

/** The refund detail of an order goods row; `action` "returngoods" opens its return form at once. */
export const refundDetailRoute = (orderGoodsId: QueryValue, action?: string): string =>
  withQuery(ROUTES.refundDetail, { order_goods_id: orderGoodsId, action })

/** The refund application of an order goods row. */
export const refundApplyRoute = (orderGoodsId: QueryValue): string => withQuery(ROUTES.refundApply, { order_goods_id: orderGoodsId })

/** The points mall: "yes" the exchange zone, any other value the selected zone. */
export const pointListRoute = (virtual?: string): string => withQuery(ROUTES.pointList, { virtual })

/** The member's presale orders, in one state or all. */
export const presaleOrderListRoute = (status?: string): string => withQuery(ROUTES.presaleOrderList, { status })

/** The order detail page itself. */
export const orderDetailRoute = (orderId: Id): string => withQuery(ROUTES.orderDetail, { order_id: orderId })

export const orderLogisticsRoute = (orderId: Id): string => withQuery(ROUTES.orderLogistics, { order_id: orderId })

export const orderEvaluateRoute = (orderId: Id): string => withQuery(ROUTES.orderEvaluate, { order_id: orderId })
