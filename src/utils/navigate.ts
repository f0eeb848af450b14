import { HOME_ROUTE } from '@/manifest'
import { navigateTo, reLaunch, redirectTo as replacePage, switchTab } from '@/platform/router'
import { isAppRoute, isTabRoute } from '@/platform/routes'
import { buildUrl, parseUrl } from '@/platform/url'
import { createLogger } from '@/platform/log'

const log = createLogger('utils/navigate')

/** Absent: push the page; "redirectTo": replace the current page; "reLaunch": clear the stack. */
export type RedirectMode = 'redirectTo' | 'reLaunch'

export type RouteQuery = Record<string, unknown>

/**
 * The url when it names one of the app's pages, else the home route. Routes come from backend
 * data and from query values (a login page's `back`), so an outside address or "javascript:…"
 * must never be opened as given.
 */
export function safeRoute(url: unknown): string {
  return isSafe(url) ? url : HOME_ROUTE
}

function isSafe(url: unknown): url is string {
  return typeof url === 'string' && url.trim() !== '' && isAppRoute(url)
}

function isQuery(value: unknown): value is RouteQuery {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

/**
 * Opens an app route with the query's fields added to its own. A tab route switches to its tab
 * in any mode but "reLaunch"; a route that is not the app's goes to the home tab.
 */
export async function redirectTo(route: string, query?: RouteQuery | null, mode?: RedirectMode): Promise<void> {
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

/** A link configured on the page builder's side. */
export interface DiyLink {
  /** An app route with an optional query. */
  wap_url?: string
  /** The store whose page the link opens. */
  store_id?: string | number
}

/** An address with a scheme ("https:", "javascript:") or a protocol-relative one is not an app route. */
export function isOutsideLink(url: string): boolean {
  return /^[a-z][a-z\d+.-]*:/i.test(url) || url.startsWith('//')
}

/**
 * Follows a page-builder link as redirectTo does; a link without `wap_url` does nothing. An outside
 * address opens in a window of its own, and only over http(s), never in place of the app.
 */
export async function diyRedirectTo(link: DiyLink | null | undefined): Promise<void> {
  if (!link || typeof link !== 'object') return
  const url = typeof link.wap_url === 'string' ? link.wap_url.trim() : ''
  if (!url) return
  if (isOutsideLink(url)) {
    openOutside(url)
    return
  }
  const storeId = link.store_id
  const hasStore = storeId !== undefined && storeId !== null && String(storeId).trim() !== ''
  await redirectTo(url, hasStore ? { store_id: storeId } : undefined)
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
