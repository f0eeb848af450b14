/**
 * The web view's message bridge. A page shown in a web view loads the bridge script that the
 * app packages (public/hybrid/html/orvanta-bridge.js); its `orvanta.postMessage({ data })` posts
 * `{ channel: BRIDGE_CHANNEL, data }` to the app's window, which hands the `data` to the page
 * hosting the web view. A native shell can replace both sides behind these names.
 */

/** The channel name every bridge message carries. */
export const BRIDGE_CHANNEL = 'orvanta-web-view'

/** What the framed page posted through the bridge, as it posted it. */
export interface WebViewMessage {
  data: unknown
}

/** What a host page gives the web view. */
export interface WebViewProps {
  /** The address to show: a full http(s) address; anything else loads nothing. */
  src: string
}

/** Only a full http(s) address is loaded. */
export function isWebAddress(src: unknown): src is string {
  if (typeof src !== 'string' || !src) return false
  try {
    const { protocol } = new URL(src)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

/**
 * The bridge message of a window message event, or null when it is none of the web view's own:
 * any window can post to the app, so only a message whose source is the web view's own frame,
 * on the bridge's channel, counts. Its data may be anything, nothing included.
 */
export function readFrameMessage(event: Pick<MessageEvent, 'source' | 'data'>, frame: Window | null | undefined): WebViewMessage | null {
  if (!frame || event.source !== frame) return null
  const envelope: unknown = event.data
  if (!envelope || typeof envelope !== 'object' || (envelope as { channel?: unknown }).channel !== BRIDGE_CHANNEL) return null
  return { data: (envelope as { data?: unknown }).data }
}

const SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox'

/**
 * The frame's sandbox. The framed page may run its scripts and forms but never navigate the app
 * away. A page of another origin keeps its own origin (its cookies, as a payment page needs); a
 * page of the app's own origin runs as an origin of its own, so it can never reach the app's
 * storage, the login token included.
 */
export function frameSandbox(src: string, appOrigin: string): string {
  let origin = ''
  try {
    origin = new URL(src).origin
  } catch {
    return SANDBOX
  }
  return origin === appOrigin ? SANDBOX : `${SANDBOX} allow-same-origin`
}
