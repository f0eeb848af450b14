import { isAppRoute } from '@/platform/routes'

/**
 * The link rules of backend HTML, shared by the sanitiser (which keeps an address only where they
 * allow it) and the rich-text component (which follows a tapped link by them). Kept apart from the
 * sanitiser so the component can follow links without loading it.
 */

/** The elements of sanitised HTML that may carry a link a tap follows; every other href is dropped. */
export const LINK_TAGS = ['a', 'area'] as const
export const LINK_SELECTOR = LINK_TAGS.join(', ')

/** The address as a browser reads it: control characters and spaces do not hide a scheme. */
export function compactAddress(address: string): string {
  // eslint-disable-next-line no-control-regex
  return address.replace(/[\u0000-\u0020\u007f-\u009f]/g, '')
}

/** The address's scheme in lower case ("https", "javascript"), "" for a path. */
export function addressScheme(address: string): string {
  return /^([a-z][a-z\d+.-]*):/i.exec(compactAddress(address))?.[1].toLowerCase() ?? ''
}

/** Links: outside http(s) pages, or a page of the app ("/pages/…"). */
export function isSafeLink(address: string): boolean {
  const kind = addressScheme(address)
  if (kind === 'http' || kind === 'https') return true
  const path = compactAddress(address)
  return !kind && path.startsWith('/') && !path.startsWith('//') && isAppRoute(path)
}
