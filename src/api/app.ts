import { post } from './request'
import type { ThemeStyle } from '@/store/theme'

/** App-wide settings the store loads at launch, and the referral binding. */
export const APP_PATHS = {
  themeStyle: '/api/config/themestyle',
  addonSwitches: '/api/addon/enabled',
  cartCount: '/api/cart/count',
  memberId: '/api/member/id',
  bindInviter: '/api/member/bindinviter',
} as const

export const ADDON_NAMES = [
  'bargain', 'blindbox', 'bundling', 'coupon', 'fenxiao', 'groupbuy', 'hongbao', 'manjian',
  'memberconsume', 'membersignin', 'notes', 'pinfan', 'pintuan', 'pointexchange', 'seckill', 'store', 'turntable',
] as const
export type AddonName = (typeof ADDON_NAMES)[number]
export type AddonSwitches = Partial<Record<AddonName, boolean>>

export const fetchThemeStyle = () => post<Partial<ThemeStyle> | null>(APP_PATHS.themeStyle)
/** data: one flag (1/0 or true/false) per add-on name. */
export const fetchAddonSwitches = () => post<Record<string, unknown> | null>(APP_PATHS.addonSwitches)
/** data: the number of goods in the member's cart. */
export const fetchCartCount = () => post<number | string | null>(APP_PATHS.cartCount)
/** data: the logged-in member's id. */
export const fetchMemberId = () => post<number | string | null>(APP_PATHS.memberId)
/** Binds the inviting member to the logged-in member. */
export const bindInviter = (sourceMember: string | number) => post(APP_PATHS.bindInviter, { source_member: sourceMember })
