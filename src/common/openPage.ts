import type { DiyLink } from '@/api/types'
import { HOME_ROUTE } from '@/manifest'
import { navigateTo, reLaunch, redirectTo as replacePage, switchTab } from '@/platform/router'
import { isAppRoute, isTabRoute } from '@/platform/routes'
import { buildUrl, parseUrl } from '@/platform/url'
import { createLogger } from '@/platform/log'

/**
 * Opening a route: an app route, a configured link, an outside address. The routes module
 * (routes.ts) re-exports all of it beside the route names; the first screen's code imports it from
 * here, so it does not carry the table of route names that the pages use.
 */
const log = createLogger('common/routes')

/** Absent: push the page; "redirectTo": replace the current page; "reLaunch": clear the stack. */
export type OpenMode = 'redirectTo' | 'reLaunch'

export type RouteQuery = Record<string, unknown>

function isSafe(url: unknown): url is string {
  return typeof url === 'string' && url.trim() !== '' && isAppRoute(url)
}

function isQuery(value: unknown): value is RouteQuery {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

/**
 * The url when it names one of the app's pages, else the home route. Routes come from backend
 * data and from query values (a login page's `back`), so an outside address or "javascript:…"
 * must never be opened as given.
 */
export function safeRoute(url: unknown): string {
  return isSafe(url) ? url : HOME_ROUTE
}

/**
 * Opens an app route (its own query kept) with the query's fields added. A tab route switches to
 * its tab in any mode but "reLaunch". Anything that is not one of the app's routes (an outside
 * address, "javascript:…", a page the app lacks) opens the home tab instead: a route handed on
 * from a query or the backend never leads out of the app. Outside addresses go through openLink.
 */
export async function openPage(route: string, query?: RouteQuery | null, mode?: OpenMode): Promise<void> {
  if (!isSafe(route)) {
    log.warn('not an app route; opening the home tab instead:', route)
    await switchTab({ url: HOME_ROUTE })
    return
  }
  const path = route.trim().split('#')[0]
  const url = buildUrl(path, isQuery(query) ? query : {})
  if (mode === 'reLaunch') await reLaunch({ url })
  else if (isTabRoute(parseUrl(path).route)) await switchTab({ url })
  else if (mode === 'redirectTo') await replacePage({ url })
  else await navigateTo({ url })
}

/** An address with a scheme ("https:", "javascript:") or a protocol-relative one is not an app route. */
export function isOutsideLink(url: string): boolean {
  return /^[a-z][a-z\d+.-]*:/i.test(url) || url.startsWith('//')
}

/** True for an address that may open outside the app: http(s) only. */
export function isOutsideAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false
  try {
    const parsed = new URL(url.trim())
    return parsed.protocol === 'http:' || parsed.protocol === 'https:'
  } catch {
    return false
  }
}

/**
 * Opens an outside page from backend data (a service link, an advert address) in a window of its
 * own, never in place of the app; anything but http(s) is refused. Gives whether it opened.
 */
export function openOutside(url: unknown): boolean {
  if (!isOutsideAddress(url)) {
    log.warn('refused to open an outside address that is not http(s)')
    return false
  }
  window.open(url.trim(), '_blank', 'noopener,noreferrer')
  return true
}

/**
 * Follows a configured link: an app route as openPage does (with `store_id` when the link names a
 * store), an outside http(s) address in a window of its own; any other scheme is refused, and a
 * link without `wap_url` does nothing.
 */
export async function openLink(link: DiyLink | null | undefined): Promise<void> {
  if (!link || typeof link !== 'object') return
  const url = typeof link.wap_url === 'string' ? link.wap_url.trim() : ''
  if (!url) return
  if (isOutsideLink(url)) {
    openOutside(url)
    return
  }
  const storeId = link.store_id
  const hasStore = storeId !== undefined && storeId !== null && String(storeId).trim() !== ''
  await openPage(url, hasStore ? { store_id: storeId } : undefined)
}
