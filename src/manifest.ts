/** The app's own configuration: what a native shell reads from its manifest. */
export const manifest = {
  name: 'Orvanta',
  /** The app's identifier on its app platform; the runtime reports the installed version under it. */
  appid: '__APP__9C3E2B6',
  description: 'Orvanta是一款在线购物App软件，为您带来方便快捷的购物新体验。',
  versionName: '1.3.8',
  versionCode: '100',
  /** The splash screen closes as soon as the first page is ready, with a waiting indicator. */
  splashscreen: { autoclose: true, delay: 0, waiting: true },
  statusbar: { immersed: 'supportedDevice', style: 'dark', background: '#ffffff' },
  safearea: { background: '#fff', bottom: { offset: 'auto' } },
  /** A swipe closes the page. */
  popGesture: 'close',
  modules: ['VideoPlayer', 'Share'],
  tabBarStyle: {
    color: '#333',
    selectedColor: '#FF0036',
    backgroundColor: '#fff',
    borderStyle: 'rgba(255,255,255,0.4)',
    height: '50px',
    selected: 0,
  },
  /** The four tab pages, in tab-bar order. */
  tabBar: [
    { pagePath: '/pages/index/index', text: '首页' },
    { pagePath: '/pages/goods/category', text: '分类' },
    { pagePath: '/pages/goods/cart', text: '购物车' },
    { pagePath: '/pages/member/index', text: '个人中心' },
  ],
} as const

/** The app's identifier, for code that asks the runtime about the installed app. */
export const appid = manifest.appid

/**
 * Where the app can be downloaded (the download page copies it): a build setting, since each
 * shop publishes its package at an address of its own. Empty when the build names none.
 */
export const APP_DOWNLOAD_URL: string = String(import.meta.env.VITE_APP_DOWNLOAD_URL ?? '')

export const HOME_ROUTE = '/pages/index/index'
export const TAB_ROUTES: readonly string[] = manifest.tabBar.map((t) => t.pagePath)
