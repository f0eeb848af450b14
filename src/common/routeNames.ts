/**
 * The routes the app opens, by name, read as `ROUTES.goodsDetail` from routes.ts. One constant a
 * route: the bundler keeps only the ones a chunk names.
 */
// the four tabs, in the manifest's tab-bar order
export const home = '/pages/index/index'
/**
 * openPage reaches a tab path through switchTab even when asked for redirectTo; only reLaunch
 * overrides that. A test holds TAB_PAGES equal to the manifest's TAB_ROUTES, so a tab path changed
 * here has to change there too.
 */
export const category = '/pages/goods/category'
export const cart = '/pages/goods/cart'
export const member = '/pages/member/index'
// goods
export const goodsDetail = '/pages/goods/detail'
/**
 * Holds the bare path, as a test rejects a "?" in any value here. goodsListRoute adds the filters
 * when called and drops blank ones: category 7 gives category_id=7, and no filter gives this path
 * unchanged.
 */
export const goodsList = '/pages/goods/list'
export const goodsSearch = '/pages_tool/goods/search'
export const goodsBrand = '/pages_tool/goods/brand'
export const couponCentre = '/pages_tool/goods/coupon'
// orders and paying
export const orderList = '/pages/order/list'
/**
 * The pintuan, pinfan, point and exchange payment pages have paths of their own further down, so a
 * change here does not reach them.
 */
export const checkout = '/pages/order/payment'
/**
 * The path ends in activist, so searching for the constant's name will not lead to the page's
 * path.
 */
export const afterSales = '/pages_tool/order/activist'
/**
 * payResultRoute passes its argument in the query field code, so 'T1' opens this path with
 * ?code=T1.
 */
export const payResult = '/pages_tool/pay/result'
export const payPassword = '/pages_tool/member/pay_password'
// login
export const login = '/pages_tool/login/login'
/**
 * registerRoute adds back, the route to return to, and leaves the field out when it is missing or
 * blank.
 */
export const register = '/pages_tool/login/register'
// configured pages and stores
export const diy = '/pages_tool/index/diy'
/**
 * A single store's home is not this page: storeHomeRoute builds it on diy, so store 9 opens with
 * name DIY_STORE and store_id 9.
 */
export const storeList = '/pages_tool/index/storelist'
// the member's own pages
export const memberInfo = '/pages_tool/member/info'
export const memberLevel = '/pages_tool/member/level'
export const memberCard = '/pages_tool/member/card'
export const memberCardBuy = '/pages_tool/member/card_buy'
export const memberBalance = '/pages_tool/member/balance'
export const memberPoint = '/pages_tool/member/point'
export const memberCoupon = '/pages_tool/member/coupon'
export const memberSignin = '/pages_tool/member/signin'
export const myHongbao = '/pages_tool/hongbao/my_hongbao'
export const exchangeOrder = '/pages_tool/exchange/order'
// articles, help, notices, notes, service
export const articleList = '/pages_tool/article/list'
/**
 * The detail pages in this group take differently named ids: articleRoute sends article_id,
 * noticeRoute notice_id and noteRoute note_id. Going through the builders keeps them from being
 * mixed up.
 */
export const articleDetail = '/pages_tool/article/detail'
export const helpList = '/pages_tool/help/list'
export const helpDetail = '/pages_tool/help/detail'
export const noticeList = '/pages_tool/notice/list'
export const noticeDetail = '/pages_tool/notice/detail'
export const memberTreaty = '/pages_tool/member/treaty'
export const noteList = '/pages_tool/store_notes/note_list'
export const noteDetail = '/pages_tool/store_notes/note_detail'
export const chatRoom = '/pages_tool/chat/room'
// utility pages: the shop closed, web views, the app download
export const storeClose = '/pages_tool/storeclose/storeclose'
export const webview = '/pages_tool/webview/webview'
export const payWebview = '/pages_tool/webview/alipay'
/**
 * Sits under /pages, unlike its neighbours under /pages_tool. The prefix is part of the route, and
 * openPage sends a path that isAppRoute does not accept to the home tab instead.
 */
