import { post } from './request'

/** The shop's add-on switches: which add-ons are on. */
export const ADDON_PATHS = {
  enabled: '/api/addon/enabled',
} as const

export const ADDON_NAMES = [
  'bargain', 'blindbox', 'bundling', 'coupon', 'fenxiao', 'groupbuy', 'hongbao', 'manjian',
  'memberconsume', 'membersignin', 'notes', 'pinfan', 'pintuan', 'pointexchange', 'seckill', 'store', 'turntable',
] as const
export type AddonName = (typeof ADDON_NAMES)[number]
export type AddonSwitches = Partial<Record<AddonName, boolean>>

/** data: one flag (1/0 or true/false) per add-on name. */
export const fetchAddonSwitches = () => post<Record<string, unknown> | null>(ADDON_PATHS.enabled)
