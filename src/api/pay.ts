import { post } from './request'

export const PAY_PATHS = {
  types: '/api/pay/type',
  info: '/api/pay/info',
  balance: '/api/pay/balance',
  pay: '/api/pay/pay',
} as const

/** A way to pay that the shop offers (balance aside, which is a switch of its own). */
export interface PayType {
  type: string
  name: string
}

/** One payment by trade number. */
export interface PayInfo {
  out_trade_no?: string
  /** Truthy once paid. */
  pay_status?: number | string | boolean | null
  /** Unpaid: the amount due; paid: the part paid through the pay type. */
  pay_money?: string | number
  balance?: string | number
  balance_money?: string | number
  order_id?: number | string
  order_type?: number | string
  pay_body?: string
}

/** The member's balance for a trade: all of it, the part the trade may take, and the pay password. */
export interface PayBalance {
  balance_total?: string | number
  balance_deduct?: string | number
  is_pay_password?: number | string
}

export interface PayFields {
  out_trade_no: string
  /** Empty when the balance covers the whole trade. */
  pay_type: string
  is_balance: 0 | 1
  /** Sent only when the member typed one; never kept. */
  pay_password?: string
}

export const fetchPayTypes = () => post<PayType[] | null>(PAY_PATHS.types)
export const fetchPayInfo = (outTradeNo: string) => post<PayInfo | null>(PAY_PATHS.info, { out_trade_no: outTradeNo })
export const fetchPayBalance = (outTradeNo: string) => post<PayBalance | null>(PAY_PATHS.balance, { out_trade_no: outTradeNo })
export const payTrade = (fields: PayFields) => post<{ out_trade_no?: string; pay_status?: number } | null>(PAY_PATHS.pay, { ...fields })
