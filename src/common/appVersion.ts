import type { ApiResponse } from '@/api/types'
import type { AppVersion } from '@/api/config'
import { objectData, readReply } from './reply'

/** An update the app offers: the backend's version and the address of its package. */
export interface UpdateOffer {
  version: string
  /** Absolute address of the package. */
  updateLink: string
}

function versionText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return typeof value === 'string' ? value.trim() : ''
}

/**
 * Where a package may come from: the update is code the app will install, so only an https
 * address or one on the backend's own origin is accepted. A relative address is the backend's.
 * Gives the absolute address, or "" when it is refused.
 */
export function trustedPackageUrl(url: unknown, backendRoot: string): string {
  if (typeof url !== 'string' || !url.trim()) return ''
  try {
    const backend = new URL(backendRoot)
    const address = new URL(url.trim(), backend)
    if (address.protocol === 'https:' || address.origin === backend.origin) return address.href
  } catch {
    // not an address at all
  }
  return ''
}

export type UpdateDecision =
  | { offer: true; update: UpdateOffer }
  | { offer: false; reason: 'no-version' | 'same-version' | 'untrusted-package' }

/**
 * Whether the backend's version reply calls for an update. Only a difference of the two version
 * texts counts, in either direction: a shop that rolls back wants its members rolled back too.
 */
export function decideUpdate(reply: ApiResponse<AppVersion | null>, installedVersion: string, backendRoot: string): UpdateDecision {
  const answer = readReply(reply, 'nonNegative', objectData<AppVersion>)
  const data = answer.ok ? answer.data : null
  const version = versionText(data?.version)
  if (!version) return { offer: false, reason: 'no-version' }
  if (version === versionText(installedVersion)) return { offer: false, reason: 'same-version' }
  const updateLink = trustedPackageUrl(data?.download_url, backendRoot)
  if (!updateLink) return { offer: false, reason: 'untrusted-package' }
  return { offer: true, update: { version, updateLink } }
}
