import { post } from './request'
import type { CaptchaFields, SmsKeyData, TokenData } from './login'

export const REGISTER_PATHS = {
  config: '/api/register/config',
  agreement: '/api/register/agreement',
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

/** Sends a registration SMS code to a mobile not yet registered; needs the picture code. */
export const sendRegisterCode = (fields: { mobile: string } & CaptchaFields) =>
  post<SmsKeyData | null>(REGISTER_PATHS.mobileCode, { ...fields })

export const registerByMobile = (fields: { mobile: string; key: string; code: string }) =>
  post<RegisterData | null>(REGISTER_PATHS.mobile, fields)

export const registerByUsername = (fields: { username: string; password: string } & CaptchaFields) =>
  post<RegisterData | null>(REGISTER_PATHS.username, { ...fields })
