import type { DiyLink } from '@/api/types'
import { HOME_ROUTE } from '@/manifest'
import { navigateTo, reLaunch, redirectTo as replacePage, switchTab } from '@/platform/router'
import { isAppRoute, isTabRoute } from '@/platform/routes'
import { buildUrl, parseUrl } from '@/platform/url'
import { createLogger } from '@/platform/log'
import * as ROUTES from './routeNames'

const log = createLogger('common/routes')

/**
 * The routes the app opens, by name (`ROUTES.goodsDetail`). A page names a route only through
 * these. A namespace of constants, so a chunk carries only the routes it names.
 */
export { ROUTES }

export type RouteName = keyof typeof ROUTES
export type AppRoute = (typeof ROUTES)[RouteName]

/** The tab pages, in tab-bar order. */
export const TAB_PAGES = [ROUTES.home, ROUTES.category, ROUTES.cart, ROUTES.member] as const

/** The page name of the store home, a configured page opened with the store's id. */
export const STORE_HOME_PAGE = 'DIY_STORE'

export type Id = number | string
export type QueryValue = Id | null | undefined

/** The route with the given fields; a field that is missing or "" is left out. */
export function withQuery(route: string, query: Record<string, QueryValue>): string {
  const given: Record<string, Id> = {}
  for (const [key, value] of Object.entries(query)) {
    if (value !== undefined && value !== null && String(value).trim() !== '') given[key] = value
  }
  return buildUrl(route, given)
}

/** A goods detail, by its SKU or by its goods (the page takes either). */
export const goodsRoute = (goods: { sku_id?: QueryValue; goods_id?: QueryValue }): string =>
  withQuery(ROUTES.goodsDetail, { sku_id: goods.sku_id, goods_id: goods.goods_id })

/** The goods list narrowed to a category, a brand, a coupon's goods or a search word. */
export const goodsListRoute = (filter: { category_id?: QueryValue; brand_id?: QueryValue; coupon?: QueryValue; keyword?: QueryValue } = {}): string =>
  withQuery(ROUTES.goodsList, filter)

/** The login page, coming back to `back` (a route of the app) after the login. */
export const loginRoute = (back?: string): string => withQuery(ROUTES.login, { back })

export const registerRoute = (back?: string): string => withQuery(ROUTES.register, { back })

/** A configured page by its page name. */
export const diyRoute = (name: string): string => withQuery(ROUTES.diy, { name })

/** A store's home page. */
export const storeHomeRoute = (storeId: Id): string => withQuery(ROUTES.diy, { name: STORE_HOME_PAGE, store_id: storeId })

/** The member's orders, in one state ("waitpay", "waitconfirm", ...) or all. */
export const orderListRoute = (status?: string): string => withQuery(ROUTES.orderList, { status })

// ---- opening a route ----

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

/**
 * The http(s) address `url` names, whole, or "" for anything else ("javascript:", "data:", text
 * that is no address). Without `base` only a full address counts; with it, a relative one
 * ("/hybrid/html/viewclose.html") is resolved against it, as a web view of the app loads it.
 */
export function outsideAddress(url: unknown, base?: string): string {
  if (typeof url !== 'string' || !url.trim()) return ''
  try {
    const parsed = base === undefined ? new URL(url.trim()) : new URL(url.trim(), base)
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : ''
  } catch {
    return ''
  }
}

/** True for an address that may open outside the app: http(s) only (relative ones against `base`). */
export function isOutsideAddress(url: unknown, base?: string): url is string {
  return outsideAddress(url, base) !== ''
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

// ---- member centre ----

/** The field-editing page showing the form of one kind ("name", "password", "mobile", …). */
export const infoEditRoute = (indent: string): string => withQuery(ROUTES.memberInfoEdit, { indent })

/** The points mall, real goods only: where the points page's "臻选" leads. */
export const pointMallRoute = (): string => withQuery(ROUTES.pointList, { virtual: 'no' })
