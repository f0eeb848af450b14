import { post } from './request'

/** The shop's own details that the home tab shows in its follow bar, and its opening state. */
export const SITE_PATHS = {
  info: '/api/site/info',
  status: '/api/site/status',
} as const

export interface SiteInfo {
  site_name?: string
  /** Image path of the square shop logo. */
  logo_square?: string
  /** Image path of the shop's official-account QR code; empty when there is none. */
  wechat_qrcode?: string
}

export const fetchSiteInfo = () => post<SiteInfo | null>(SITE_PATHS.info)

/**
 * Asks whether the shop is there and open. A missing or closed shop answers this, like any
 * request, with its own reply code (codes.ts), which the request client hands to the store.
 */
export const fetchSiteStatus = () => post<unknown>(SITE_PATHS.status)
