import { post } from './request'

/** The picture code that guards logins, registrations and SMS codes. */
export const CAPTCHA_PATHS = {
  captcha: '/api/captcha/captcha',
} as const

/** A picture code: its id (sent back with the typed code) and the picture as an image address. */
export interface CaptchaData {
  id?: string
  img?: string
}

/** The typed picture code, as every request guarded by one sends it. */
export interface CaptchaFields {
  captcha_id: string
  captcha_code: string
}

/** A new picture code; the id of the one it replaces lets the backend drop that one. */
export const fetchCaptcha = (previousId = '') => post<CaptchaData | null>(CAPTCHA_PATHS.captcha, { captcha_id: previousId })
