import { post } from './request'

/** The logged-in member's own records, and the binding to the member who invited them. */
export const MEMBER_PATHS = {
  id: '/api/member/id',
  info: '/api/member/info',
  account: '/api/memberaccount/info',
  memberCode: '/api/member/membercode',
  bindInviter: '/api/member/bindinviter',
  // goods detail
  levelInfo: '/api/member/level_info',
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
  /** Whether a password is set: 0 or "" when none; never the password itself. */
  password?: number | string
  /** 1 while the user name may still be changed (once). */
  is_edit_username?: number | string
  /** Region text (province, city, district) and street address. */
  full_address?: string
  address?: string
  realname?: string
  /** 0 not given, 1 male, 2 female. */
  sex?: number | string
  /** Unix seconds; 0 when not given. */
  birthday?: number | string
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

/** data: the logged-in member's id. */
export const fetchMemberId = () => post<number | string | null>(MEMBER_PATHS.id)

/** An SMS code was sent: the key that goes back with the typed code. */
export interface SmsKey {
  key?: string
}

export const fetchMemberInfo = () => post<MemberInfo | null>(MEMBER_PATHS.info)

/** `accountType`: account names joined by ",", e.g. "balance,balance_money,point". */
export const fetchAccountInfo = (accountType: string) => post<AccountInfo | null>(MEMBER_PATHS.account, { account_type: accountType })

export const fetchMemberCode = () => post<MemberCode | null>(MEMBER_PATHS.memberCode)

/** Binds the inviting member to the logged-in member; data: the inviter the member is bound to. */
export const bindInviter = (sourceMember: string | number) => post<number | string | null>(MEMBER_PATHS.bindInviter, { source_member: sourceMember })

// ---- goods detail: the member's level ----

/** A member level: `consume_discount` is the percent of the price a member of it pays (95 = 5% off). */
export interface MemberLevel {
  level_id?: number | string
  level_name?: string
  consume_discount?: number | string
}

/** The member's level record: the current level, the next one up and the highest. */
export interface GradeInfo {
  member_level?: MemberLevel | null
  next_member_level?: MemberLevel | null
  max_member_level?: MemberLevel | null
}

export const fetchLevelInfo = () => post<GradeInfo | null>(MEMBER_PATHS.levelInfo)

// addresses

/** The member's delivery addresses: the list of the address choice and the add form. */
export const MEMBER_ADDRESS_PATHS = {
  page: '/api/memberaddress/page',
  add: '/api/memberaddress/add',
} as const

/** A delivery address; every field may be missing. */
export interface AddressRecord {
  id?: number | string
  name?: string
  mobile?: string
  full_address?: string
  address?: string
  is_default?: number | string
}

export interface AddressPage {
  list?: AddressRecord[]
  page_count?: number | string
  count?: number | string
}

export const fetchAddressPage = (page: number, page_size: number) => post<AddressPage | null>(MEMBER_ADDRESS_PATHS.page, { page, page_size })

export interface NewAddress {
  name: string
  mobile: string
  full_address: string
  address: string
  is_default: 0 | 1
}

/** data: the new address's id. */
export const addAddress = (address: NewAddress) => post<number | string | null>(MEMBER_ADDRESS_PATHS.add, { ...address })
