import { buildUrl } from '@/platform/url'
import * as ROUTES from './routeNames'

// Opening a route lives beside the names, in its own module: see openPage.ts.
export { isOutsideAddress, isOutsideLink, openLink, openOutside, openPage, safeRoute, type OpenMode, type RouteQuery } from './openPage'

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

type Id = number | string
type QueryValue = Id | null | undefined

/** The route with the given fields; a field that is missing or "" is left out. */
function withQuery(route: string, query: Record<string, QueryValue>): string {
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

/** The pay result of a trade, by its trade number (under `code`, the key that page reads). */
export const payResultRoute = (code: Id): string => withQuery(ROUTES.payResult, { code })

/** The login page, coming back to `back` (a route of the app) after the login. */
export const loginRoute = (back?: string): string => withQuery(ROUTES.login, { back })

export const registerRoute = (back?: string): string => withQuery(ROUTES.register, { back })

/** A configured page by its page name. */
export const diyRoute = (name: string): string => withQuery(ROUTES.diy, { name })

/** A store's home page. */
export const storeHomeRoute = (storeId: Id): string => withQuery(ROUTES.diy, { name: STORE_HOME_PAGE, store_id: storeId })

/** The member's orders, in one state ("waitpay", "waitconfirm", ...) or all. */
export const orderListRoute = (status?: string): string => withQuery(ROUTES.orderList, { status })

export const articleRoute = (articleId: Id): string => withQuery(ROUTES.articleDetail, { article_id: articleId })
export const noticeRoute = (noticeId: Id): string => withQuery(ROUTES.noticeDetail, { notice_id: noticeId })
export const noteRoute = (noteId: Id): string => withQuery(ROUTES.noteDetail, { note_id: noteId })
