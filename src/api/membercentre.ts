import type { CaptchaFields } from './captcha'
import { $config } from './config'
import { post } from './request'
import type { PageData } from './types'
import type { SmsKey } from './member'

/**
 * The member centre: the tab's gifts, the wallet and points, sign-in, profile edits, the avatar,
 * the privacy policy and account deletion.
 */
/** The member centre's own endpoints (wallet, points, sign-in, profile, avatar, deletion). */
export const MEMBER_CENTRE_PATHS = {
  birthdayGift: '/api/membergift/birthday',
  receiveBirthdayGift: '/api/membergift/receivebirthday',
  newGift: '/api/membergift/newmember',
  receiveNewGift: '/api/membergift/receivenew',
  accountSum: '/api/memberaccount/sum',
  accountPage: '/api/memberaccount/page',
  withdrawConfig: '/api/memberwithdraw/config',
  withdrawApply: '/api/memberwithdraw/apply',
  rechargeConfig: '/memberrecharge/api/memberrecharge/config',
  rechargePage: '/memberrecharge/api/memberrecharge/page',
  rechargeCreate: '/memberrecharge/api/ordercreate/create',
  rechargeOrderPage: '/memberrecharge/api/order/page',
  signConfig: '/membersignin/api/membersignin/config',
  signState: '/membersignin/api/membersignin/issign',
  signIn: '/membersignin/api/membersignin/signin',
  modifyUsername: '/api/member/modifyusername',
  modifyNickname: '/api/member/modifynickname',
  modifyRealname: '/api/member/modifyrealname',
  modifySex: '/api/member/modifysex',
  modifyBirthday: '/api/member/modifybirthday',
  modifyPassword: '/api/member/modifypassword',
  passwordCode: '/api/member/pwdmobliecode',
  modifyMobile: '/api/member/modifymobile',
  mobileCode: '/api/member/bindmobliecode',
  modifyAddress: '/api/member/modifyaddress',
  payPasswordCode: '/api/member/paypwdcode',
  modifyPayPassword: '/api/member/modifypaypassword',
  modifyHeadimg: '/api/member/modifyheadimg',
  uploadHeadimg: '/api/upload/headimgBase64',
  cancelAgreement: '/membercancel/api/membercancel/agreement',
  cancelInfo: '/membercancel/api/membercancel/info',
  cancelApply: '/membercancel/api/membercancel/apply',
  privacy: '/api/member/privacy',
} as const

/** A gift waiting for the member: what it holds, shown before it is received. */
export interface MemberGift {
  id?: number | string
  title?: string
  point?: number | string
  balance?: number | string
  coupon_name?: string
}

/** `query_type` "income" sums what came in, "pay" what went out; the window is Unix seconds. */
export interface AccountSumFields {
  account_type: string
  query_type: 'income' | 'pay'
  from_type?: string
  start_time?: number
  end_time?: number
}

/** One change of an account: its kind, when, and the signed amount. */
export interface AccountLogEntry {
  id?: number | string
  type_name?: string
  from_type?: string
  create_time?: number | string
  account_data?: number | string
  remark?: string
}

/** `account_type` "point" or "balance,balance_money"; `from_type` "" for every kind; a month as two Unix seconds. */
export interface AccountPageFields {
  account_type: string
  from_type?: string
  start_time?: number
  end_time?: number
}

/** `is_use` 1 when the shop takes withdrawals; `min` the smallest amount, `rate` the fee in per cent. */
export interface WithdrawConfig {
  is_use?: number | string
  min?: number | string
  rate?: number | string
}

/** `is_use` 1 when the shop sells balance recharges. */
export interface RechargeConfig {
  is_use?: number | string
}

/** A recharge package: pay `buy_price`, receive `face_value` of balance and `point` points. */
export interface RechargePackage {
  recharge_id?: number | string
  recharge_name?: string
  buy_price?: number | string
  face_value?: number | string
  point?: number | string
}

export interface RechargeOrder {
  order_id?: number | string
  order_no?: string
  recharge_name?: string
  buy_price?: number | string
  face_value?: number | string
  /** 0 waiting for payment, 1 paid. */
  status?: number | string
  create_time?: number | string
}

/** The sign-in rules: a cycle of days, each with its points, and the reward on the last day. */
export interface SignConfig {
  cycle?: number | string
  rules?: { day?: number | string; point?: number | string; growth?: number | string }[]
  reward_point?: number | string
  remark?: string
}

export interface SignState {
  /** 1 once the member has signed in today. */
  is_sign?: number | string
  /** Days signed in a row, today's included once signed. */
  sign_days_series?: number | string
  /** The days of this month the member signed in (day numbers). */
  signed_days?: (number | string)[]
}

export interface SignResult {
  point?: number | string
  growth?: number | string
}

/** The reply body of the avatar upload, which does not pass the request client. */
export interface HeadimgUploadBody {
  code?: number
  message?: string
  data?: { pic_path?: string } | null
}

/** The deletion agreement; `content` is HTML. */
export interface CancelAgreement {
  title?: string
  content?: string
}

/** The member's deletion request: `status` 0 waiting, 1 accepted, -1 refused (with `reason`); no request when null. */
export interface CancelInfo {
  status?: number | string
  reason?: string
  create_time?: number | string
}

