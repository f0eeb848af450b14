import { post } from './request'
import type { RequestData } from './types'

/** What the app asks at launch and on the home tab, the authorisation logins and the WeChat share. */
export const LAUNCH_PATHS = {
  appVersion: '/api/config/appVersion',
  appAgreement: '/api/register/appAggrement',
  authLogin: '/api/login/auth',
  authOnlyLogin: '/api/login/authonlylogin',
  wechatShare: '/wechat/api/wechat/share',
} as const

/** The newest package the backend offers. */
export interface AppVersion {
  version?: string | number | null
  download_url?: string | null
}

/** The first-open agreement; `content` is HTML. */
export interface AppAgreement {
  title?: string
  content?: string
}

export interface WechatShareData {
  title?: string
  desc?: string
  link?: string
  imgUrl?: string
}

export interface WechatShareReply {
  /** The signed JSSDK configuration for the page address that was sent. */
  jssdk_config?: Record<string, unknown> | null
  share_config?: {
    data?: WechatShareData | null
    permission?: { hideOptionMenu?: unknown } | null
  } | null
}

export const fetchAppVersion = () => post<AppVersion | null>(LAUNCH_PATHS.appVersion)

export const fetchAppAgreement = () => post<AppAgreement | null>(LAUNCH_PATHS.appAgreement)

/** Logs in with an outside account service's authorisation; data carries the token. */
export const loginByAuth = (fields: RequestData) => post<{ token?: string } | null>(LAUNCH_PATHS.authLogin, fields)

/** As loginByAuth, but only logs in an account that already exists. */
export const loginByAuthOnly = (fields: RequestData) => post<{ token?: string } | null>(LAUNCH_PATHS.authOnlyLogin, fields)

/** The share settings for one page address inside WeChat. */
export const fetchWechatShare = (url: string) => post<WechatShareReply | null>(LAUNCH_PATHS.wechatShare, { url })
