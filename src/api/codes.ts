/**
 * Reply codes the client itself acts on, beyond the success rule of each page.
 *
 * EXPIRED_LOGIN_CODE: the backend does not accept the login token sent (none was sent, it has
 * expired, or the backend no longer knows it). The request client then clears the stored token,
 * so the page's login gate asks the member to log in again instead of trusting a dead token.
 */
export const EXPIRED_LOGIN_CODE = -10010

/** True for a reply that says the login is gone. */
export const isExpiredLogin = (reply: { code: number } | null | undefined): boolean => reply?.code === EXPIRED_LOGIN_CODE

/**
 * The shop's state, as the store keeps it (`siteState`): open, missing, or closed.
 *
 * A missing or closed shop answers every request with its own code (SITE_MISSING_CODE,
 * SITE_CLOSED_CODE); any other reply envelope comes from a shop that is there and open.
 */
export const SITE_STATE = { open: 0, missing: -2, closed: -3 } as const
export type SiteState = (typeof SITE_STATE)[keyof typeof SITE_STATE]

export const SITE_MISSING_CODE = -10020
export const SITE_CLOSED_CODE = -10021

/** The shop's state that a reply with this code reports. */
export function siteStateOf(code: unknown): SiteState {
  if (code === SITE_MISSING_CODE) return SITE_STATE.missing
  if (code === SITE_CLOSED_CODE) return SITE_STATE.closed
  return SITE_STATE.open
}
