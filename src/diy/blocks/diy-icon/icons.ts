/**
 * The page builder's icon glyphs, drawn as 24 × 24 outlines in the text colour. Configured names
 * may carry an "icon-" prefix ("icon-cart" and "cart" are the same icon).
 */
export const ICONS: Record<string, string> = {
  home: 'M3 11.5 12 4l9 7.5M5.5 9.5V20h13V9.5M10 20v-5.5h4V20',
  category: 'M4 4h7v7H4zM13 4h7v7h-7zM4 13h7v7H4zM13 13h7v7h-7z',
  cart: 'M3 4h2.5l2.2 11h10.6L20.5 7H6.6M9.5 19.5a1 1 0 1 0 0 .1M17 19.5a1 1 0 1 0 0 .1',
  member: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4.5 20.5c.8-3.8 3.8-6 7.5-6s6.7 2.2 7.5 6',
  search: 'M11 18a7 7 0 1 0 0-14 7 7 0 0 0 0 14zM16.2 16.2 20.5 20.5',
  location: 'M12 21s-6.5-6.2-6.5-11a6.5 6.5 0 0 1 13 0c0 4.8-6.5 11-6.5 11zM12 12.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z',
  navigation: 'M20.5 3.5 3.5 10.5l7 2.9 2.9 7z',
  'arrow-right': 'M9 5l7 7-7 7',
  service: 'M4.5 13v-1.5a7.5 7.5 0 0 1 15 0V13M4.5 13h2.5v5H4.5zM17 13h2.5v5H17zM17 18c0 1.5-1.5 2.5-4 2.5',
  coupon: 'M3.5 7h17v3a2 2 0 0 0 0 4v3h-17v-3a2 2 0 0 0 0-4zM14.5 7v10',
  order: 'M6 3.5h12v17H6zM9 8h6M9 12h6M9 16h3.5',
  gift: 'M4 9h16v4H4zM5.5 13h13v7.5h-13zM12 9v11.5M12 9C10.5 5 7 5.5 7.5 8S12 9 12 9zM12 9c1.5-4 5-3.5 4.5-1S12 9 12 9',
  star: 'M12 3.8l2.5 5.2 5.6.7-4.1 3.9 1 5.6-5-2.7-5 2.7 1-5.6-4.1-3.9 5.6-.7z',
  phone: 'M7 3.5h3l1.5 4.5-2 1.5a11 11 0 0 0 5 5l1.5-2 4.5 1.5v3A2 2 0 0 1 18.5 19 15.5 15.5 0 0 1 5 5.5 2 2 0 0 1 7 3.5z',
  shop: 'M4 9.5 5.5 4h13L20 9.5a2.7 2.7 0 0 1-5.3 0 2.7 2.7 0 0 1-5.4 0 2.7 2.7 0 0 1-5.3 0zM5.5 12v8.5h13V12M10 20.5V15h4v5.5',
  notice: 'M4 10v4h3l5 4V6L7 10zM16 9a4 4 0 0 1 0 6M18.5 6.5a7.5 7.5 0 0 1 0 11',
  more: 'M6 12a1 1 0 1 0 0 .1M12 12a1 1 0 1 0 0 .1M18 12a1 1 0 1 0 0 .1',
  time: 'M12 20.5a8.5 8.5 0 1 0 0-17 8.5 8.5 0 0 0 0 17zM12 7.5V12l3 2',
  wallet: 'M4 7h15.5v12.5H4zM4 7l11-3.5V7M15.5 13.5h4',
}

// The action bar's names for the same glyphs.
ICONS.shouye1 = ICONS.home
ICONS.kefu = ICONS.service
ICONS.gouwuche2 = ICONS.cart

/** A circle for a name the set does not have, so the entry still shows something to tap. */
export const FALLBACK_ICON = 'M12 19a7 7 0 1 0 0-14 7 7 0 0 0 0 14z'

export function iconPath(name: unknown): string {
  if (typeof name !== 'string') return FALLBACK_ICON
  const key = name.trim().replace(/^icon-/, '')
  return ICONS[key] ?? FALLBACK_ICON
}
