import { setNavigationBarTitle, topPage } from '@/platform/router'
import type { PageEntry } from '@/platform/page'
import { createLanguage, type Locale } from './language'
import { commonPacks, pagePacks } from './packs'

/** The shop's own locale; the app speaks it throughout. */
export const APP_LOCALE: Locale = 'zh-cn'

const language = createLanguage(APP_LOCALE, { common: commonPacks, pages: pagePacks })

/** Loads the pack of a page before it is built (the page stack's preparation step). */
export const loadPagePack = (route: string): Promise<void> => language.load(route)

/** The title of a page's pack, for a page whose file names none; empty when the pack has none. */
export const packTitle = (route: string): string => language.title(route)

/** A text of the top page's pack, or "common." + name of the common pack: for code outside pages. */
export function lang(key: string, route: string = topPage()?.route ?? ''): string {
  return language.text(key, route)
}

export const langConfig = {
  /** Sets a page's title at run time (the top page unless one is named); it lasts until the next one. */
  title(text: string, entry: PageEntry | undefined = topPage()): void {
    setNavigationBarTitle({ title: text }, entry)
  },
}
