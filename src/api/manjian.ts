import { post } from './request'

/** The full-reduction add-on. */
export const MANJIAN_PATHS = {
  info: '/manjian/api/manjian/info',
} as const

/**
 * A goods' full-reduction promotion: `rule_json` null when the goods has none; the rule texts
 * (amount off, gift, free shipping) each absent when the promotion has no such rule.
 */
export interface ManjianInfo {
  manjian_name?: string
  rule_json?: unknown
  manjian?: string
  mansong?: string
  free_shipping?: string
}

export const fetchManjian = (goodsId: number | string) => post<ManjianInfo | null>(MANJIAN_PATHS.info, { goods_id: goodsId })