export const downApp = '/pages/member/downapp'
// promotions
export const seckillList = '/pages_promotion/seckill/list'
export const seckillDetail = '/pages_promotion/seckill/detail'
export const pintuanList = '/pages_promotion/pintuan/list'
export const pintuanDetail = '/pages_promotion/pintuan/detail'
export const pintuanCheckout = '/pages_promotion/pintuan/payment'
export const groupbuyList = '/pages_promotion/groupbuy/list'
export const groupbuyDetail = '/pages_promotion/groupbuy/detail'
export const pinfanDetail = '/pages_promotion/pinfan/detail'
export const pinfanCheckout = '/pages_promotion/pinfan/payment'
export const bargainList = '/pages_promotion/bargain/list'
export const bargainDetail = '/pages_promotion/bargain/detail'
export const myBargain = '/pages_promotion/bargain/my_bargain'
export const presaleList = '/pages_promotion/presale/list'
export const presaleDetail = '/pages_promotion/presale/detail'
/**
 * The bare path does not narrow the list; pointMallRoute adds virtual=no to ask for real goods
 * only.
 */
export const pointList = '/pages_promotion/point/list'
export const pointOrderList = '/pages_promotion/point/order_list'
export const pointCheckout = '/pages_promotion/point/payment'
export const blindboxMine = '/pages_promotion/blindbox/my_box'
export const turntable = '/pages_promotion/game/turntable'
export const fenxiaoGoods = '/pages_promotion/fenxiao/goods_list'
export const fenxiaoOrder = '/pages_promotion/fenxiao/order'
export const fenxiaoOrderDetail = '/pages_promotion/fenxiao/order_detail'
export const fenxiaoTeam = '/pages_promotion/fenxiao/team'
export const fenxiaoChildren = '/pages_promotion/fenxiao/child_fenxiao'
// goods detail, evaluations and the member level and card pages
export const goodsNotExist = '/pages_tool/goods/not_exist'
export const goodsEvaluate = '/pages_tool/goods/evaluate'
/**
 * A different path from memberLevel. A test requires every value here to be unique, so a second
 * name for an existing path would fail it.
 */
export const memberNewLevel = '/pages_tool/member/new_level'
/**
 * Spelt with a hyphen where the other paths here use underscores; keep it exactly so.
 */
export const memberUpgradeRecord = '/pages_tool/member/upgrade-record'
export const fragmentList = '/pages_increase/fragment/list'
export const comboDetail = '/pages_promotion/combo/detail'

// checkout and addresses
export const exchangeCheckout = '/pages_tool/exchange/payment'
export const memberAddress = '/pages_tool/member/address'
export const memberAddressEdit = '/pages_tool/member/address_edit'

// orders
export const orderDetail = '/pages/order/detail'
export const orderDetailPickup = '/pages/order/detail_pickup'
export const orderDetailLocalDelivery = '/pages/order/detail_local_delivery'
/**
 * The virtual order's detail sits under /pages_tool while the other three order details are under
 * /pages/order, so the path cannot be derived from theirs.
 */
export const orderDetailVirtual = '/pages_tool/order/detail_virtual'
export const orderLogistics = '/pages_tool/order/logistics'
export const orderEvaluate = '/pages_tool/order/evaluate'
export const myServiceCard = '/pages_promotion/cardservice/card/my_card'

// pay result, refunds and the promotion order lists
export const refundDetail = '/pages_tool/order/refund_detail'
export const refundApply = '/pages_tool/order/refund'
export const rechargeOrderList = '/pages_tool/recharge/order_list'
export const presaleOrderList = '/pages_promotion/presale/order_list'
export const giftcardOrderList = '/pages_promotion/giftcard/order_list'

// member centre, wallet and points
export const memberPointDetail = '/pages_tool/member/point_detail'
export const memberBalanceDetail = '/pages_tool/member/balance_detail'
export const applyWithdrawal = '/pages_tool/member/apply_withdrawal'
export const rechargeList = '/pages_tool/recharge/list'
/**
 * infoEditRoute adds indent to pick the form, so 'name' opens this path with ?indent=name.
 */
export const memberInfoEdit = '/pages_tool/member/info_edit'
export const modifyFace = '/pages_tool/member/modify_face'
export const memberPrivacy = '/pages_tool/member/privacy'
export const cancellation = '/pages_tool/member/cancellation'
export const cancelAssets = '/pages_tool/member/assets'
/**
 * The last segment runs its words together, as do cancelsuccess and cancelrefuse, unlike info_edit
 * or modify_face above.
 */
export const cancelStatus = '/pages_tool/member/cancelstatus'
export const cancelSuccess = '/pages_tool/member/cancelsuccess'
export const cancelRefuse = '/pages_tool/member/cancelrefuse'


// my coupons, footprint and favourites
export const memberFootprint = '/pages_tool/member/footprint'
export const memberCollection = '/pages_tool/member/collection'
