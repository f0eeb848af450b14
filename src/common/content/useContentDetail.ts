import { computed, ref, type ComputedRef, type ShallowRef } from 'vue'
import type { ApiResponse } from '@/api/types'
import { usePageTimers } from '@/platform/lifecycle'
import { showToast } from '@/platform/ui'
import { openPage } from '../routes'
import { objectData, useRequest, type RequestState } from '../useRequest'

/** How long a refused item's message shows before the detail gives way to its list. */
export const FALLBACK_DELAY_MS = 2000

/**
 * What a detail page does when it cannot show its item: `now` replaces it by its list at once,
 * `later` toasts the message and replaces it after FALLBACK_DELAY_MS, `stay` toasts it and keeps
 * the page, which may then offer to ask again.
 */
export type FallbackStep = 'now' | 'later' | 'stay'

export interface ContentDetailRules {
  /** The list page the detail falls back to. */
  list: string
  /** A reply with code 0 but no usable data. */
  noData: Exclude<FallbackStep, 'stay'>
  /** No reply at all (a dropped connection, a time-out, an HTTP error). */
  transport: Exclude<FallbackStep, 'later'>
}

export interface ContentDetail<T> {
  state: ComputedRef<RequestState>
  /** The item, once it has loaded. */
  data: ShallowRef<T | undefined>
  /** The load failed for want of a reply and the page stayed: it may ask again. */
  failed: ComputedRef<boolean>
  /** Loads the item of `id`; an empty id falls back to the list at once and asks nothing. */
  load: (id: string) => Promise<void>
}

/**
 * A content detail (article, help item, notice) loaded once by its id, with its fall-backs: a
 * missing id and, by the page's rules, a reply without data or a dropped connection replace the
 * page by its list at once; a refused item toasts the backend's message and gives way to the list
 * two seconds later, while the detail is still on top. Every fall-back replaces the detail, so
 * the back button then leads to the page before it.
 */
export function useContentDetail<T extends object>(ask: (id: string) => Promise<ApiResponse<unknown>>, rules: ContentDetailRules): ContentDetail<T> {
  const timers = usePageTimers()
  const { state, data, run } = useRequest(ask, { accept: 'zero', read: objectData<T> })
  const stayed = ref(false)

  const fallBack = () => void openPage(rules.list, null, 'redirectTo')

  async function load(id: string): Promise<void> {
    stayed.value = false
    if (!id) return fallBack()
    const result = await run(id)
    if (!result || result.ok) return
    const step: FallbackStep = result.reason === 'refused' ? 'later' : result.reason === 'data' ? rules.noData : rules.transport
    if (step === 'now') return fallBack()
    if (result.message) void showToast({ title: result.message })
    if (step === 'later') timers.whileOnTop(FALLBACK_DELAY_MS, fallBack)
    else stayed.value = true
  }

  return { state, data, failed: computed(() => stayed.value), load }
}
