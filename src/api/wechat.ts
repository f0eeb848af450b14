import { post } from './request'

/** The WeChat add-on: the share settings of a page opened inside WeChat. */
export const WECHAT_PATHS = {
  share: '/wechat/api/wechat/share',
} as const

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

/** The share settings for one page address inside WeChat. */
export const fetchWechatShare = (url: string) => post<WechatShareReply | null>(WECHAT_PATHS.share, { url })
