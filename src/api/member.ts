import { post } from './request'

/** The logged-in member's own records. */
export const MEMBER_PATHS = {
  info: '/api/member/info',
  account: '/api/memberaccount/info',
  memberCode: '/api/member/membercode',
} as const

/** The member record; every field may be missing or of another type. */
export interface MemberInfo {
  member_id?: number | string
  headimg?: string
  nickname?: string
  username?: string
  mobile?: string
  point?: number | string
  member_level?: number | string
  member_level_name?: string
  /** Truthy when the level is held through a paid member card. */
  member_level_type?: number | string | boolean
  is_fenxiao?: number | string | boolean
  [field: string]: unknown
}

/** The member's account values: the accounts named in `account_type`. */
export interface AccountInfo {
  balance?: number | string
  balance_money?: number | string
  point?: number | string
}

/** The member's code for paying or checking in at a store. */
export interface MemberCode {
  member_code?: string
  /** Image paths of the code drawn as a bar code and as a QR code. */
  barcode?: string
  qrcode?: string
}

export const fetchMemberInfo = () => post<MemberInfo | null>(MEMBER_PATHS.info)

/** `accountType`: account names joined by ",", e.g. "balance,balance_money,point". */
export const fetchAccountInfo = (accountType: string) => post<AccountInfo | null>(MEMBER_PATHS.account, { account_type: accountType })

export const fetchMemberCode = () => post<MemberCode | null>(MEMBER_PATHS.memberCode)
