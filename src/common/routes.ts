import { buildUrl } from '@/platform/url'

// Opening a route lives beside the names, in its own module: see openPage.ts.
export { isOutsideAddress, isOutsideLink, openLink, openOutside, openPage, safeRoute, type OpenMode, type RouteQuery } from './openPage'

/** The routes the app opens, by name. A page names a route only through these. */
export const ROUTES = {
  // the four tabs, in the manifest's tab-bar order
  home: '/pages/index/index',
  category: '/pages/goods/category',
  cart: '/pages/goods/cart',
  member: '/pages/member/index',
  // goods
  goodsDetail: '/pages/goods/detail',
  goodsList: '/pages/goods/list',
  goodsSearch: '/pages_tool/goods/search',
  goodsBrand: '/pages_tool/goods/brand',
  couponCentre: '/pages_tool/goods/coupon',
  // orders and paying
  orderList: '/pages/order/list',
  checkout: '/pages/order/payment',
  afterSales: '/pages_tool/order/activist',
  payResult: '/pages_tool/pay/result',
  payPassword: '/pages_tool/member/pay_password',
  // login
  login: '/pages_tool/login/login',
  register: '/pages_tool/login/register',
  // configured pages and stores
  diy: '/pages_tool/index/diy',
  storeList: '/pages_tool/index/storelist',
  // the member's own pages
  memberInfo: '/pages_tool/member/info',
  memberLevel: '/pages_tool/member/level',
  memberCard: '/pages_tool/member/card',
  memberCardBuy: '/pages_tool/member/card_buy',
  memberBalance: '/pages_tool/member/balance',
  memberPoint: '/pages_tool/member/point',
  memberCoupon: '/pages_tool/member/coupon',
  memberSignin: '/pages_tool/member/signin',
  myHongbao: '/pages_tool/hongbao/my_hongbao',
  exchangeOrder: '/pages_tool/exchange/order',
  // articles, notices, notes, service
  articleDetail: '/pages_tool/article/detail',
  noticeList: '/pages_tool/notice/list',
  noticeDetail: '/pages_tool/notice/detail',
  noteList: '/pages_tool/store_notes/note_list',
  noteDetail: '/pages_tool/store_notes/note_detail',
  chatRoom: '/pages_tool/chat/room',
  // promotions
  seckillList: '/pages_promotion/seckill/list',
  seckillDetail: '/pages_promotion/seckill/detail',
  pintuanList: '/pages_promotion/pintuan/list',
  pintuanDetail: '/pages_promotion/pintuan/detail',
  pintuanCheckout: '/pages_promotion/pintuan/payment',
  groupbuyList: '/pages_promotion/groupbuy/list',
  groupbuyDetail: '/pages_promotion/groupbuy/detail',
  pinfanDetail: '/pages_promotion/pinfan/detail',
  pinfanCheckout: '/pages_promotion/pinfan/payment',
  bargainList: '/pages_promotion/bargain/list',
  bargainDetail: '/pages_promotion/bargain/detail',
  myBargain: '/pages_promotion/bargain/my_bargain',
  presaleList: '/pages_promotion/presale/list',
  presaleDetail: '/pages_promotion/presale/detail',
  pointList: '/pages_promotion/point/list',
  pointOrderList: '/pages_promotion/point/order_list',
  pointCheckout: '/pages_promotion/point/payment',
  blindboxMine: '/pages_promotion/blindbox/my_box',
  turntable: '/pages_promotion/game/turntable',
  fenxiaoGoods: '/pages_promotion/fenxiao/goods_list',
  fenxiaoOrder: '/pages_promotion/fenxiao/order',
  fenxiaoOrderDetail: '/pages_promotion/fenxiao/order_detail',
  fenxiaoTeam: '/pages_promotion/fenxiao/team',
  fenxiaoChildren: '/pages_promotion/fenxiao/child_fenxiao',
} as const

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
