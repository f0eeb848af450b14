import { post } from './request'

/** The consumption rewards add-on: what a paid trade earned. */
export const MEMBERCONSUME_PATHS = {
  info: '/memberconsume/api/config/info',
} as const

/** The rewards one trade granted. */
export interface ConsumeValue {
  point_num?: number | string
  growth_num?: number | string
  /** The coupons granted; only how many counts. */
  coupon_list?: unknown
}

/** data: `is_use` (the reward switch of the trade) and `value` (the rewards). */
export interface ConsumeReply {
  is_use?: number | string | boolean
  value?: ConsumeValue | null
}

export const fetchConsumeInfo = (outTradeNo: string) => post<ConsumeReply | null>(MEMBERCONSUME_PATHS.info, { out_trade_no: outTradeNo })
