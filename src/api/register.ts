import { post } from './request'
import type { CaptchaFields } from './captcha'
import type { SmsKeyData, TokenData } from './login'

/** Registering, its settings and agreement, and the app's first-open agreement. */
export const REGISTER_PATHS = {
  config: '/api/register/config',
  agreement: '/api/register/agreement',
  appAgreement: '/api/register/appAggrement',
  mobileCode: '/api/register/mobileCode',
  mobile: '/api/register/mobile',
  username: '/api/register/username',
} as const

/** The shop's registration settings: `register` names the allowed ways, "mobile" and "username". */
export interface RegisterConfig {
  register?: string
}

export interface RegisterAgreement {
  title?: string
  /** HTML. */
  content?: string
}

/** The first-open agreement; `content` is HTML. */
export interface AppAgreement {
  title?: string
  content?: string
}

/** One reward of registering: an amount of its kind, or a coupon by its name. */
export interface RegisterRewardItem {
  type?: 'point' | 'balance' | 'growth' | 'coupon' | string
  value?: number | string
  name?: string
  desc?: string
}

export interface RegisterData extends TokenData {
  reward?: RegisterRewardItem[]
}

export const fetchRegisterConfig = () => post<RegisterConfig | null>(REGISTER_PATHS.config)
export const fetchRegisterAgreement = () => post<RegisterAgreement | null>(REGISTER_PATHS.agreement)
export const fetchAppAgreement = () => post<AppAgreement | null>(REGISTER_PATHS.appAgreement)

/** Sends a registration SMS code to a mobile not yet registered; needs the picture code. */
export const sendRegisterCode = (fields: { mobile: string } & CaptchaFields) =>
  post<SmsKeyData | null>(REGISTER_PATHS.mobileCode, { ...fields })

export const registerByMobile = (fields: { mobile: string; key: string; code: string }) =>
  post<RegisterData | null>(REGISTER_PATHS.mobile, fields)

export const registerByUsername = (fields: { username: string; password: string } & CaptchaFields) =>
  post<RegisterData | null>(REGISTER_PATHS.username, { ...fields })
