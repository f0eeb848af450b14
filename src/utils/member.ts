import { bindInviter, fetchMemberId } from '@/api/member'
import { getLocation as platformLocation } from '@/platform/location'
import { getCurrentPages } from '@/platform/router'
import { buildUrl } from '@/platform/url'
import { createLogger } from '@/platform/log'
import { ROUTES } from '@/common/routes'
import { anyData, readReply } from '@/common/reply'
import { useAppStore } from '@/store'

const log = createLogger('utils/member')

function hasToken(): boolean {
  return useAppStore().token !== ''
}

/** An id worth sending: not empty and not 0 (no member has id 0). */
function memberIdText(id: unknown): string {
  if (typeof id !== 'string' && typeof id !== 'number') return ''
  const text = String(id).trim()
  return text === '0' ? '' : text
}

/** Asks for the device position (gcj02, as the map opener expects); on success the store keeps it. */
export function getLocation(options: { fail?: (error: { errMsg: string }) => void } = {}): void {
  platformLocation({
    type: 'gcj02',
    success: ({ latitude, longitude }) => useAppStore().setLocation({ latitude, longitude }),
    fail: (error) => options?.fail?.(error),
  })
}

/**
 * Binds the inviting member to the logged-in member. Without a login there is nobody to bind, so
 * nothing is sent. The stored `source_member` is kept: binding is the backend's to refuse twice.
 */
export async function onSourceMember(id: unknown): Promise<void> {
  const sourceMember = memberIdText(id)
  if (!sourceMember || !hasToken()) return
  try {
    const bound = readReply(await bindInviter(sourceMember), 'nonNegative', anyData)
    if (!bound.ok) log.warn('binding the inviter failed:', bound.message)
  } catch (error) {
    log.warn('binding the inviter failed', error)
  }
}

/** The logged-in member's id for share links; "" without a login or when the backend fails. */
export async function getMemberId(): Promise<string> {
  if (!hasToken()) return ''
  try {
    const id = readReply(await fetchMemberId(), 'nonNegative', anyData)
    return id.ok ? memberIdText(id.data) : ''
  } catch {
    return ''
  }
}

/** The current page's route and query with the sharer's id as `source_member`, for a share message. */
export function getCurrentShareRoute(memberId: unknown): { path: string } {
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  if (!top) return { path: ROUTES.home }
  const query: Record<string, string> = { ...top.options }
  const id = memberIdText(memberId)
  if (id) {
    delete query.source_member
    query.source_member = id
  }
  return { path: buildUrl('/' + top.route.replace(/^\/+/, ''), query) }
}
