import { parseUrl } from '@/platform/url'

// The member's own pages: an entry leading there asks for a login first, so the member lands on
// the page logged in instead of on its login gate.
const MEMBER_AREAS = ['/pages_tool/member/', '/pages/order/', '/pages_tool/order/', '/pages_promotion/fenxiao/']

/** True when a configured link leads to a page that shows the member's own data. */
export function needsMember(url: unknown): boolean {
  if (typeof url !== 'string' || !url.trim().startsWith('/')) return false
  const { route } = parseUrl(url.trim())
  return MEMBER_AREAS.some((area) => route.startsWith(area))
}
