import { post } from './request'
import type { CaptchaFields } from './captcha'
import type { RequestData } from './types'

/** Logging in: by password, by mobile and SMS code, and by an outside account service's authorisation. */
export const LOGIN_PATHS = {
  login: '/api/login/login',
  mobileCode: '/api/login/mobileCode',
  mobile: '/api/login/mobile',
  auth: '/api/login/auth',
  authOnly: '/api/login/authonlylogin',
} as const

/** The data of a login or registration reply: the member's token. */
export interface TokenData {
  token?: string
}

/** An SMS code was sent: the key that goes back with the typed code. */
export interface SmsKeyData {
  key?: string
}

/** Logs in by account (user name or mobile) and password; data carries the token. */
export const loginByPassword = (fields: { username: string; password: string }) =>
  post<TokenData | null>(LOGIN_PATHS.login, fields)

/** Sends a login SMS code to a registered mobile; needs the picture code. */
export const sendLoginCode = (fields: { mobile: string } & CaptchaFields) =>
  post<SmsKeyData | null>(LOGIN_PATHS.mobileCode, { ...fields })

/** Logs in by mobile and SMS code. */
export const loginByMobile = (fields: { mobile: string; key: string; code: string }) =>
  post<TokenData | null>(LOGIN_PATHS.mobile, fields)

/** Logs in with an outside account service's authorisation; data carries the token. */
export const loginByAuth = (fields: RequestData) => post<TokenData | null>(LOGIN_PATHS.auth, fields)

/** As loginByAuth, but only logs in an account that already exists. */
export const loginByAuthOnly = (fields: RequestData) => post<TokenData | null>(LOGIN_PATHS.authOnly, fields)
