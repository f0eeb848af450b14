import { post } from './request'

/**
 * The app's own settings, fixed at build time (see the README): the backend root, the shop's web
 * root for share links and the image root. Empty settings mean the page's own origin, so the built
 * app and the demo backend run from one server.
 */
function origin(): string {
  return typeof location !== 'undefined' ? location.origin : ''
}

function root(value: string | undefined): string {
  return (value || origin()).replace(/\/+$/, '')
}

export const $config = {
  get baseUrl(): string {
    return root(import.meta.env.VITE_BASE_URL)
  },
  get h5Domain(): string {
    return root(import.meta.env.VITE_H5_DOMAIN)
  },
  get imgDomain(): string {
    return root(import.meta.env.VITE_IMG_DOMAIN || import.meta.env.VITE_BASE_URL)
  },
  /** Milliseconds before a request with no answer counts as failed. */
  requestTimeout: Number(import.meta.env.VITE_REQUEST_TIMEOUT) || 15_000,
}

export type AppConfig = typeof $config

/** The shop's settings the backend keeps: theme, newest app version, customer service. */
export const CONFIG_PATHS = {
  themeStyle: '/api/config/themestyle',
  appVersion: '/api/config/appVersion',
  servicer: '/api/config/servicer',
  shopContact: '/api/config/shopcontact',
  searchWords: '/api/config/searchwords',
  deliveryType: '/api/config/deliverytype',
} as const

/** The shop's theme as the backend gives it, and the style variables the templates use. */
export interface ThemeStyle {
  /** Theme name; part of stock image names ("point/coupon_" + name + "_bg1.png"). */
  name: string
  main_color: string
  aux_color: string
  bg_color: string
  bg_color_shallow: string
  btn_text_color: string
  price_color: string
  promotion_color: string
  promotion_aux_color: string
  main_color_shallow: string
  goods_detail: {
    goods_price: string
    goods_btn_color: string
    goods_btn_color_shallow: string
    goods_cart_num_corner: string
  }
  pintuan: { groupby_color?: string; promotion_color: string; promotion_aux_color: string }
  giftcard: { promotion_color: string; promotion_aux_color: string }
  super_member: { start_text_color: string }
}

/** The newest package the backend offers. */
export interface AppVersion {
  version?: string | number | null
  download_url?: string | null
}

/**
 * How the shop answers its members: `type` "none" (phone, with the service sheet), "wxwork"
 * (handled outside the app), "third" (an outside service page at `third_url`), "korvane" (the
 * app's own chat), or another value (phone).
 */
export interface ServicerConfig {
  type?: string
  third_url?: string
}

/** The shop's phone number. */
export interface ShopContact {
  mobile?: string
}

/** data: the theme; missing parts are filled from the default theme. */
export const fetchThemeStyle = () => post<Partial<ThemeStyle> | null>(CONFIG_PATHS.themeStyle)
export const fetchAppVersion = () => post<AppVersion | null>(CONFIG_PATHS.appVersion)
export const fetchServicer = () => post<ServicerConfig | null>(CONFIG_PATHS.servicer)
export const fetchShopContact = () => post<ShopContact | null>(CONFIG_PATHS.shopContact)

/** The search page's words: the shop's hot words and the word it suggests in the empty search box. */
export interface SearchWords {
  hot_words?: unknown
  default_word?: unknown
}

export const fetchSearchWords = () => post<SearchWords | null>(CONFIG_PATHS.searchWords)

/** One delivery type the shop offers. */
export interface DeliveryTypeInfo {
  name?: string
  desc?: string
}

/** data: the shop's delivery types by name ("express", "store", "local"); null or {} when it has none. */
export const fetchDeliveryTypes = () => post<Record<string, DeliveryTypeInfo> | null>(CONFIG_PATHS.deliveryType)
