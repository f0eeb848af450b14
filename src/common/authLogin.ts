import { loginByAuth, loginByAuthOnly } from '@/api/login'
import type { RequestData } from '@/api/types'
import type { ReplyResult } from '@/common/reply'
import { getStorageSync, setStorageSync } from '@/platform'
import { useLoginSubmit, type LoginData } from './useLoginSubmit'

/** "authLogin" logs in or registers the outside account; any other mode only logs in. */
export type AuthLoginMode = 'authLogin' | 'authOnlyLogin' | (string & {})

/** Field names that carry a secret: one-time codes, passwords, tokens, keys and tickets. */
const SECRET_FIELD = /(?:^|_)(?:code|password|passwd|pwd|token|secret|session_key|ticket)$/

function isSecretField(name: string): boolean {
  const snake = name.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toLowerCase()
  return SECRET_FIELD.test(snake)
}

/**
 * A copy of the authorisation data for `authInfo` without its secrets: what was sent is kept for
 * reference, but a code, password or token must never sit in storage in clear.
 */
export function withoutSecrets(data: Record<string, unknown>): Record<string, unknown> {
  const kept: Record<string, unknown> = {}
  for (const [name, value] of Object.entries(data)) {
    if (isSecretField(name)) continue
    kept[name] = value && typeof value === 'object' && !Array.isArray(value) ? withoutSecrets(value as Record<string, unknown>) : value
  }
  return kept
}

let running = false

/**
 * Logs in with the data of an authorisation by an outside account service. The inviting member,
 * when one is stored, goes along as `source_member`. Ends like every login (token stored and
 * committed, cart count refreshed); a second call while one runs is refused with null.
 */
export async function authLogin(data: RequestData, mode: AuthLoginMode = 'authLogin'): Promise<ReplyResult<LoginData> | null> {
  if (running) return null
  running = true
  try {
    const fields: RequestData = { ...data }
    const inviter = getStorageSync<string | number>('source_member')
    if (inviter !== '') fields.source_member = inviter
    setStorageSync('authInfo', withoutSecrets(fields))
    return await useLoginSubmit().submit(() => (mode === 'authLogin' ? loginByAuth(fields) : loginByAuthOnly(fields)))
  } finally {
    running = false
  }
}
