import { post } from './request'

/** The shop's customer-service settings and its phone number. */
export const SERVICE_PATHS = {
  servicer: '/api/config/servicer',
  shopContact: '/api/config/shopcontact',
} as const

/**
 * How the shop answers its members: `type` "none" (phone, with the service sheet), "wxwork"
 * (handled outside the app), "third" (an outside service page at `third_url`), "korvane" (the
 * app's own chat), or another value (phone).
 */
export interface ServicerConfig {
  type?: string
  third_url?: string
}

export interface ShopContact {
  mobile?: string
}

export const fetchServicer = () => post<ServicerConfig | null>(SERVICE_PATHS.servicer)
export const fetchShopContact = () => post<ShopContact | null>(SERVICE_PATHS.shopContact)
