/** The app's own configuration: what a native shell reads from its manifest. */
export const manifest = {
  name: 'Orvanta',
  appid: '__ORVANTA_APPID__',
  description: 'Orvanta 商城',
  versionName: '1.3.8',
  versionCode: '100',
  /** The four tab pages, in tab-bar order. */
  tabBar: [
    { pagePath: '/pages/index/index', text: '首页' },
    { pagePath: '/pages/goods/category', text: '分类' },
    { pagePath: '/pages/goods/cart', text: '购物车' },
    { pagePath: '/pages/member/index', text: '个人中心' },
  ],
} as const

export const HOME_ROUTE = '/pages/index/index'
export const TAB_ROUTES: readonly string[] = manifest.tabBar.map((t) => t.pagePath)
