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
