import type { PromotionName } from '@/api/promotion'
import { goodsRoute, openPage, type RouteQuery } from '@/common/routes'
import { PROMOTION_RULES, type PromotionCard } from './promotionKinds'

// A second tap while a page is opening would stack the same page twice.
let opening = false

/** Opens an app route (a route the app lacks lands on the home tab); taps during an opening are ignored. */
export async function openRoute(route: string, query?: RouteQuery): Promise<void> {
  if (opening || !route) return
  opening = true
  try {
    await openPage(route, query)
  } finally {
    opening = false
  }
}

export function openGoods(goodsId: number): Promise<void> {
  if (!goodsId) return Promise.resolve()
  return openRoute(goodsRoute({ goods_id: goodsId }))
}

/** The promotion's own detail page, with the promotion id under the key that page takes. */
export function openPromotion(name: PromotionName, card: Pick<PromotionCard, 'id'>): Promise<void> {
  const rule = PROMOTION_RULES[name]
  return openRoute(rule.route, { [rule.queryKey]: card.id })
}
