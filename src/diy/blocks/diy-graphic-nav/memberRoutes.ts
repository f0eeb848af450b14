// The graphic nav stands on first screens: it takes its route names straight from the names module.
import { afterSales, fenxiaoOrder, memberInfo, orderList } from '@/common/routeNames'
import { parseUrl } from '@/platform/url'

/** "/pages_tool/member/info" -> "/pages_tool/member/": the folder of routes a route stands in. */
const folderOf = (route: string) => route.slice(0, route.lastIndexOf('/') + 1)

// The member's own pages: an entry leading there asks for a login first, so the member lands on
// the page logged in instead of on its login gate. They are the folders of the member's pages,
// the orders (with after-sales) and the distribution centre.
const MEMBER_AREAS = [memberInfo, orderList, afterSales, fenxiaoOrder].map(folderOf)

/** True when a configured link leads to a page that shows the member's own data. */
export function needsMember(url: unknown): boolean {
  if (typeof url !== 'string' || !url.trim().startsWith('/')) return false
  const { route } = parseUrl(url.trim())
  return MEMBER_AREAS.some((area) => route.startsWith(area))
}
