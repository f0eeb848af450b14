/**
 * The shell stand-in: what a native shell would give the pages. Pages and shared code import
 * from here only, so a native shell can take over behind the same names.
 */
export {
  navigateTo, redirectTo, reLaunch, switchTab, navigateBack, pressBack, getCurrentPages,
  setNavigationBarTitle, setPageStyle, setDefaultTitle, setPagePreparation, stopPullDownRefresh, startPullDownRefresh, pageScrollTo, isTopPage, topPage,
  type NavigateOptions, type BackOptions, type PageInfo,
} from './router'
export {
  onLoad, onShow, onReady, onHide, onUnload, onPullDownRefresh, onReachBottom, onPageScroll,
  onBackPress, onShareAppMessage, onShareTimeline, usePage, usePageShown, usePageTimers,
} from './lifecycle'
export type { PageEntry, BackPressEvent, ShareContent, ShareEvent, TimelineContent } from './page'
export type { WebViewMessage, WebViewProps } from './webview/bridge'
export { isAppRoute, isTabRoute, type PageOptions } from './routes'
export { parseUrl, buildUrl, parseQuery, type Query } from './url'
export { getStorageSync, setStorageSync, removeStorageSync, getStorage, setStorage, removeStorage, storage } from './storage'
export { showToast, hideToast, showLoading, hideLoading, showModal, type ToastOptions, type ModalOptions, type ModalResult } from './ui'
export {
  getSystemInfoSync, getSystemInfo, measure, measureAll, onNetworkStatusChange, getNetworkType,
  type SystemInfo, type Rect, type NetworkStatus,
} from './system'
export { setClipboardData, makePhoneCall, openLocation } from './device'
export { getLocation, type Position } from './location'
export { uploadFile, downloadFile, type DownloadResult } from './transfer'
export { runtime, install, restart, quit } from './runtime'
export { hideTabBar, showTabBar } from './shell'
export { createWeixin, type Weixin, type WeixinShareData } from './wechat'
export { rpxToCss, rpxLength, rpxUnit } from './rpx'
export { createLogger } from './log'
export { chooseCroppedImage, checkImageFile, IMAGE_LIMIT_BYTES, CROP_SIZE, type ChooseResult } from './imageChooser'