export const fetchBirthdayGift = () => post<MemberGift | null>(MEMBER_CENTRE_PATHS.birthdayGift)
export const receiveBirthdayGift = (id: number | string) => post(MEMBER_CENTRE_PATHS.receiveBirthdayGift, { id })
export const fetchNewGift = () => post<MemberGift | null>(MEMBER_CENTRE_PATHS.newGift)
export const receiveNewGift = (id: number | string) => post(MEMBER_CENTRE_PATHS.receiveNewGift, { id })

/** data: a bare number, the sum of the changes the fields select. */
export const fetchAccountSum = (fields: AccountSumFields) => post<number | string | null>(MEMBER_CENTRE_PATHS.accountSum, { ...fields })
export const fetchAccountPage = (fields: AccountPageFields, page: number, page_size: number) =>
  post<PageData<AccountLogEntry> | null>(MEMBER_CENTRE_PATHS.accountPage, { ...fields, page, page_size })

export const fetchWithdrawConfig = () => post<WithdrawConfig | null>(MEMBER_CENTRE_PATHS.withdrawConfig)
export const applyWithdraw = (fields: { apply_money: string; transfer_type: string; realname: string; account_number: string }) =>
  post(MEMBER_CENTRE_PATHS.withdrawApply, fields)

export const fetchRechargeConfig = () => post<RechargeConfig | null>(MEMBER_CENTRE_PATHS.rechargeConfig)
export const fetchRechargePage = (page: number, page_size: number) => post<PageData<RechargePackage> | null>(MEMBER_CENTRE_PATHS.rechargePage, { page, page_size })
/** data: the trade number to pay. */
export const createRechargeOrder = (rechargeId: number | string) => post<string | null>(MEMBER_CENTRE_PATHS.rechargeCreate, { recharge_id: rechargeId })
export const fetchRechargeOrderPage = (page: number, page_size: number) => post<PageData<RechargeOrder> | null>(MEMBER_CENTRE_PATHS.rechargeOrderPage, { page, page_size })

export const fetchSignConfig = () => post<SignConfig | null>(MEMBER_CENTRE_PATHS.signConfig)
export const fetchSignState = () => post<SignState | null>(MEMBER_CENTRE_PATHS.signState)
export const signIn = () => post<SignResult | null>(MEMBER_CENTRE_PATHS.signIn)

export const modifyUsername = (username: string) => post(MEMBER_CENTRE_PATHS.modifyUsername, { username })
export const modifyNickname = (nickname: string) => post(MEMBER_CENTRE_PATHS.modifyNickname, { nickname })
export const modifyRealname = (realname: string) => post(MEMBER_CENTRE_PATHS.modifyRealname, { realname })
export const modifySex = (sex: number) => post(MEMBER_CENTRE_PATHS.modifySex, { sex })
/** `birthday`: "YYYY-MM-DD". */
export const modifyBirthday = (birthday: string) => post(MEMBER_CENTRE_PATHS.modifyBirthday, { birthday })
/** With a password set: the current one; without: the SMS code sent to the bound mobile. */
export const modifyPassword = (fields: { new_password: string } & ({ old_password: string } | { key: string; code: string })) =>
  post(MEMBER_CENTRE_PATHS.modifyPassword, { ...fields })
/** An SMS code to the bound mobile, for setting a password. */
export const sendPasswordCode = (fields: CaptchaFields) => post<SmsKey | null>(MEMBER_CENTRE_PATHS.passwordCode, { ...fields })
export const modifyMobile = (fields: { mobile: string; key: string; code: string }) => post(MEMBER_CENTRE_PATHS.modifyMobile, fields)
export const sendBindMobileCode = (fields: { mobile: string } & CaptchaFields) => post<SmsKey | null>(MEMBER_CENTRE_PATHS.mobileCode, { ...fields })
export const modifyAddress = (fields: { full_address: string; address: string }) => post(MEMBER_CENTRE_PATHS.modifyAddress, fields)
/** An SMS code to the bound mobile, for setting the pay password. */
export const sendPayPasswordCode = (fields: CaptchaFields) => post<SmsKey | null>(MEMBER_CENTRE_PATHS.payPasswordCode, { ...fields })
export const modifyPayPassword = (fields: { key: string; code: string; password: string }) => post(MEMBER_CENTRE_PATHS.modifyPayPassword, fields)

export const modifyHeadimg = (headimg: string) => post(MEMBER_CENTRE_PATHS.modifyHeadimg, { headimg })

/**
 * Sends an avatar, as base64 text, straight to the backend (not through the request client):
 * form fields `app_type`, `app_type_name` and `images`, and nothing else. Gives the reply body,
 * or null when no readable JSON came back (a lost connection, an HTTP error, another body).
 */
export async function uploadHeadimgBase64(images: string): Promise<HeadimgUploadBody | null> {
  const body = new URLSearchParams({ app_type: 'h5', app_type_name: 'H5', images })
  try {
    const response = await fetch($config.baseUrl + MEMBER_CENTRE_PATHS.uploadHeadimg, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded;application/json' },
      body,
    })
    if (!response.ok) return null
    const parsed: unknown = await response.json()
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as HeadimgUploadBody) : null
  } catch {
    return null
  }
}

export const fetchCancelAgreement = () => post<CancelAgreement | null>(MEMBER_CENTRE_PATHS.cancelAgreement)
export const fetchCancelInfo = () => post<CancelInfo | null>(MEMBER_CENTRE_PATHS.cancelInfo)
export const applyCancel = () => post(MEMBER_CENTRE_PATHS.cancelApply)

/** The shop's privacy policy; `content` is HTML. */
export const fetchPrivacy = () => post<CancelAgreement | null>(MEMBER_CENTRE_PATHS.privacy)
