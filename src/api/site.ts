import { post } from './request'

/** The shop's own details that the home tab shows in its follow bar. */
export const SITE_PATHS = {
  info: '/api/site/info',
} as const

export interface SiteInfo {
  site_name?: string
  /** Image path of the square shop logo. */
  logo_square?: string
  /** Image path of the shop's official-account QR code; empty when there is none. */
  wechat_qrcode?: string
}

export const fetchSiteInfo = () => post<SiteInfo | null>(SITE_PATHS.info)
