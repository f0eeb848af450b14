import { getCurrentPages, navigateTo } from '@/platform/router'
import { buildUrl } from '@/platform/url'

/**
 * The login sheet is one shared component that registers itself here when it mounts; pages ask
 * for it through `openLoginSheet`. Until a sheet is there, the login page opens instead, with the
 * route to come back to under `back`.
 */
export const LOGIN_PAGE = '/pages_tool/login/login'

type SheetOpener = (route: string) => void
let opener: SheetOpener | null = null

export function registerLoginSheet(open: SheetOpener): () => void {
  opener = open
  return () => {
    if (opener === open) opener = null
  }
}

/** The top page's route with its query: where a login comes back to. */
export function currentRoute(): string {
  const pages = getCurrentPages()
  return pages.length ? pages[pages.length - 1].fullPath : '/pages/index/index'
}

export function openLoginSheet(route: string = currentRoute()): void {
  if (opener) opener(route)
  else void navigateTo({ url: buildUrl(LOGIN_PAGE, { back: route }) })
}
