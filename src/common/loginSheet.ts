import { reactive } from 'vue'
import { getCurrentPages, navigateTo, redirectTo } from '@/platform/router'
import { loginRoute, ROUTES } from './routes'

/**
 * The login sheet is one shared component that registers itself here when it mounts; pages ask
 * for it through `openLoginSheet`. The app root keeps an app-wide sheet that it mounts on first
 * need, so the sheet's code stays off the first screen; where there is no app root (or its
 * sheet cannot load), the login page opens instead, with the route to come back to under `back`.
 */
type SheetOpener = (route: string) => void
let opener: SheetOpener | null = null

/** The app root's sheet: `available` once the root can mount it, `wanted` once a page asked. */
export const appSheetHost = reactive({ available: false, wanted: false })
let pendingRoute: string | null = null
let pendingTimer: ReturnType<typeof setTimeout> | undefined
const APP_SHEET_WAIT_MS = 5000

export function registerLoginSheet(open: SheetOpener): () => void {
  opener = open
  return () => {
    if (opener === open) opener = null
  }
}

/** The top page's route with its query: where a login comes back to. */
export function currentRoute(): string {
  const pages = getCurrentPages()
  return pages.length ? pages[pages.length - 1].fullPath : ROUTES.home
}

/** Sends the member to the login page with `back`, on top of the page or in its place. */
export function toLoginPage(back?: string, mode: 'push' | 'replace' = 'push'): void {
  const url = loginRoute(back)
  if (mode === 'replace') void redirectTo({ url })
  else void navigateTo({ url })
}

/** Asks the app root for its sheet; false when there is none to ask. */
export function requestAppSheet(route: string): boolean {
  if (!appSheetHost.available) return false
  pendingRoute = route
  appSheetHost.wanted = true
  clearTimeout(pendingTimer)
  pendingTimer = setTimeout(() => {
    // The sheet's code did not arrive (a lost connection): the login page still works.
    if (pendingRoute !== null) toLoginPage(pendingRoute)
    pendingRoute = null
  }, APP_SHEET_WAIT_MS)
  return true
}

/** Called once the app-wide sheet has mounted: opens it for the route a page asked with. */
export function flushPendingLoginSheet(): void {
  clearTimeout(pendingTimer)
  const route = pendingRoute
  pendingRoute = null
  if (route !== null) openLoginSheet(route)
}

export function openLoginSheet(route: string = currentRoute()): void {
  if (opener) opener(route)
  else if (!requestAppSheet(route)) toLoginPage(route)
}
