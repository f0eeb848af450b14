import { fail, ok } from '../envelope.mjs'

/**
 * The shop's state as a test sets it: `override({ siteState: -3 })` closes the shop, -2 makes it
 * missing, 0 (or no override) opens it. These codes are the app's (src/api/codes.ts).
 */
export const SITE_MISSING_CODE = -10020
export const SITE_CLOSED_CODE = -10021

/**
 * The reply every endpoint gives while the shop is missing or closed, in place of its own; null
 * while the shop is open.
 */
export function siteStateRefusal(state) {
  const siteState = Number(state.overrides.siteState)
  if (siteState === -2) return fail('店铺不存在', SITE_MISSING_CODE)
  if (siteState === -3) return fail('店铺已打烊', SITE_CLOSED_CODE)
  return null
}

/** The shop's own details (name, square logo, official-account QR code), from "site.json"; its state. */
export default {
  '/api/site/info': ({ state }) => ok({ ...state.fixtures.site, ...state.overrides.site }),
  // Reached only while the shop is open: a missing or closed one answers with its code first.
  '/api/site/status': () => ok({ shop_status: 1 }),
}
