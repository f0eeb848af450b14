import { isOutsideLink, openLink, openOutside } from '@/common/routes'
import type { DiyLink } from '@/api/types'

/** A link as the backend stores it: a page-builder link, its JSON text, or a bare address. */
export type BackendLink = DiyLink | string | null | undefined

function asDiyLink(link: unknown): DiyLink | null {
  if (link && typeof link === 'object' && !Array.isArray(link)) return link as DiyLink
  if (typeof link !== 'string') return null
  const text = link.trim()
  if (text.startsWith('{')) {
    try {
      const parsed: unknown = JSON.parse(text)
      return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as DiyLink) : null
    } catch {
      return null
    }
  }
  return { wap_url: text }
}

/**
 * Follows a link from backend data. An address with a scheme is outside the app: it opens in a
 * window of its own, and only over http(s); anything else is an app route, which opens through
 * openLink (a route that is not the app's lands on the home tab). An empty link does nothing.
 */
export async function followLink(link: unknown): Promise<void> {
  const target = asDiyLink(link)
  const url = typeof target?.wap_url === 'string' ? target.wap_url.trim() : ''
  if (!target || !url) return
  if (isOutsideLink(url)) {
    openOutside(url)
    return
  }
  await openLink({ ...target, wap_url: url })
}
