import { registerLoginSheet, requestAppSheet, toLoginPage } from '@/common/loginSheet'
import { topPage } from '@/platform/router'
import type { PageEntry } from '@/platform/page'

/**
 * Every mounted login sheet, so that `openLoginSheet` reaches one the member can see: the sheet
 * of the top page, else one that lives outside the pages (app-wide). A sheet inside a page under
 * the top is hidden with its page, so it is never the one chosen; without a visible sheet the
 * app root mounts its own, or the login page opens.
 */
interface MountedSheet {
  page: PageEntry | undefined
  open: (route: string) => void
}

const sheets: MountedSheet[] = []
let unregister: (() => void) | null = null

function openVisibleSheet(route: string): void {
  const top = topPage()
  const newestFirst = [...sheets].reverse()
  const sheet = newestFirst.find((s) => s.page && s.page === top) ?? newestFirst.find((s) => !s.page)
  if (sheet) sheet.open(route)
  else if (!requestAppSheet(route)) toLoginPage(route)
}

export function addLoginSheet(sheet: MountedSheet): () => void {
  sheets.push(sheet)
  if (!unregister) unregister = registerLoginSheet(openVisibleSheet)
  return () => {
    const at = sheets.indexOf(sheet)
    if (at !== -1) sheets.splice(at, 1)
    if (!sheets.length && unregister) {
      unregister()
      unregister = null
    }
  }
}
