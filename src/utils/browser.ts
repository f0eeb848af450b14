/** True only inside WeChat's built-in browser. */
export function isWeiXin(): boolean {
  return typeof navigator !== 'undefined' && /MicroMessenger/i.test(navigator.userAgent ?? '')
}
