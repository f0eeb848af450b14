import { manifest } from '@/manifest'
import { parseUrl } from '@/platform/url'
import { fetchBottomNav, type BottomNavConfig, type BottomNavEntry } from '@/api/diyview'
import { objectData, readReply } from '@/common/reply'
import { isOn } from '@/utils/value'

// The four tabs, for a bar whose settings did not arrive: a member must never be left without a
// way between the tab pages, since the shell's own tab bar is hidden on these pages.
const TAB_ICONS = ['home', 'category', 'cart', 'member']
export const DEFAULT_BOTTOM_NAV: BottomNavConfig = {
  type: 1,
  list: manifest.tabBar.map((tab, index) => ({ text: tab.text, link: { wap_url: tab.pagePath }, iconType: 'icon', icon: TAB_ICONS[index], selectedIcon: TAB_ICONS[index] })),
}

/** The cart tab's route, from the manifest's tab bar (the bar stands on every tab's first screen). */
export const CART_TAB: string = manifest.tabBar[TAB_ICONS.indexOf('cart')].pagePath

let shared: Promise<BottomNavConfig | null> | null = null

/**
 * The bar's settings, asked once for every page that draws the bar; a failed answer is asked
 * again by the next bar. null when the backend gave none.
 */
export function loadBottomNav(): Promise<BottomNavConfig | null> {
  if (!shared) {
    shared = fetchBottomNav().then((reply) => {
      const answer = readReply(reply, 'zero', objectData<BottomNavConfig>)
      if (answer.ok) return answer.data
      shared = null
      return null
    })
  }
  return shared
}

/** Forgets the settings (tests; a new session). */
export function resetBottomNav(): void {
  shared = null
}

/** The app route and the configured page name an entry leads to. */
export function entryTarget(entry: BottomNavEntry): { route: string; name: string } | null {
  const link = entry.link
  const url = typeof link === 'string' ? link : link && typeof link === 'object' ? link.wap_url : ''
  if (typeof url !== 'string' || !url.trim() || /^[a-z][a-z\d+.-]*:|^\/\//i.test(url.trim())) return null
  const { route, query } = parseUrl(url.trim())
  return { route, name: query.name ?? '' }
}

/** True for the entry of the page the bar stands on (same route, same configured page name). */
export function isCurrentEntry(entry: BottomNavEntry, pageRoute: string, pageName: string): boolean {
  const target = entryTarget(entry)
  return !!target && target.route === pageRoute && target.name === (pageName ?? '')
}

/** The badge's text: nothing for an empty cart, "99+" past 99. */
export function badgeText(count: number): string {
  if (!Number.isFinite(count) || count <= 0) return ''
  return count > 99 ? '99+' : String(Math.floor(count))
}

/** Index of the raised middle entry, or -1: only with the switch on and an odd count of 3 or more. */
export function raisedIndex(config: BottomNavConfig, count: number): number {
  return isOn(config.bulge) && count >= 3 && count % 2 === 1 ? (count - 1) / 2 : -1
}
