import { SITE_STATE } from '@/api/codes'

/** What the store-closed page says under its heading, whatever the shop's state. */
export const STORE_CLOSED_TEXT = '该店铺已打烊...'

/** The store-closed page's heading for the shop's state: none while the shop is open. */
export function siteStateText(state: unknown): string {
  if (state === SITE_STATE.missing) return '店铺不存在'
  if (state === SITE_STATE.closed) return '店铺打烊'
  return ''
}
