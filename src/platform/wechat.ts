import { createLogger } from './log'

/**
 * The WeChat share object `Weixin`: share data and the option menu of WeChat's built-in browser,
 * over WeChat's JS interface (JSSDK). Callers use it only inside WeChat; the interface is loaded
 * on first use, so no other browser ever fetches it.
 */
const log = createLogger('platform/wechat')

export const JSSDK_URL = 'https://res.wx.qq.com/open/js/jweixin-1.6.0.js'
const SHARE_APIS = ['updateAppMessageShareData', 'updateTimelineShareData', 'hideOptionMenu', 'showOptionMenu']

export interface WeixinShareData {
  title: string
  desc: string
  link: string
  imgUrl: string
}

export interface Weixin {
  /** Configures the interface with the backend's signed `jssdk_config`; true once it is ready. */
  init(config: Record<string, unknown>): Promise<boolean>
  setShareData(data: WeixinShareData): void
  hideOptionMenu(): void
  showOptionMenu(): void
}

/** The part of WeChat's `wx` object the share uses. */
interface Jssdk {
  config(options: Record<string, unknown>): void
  ready(callback: () => void): void
  error(callback: (error: unknown) => void): void
  updateAppMessageShareData(data: WeixinShareData): void
  updateTimelineShareData(data: WeixinShareData): void
  hideOptionMenu(): void
  showOptionMenu(): void
}

type WithJssdk = Window & { wx?: Jssdk }

let loading: Promise<Jssdk | null> | null = null

function loadJssdk(): Promise<Jssdk | null> {
  const present = (window as WithJssdk).wx
  if (present) return Promise.resolve(present)
  loading ??= new Promise((resolve) => {
    const script = document.createElement('script')
    script.src = JSSDK_URL
    script.async = true
    script.onload = () => resolve((window as WithJssdk).wx ?? null)
    script.onerror = () => {
      loading = null
      resolve(null)
    }
    document.head.appendChild(script)
  })
  return loading
}

export function createWeixin(): Weixin {
  let sdk: Promise<Jssdk | null> = Promise.resolve(null)
  // Calls made before the interface is ready wait for it, as WeChat asks.
  const whenReady = (call: (wx: Jssdk) => void) => {
    void sdk.then((wx) => {
      wx?.ready(() => {
        try {
          call(wx)
        } catch (error) {
          log.warn('WeChat call failed', error)
        }
      })
    })
  }
  return {
    init(config) {
      sdk = loadJssdk()
      return sdk.then((wx) => {
        if (!wx) {
          log.warn('WeChat interface could not be loaded')
          return false
        }
        const jsApiList = Array.isArray(config.jsApiList) ? config.jsApiList : SHARE_APIS
        return new Promise<boolean>((resolve) => {
          wx.ready(() => resolve(true))
          wx.error((error) => {
            log.warn('WeChat refused the configuration', error)
            resolve(false)
          })
          wx.config({ debug: false, ...config, jsApiList })
        })
      })
    },
    setShareData(data) {
      whenReady((wx) => {
        wx.updateAppMessageShareData(data)
        wx.updateTimelineShareData(data)
      })
    },
    hideOptionMenu() {
      whenReady((wx) => wx.hideOptionMenu())
    },
    showOptionMenu() {
      whenReady((wx) => wx.showOptionMenu())
    },
  }
}

/** For the tests: forget a loaded interface. */
export function resetWeixinForTest(): void {
  loading = null
}
