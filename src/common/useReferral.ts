import { reactive } from 'vue'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { onLoad, onShow } from '@/platform/lifecycle'
import { parseScene } from '@/utils/scene'
import { onSourceMember } from '@/utils/member'
import { useSession } from './useSession'

export interface ReferralOptions {
  /**
   * The configured pages' scene rule: of a scene they know only the inviter ("m", no test mark),
   * and a part naming it without a "-" stores an empty inviter.
   */
  inviterOnly?: boolean
}

/**
 * The referral of a page that can be reached by a share: on load it stores the inviting member
 * (`source_member` of the query, or the "m" part of `scene`) and marks test codes; the other scene
 * tags the page knows are handed back in `scene`. On every show, with a token and an inviter
 * stored, the inviter is bound to the member.
 */
export function useReferral<T extends string = never>(tags: readonly T[] = [], options: ReferralOptions = {}) {
  const scene = reactive({}) as Partial<Record<T | 'm' | 'is_test', string>>
  const { isLoggedIn } = useSession()

  onLoad((query) => {
    if (query.source_member) setStorageSync('source_member', query.source_member)
    if (query.scene) {
      const known = (options.inviterOnly ? ['m'] : ['m', 'is_test', ...tags]) as (T | 'm' | 'is_test')[]
      const values = parseScene(query.scene, known, { emptyValues: options.inviterOnly })
      Object.assign(scene, values)
      if (values.m || (options.inviterOnly && values.m !== undefined)) setStorageSync('source_member', values.m)
      if (values.is_test === '1') setStorageSync('is_test', 1)
    }
  })

  onShow(() => {
    const inviter = getStorageSync<string | number>('source_member')
    if (isLoggedIn.value && inviter) void onSourceMember(inviter)
  })

  return { scene }
}
