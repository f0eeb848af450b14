import { post } from './request'

export const LOGIN_PATHS = {
  login: '/api/login/login',
  mobileCode: '/api/login/mobileCode',
  mobile: '/api/login/mobile',
  captcha: '/api/captcha/captcha',
} as const

/** The data of a login or registration reply: the member's token. */
export interface TokenData {
  token?: string
}

/** A picture code: its id (sent back with the typed code) and the picture as an image address. */
export interface CaptchaData {
  id?: string
  img?: string
}

/** An SMS code was sent: the key that goes back with the typed code. */
export interface SmsKeyData {
  key?: string
}

/** The typed picture code, as every request guarded by one sends it. */
export interface CaptchaFields {
  captcha_id: string
  captcha_code: string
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

/** A new picture code; the id of the one it replaces lets the backend drop that one. */
export const fetchCaptcha = (previousId = '') => post<CaptchaData | null>(LOGIN_PATHS.captcha, { captcha_id: previousId })
