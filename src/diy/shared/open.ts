import { openPage, type RouteQuery } from '@/common/routes'
import { goodsRoute } from '@/common/routes'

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
