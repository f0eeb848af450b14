import { computed, getCurrentScope, onScopeDispose, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import type { ApiResponse } from '@/api/types'
import { showToast } from '@/platform/ui'
import { createLogger } from '@/platform/log'
import { readReply, type AcceptRule, type DataReader, type ReplyResult } from './reply'

export { anyData, isAccepted, listData, numberData, objectData, presentData, readReply } from './reply'
export type { AcceptRule, DataReader, FailureReason, ReplyResult } from './reply'

const log = createLogger('common/useRequest')

/** Where a request stands: not asked yet, asked, answered and usable, or failed. */
export type RequestState = 'idle' | 'loading' | 'done' | 'error'

export interface RequestOptions<T> {
  /** The success rule of the endpoint: `zero` (code 0) or `nonNegative` (code >= 0). */
  accept: AcceptRule
  /** Shapes `data`; undefined from it is the failure path. Without it, a missing `data` fails. */
  read?: DataReader<T>
  /** Toast the failure message (a refusal, a lost connection, unusable data). */
  toast?: boolean
}

export interface UseRequest<A extends unknown[], T> {
  state: ComputedRef<RequestState>
  /** The data of the last usable answer; kept through a later failure. */
  data: ShallowRef<T | undefined>
  /** The message of the last answer (the failure's message after a failure). */
  message: Ref<string>
  /**
   * Asks again with these arguments. Resolves with what the answer read as, or null when a later
   * run (or a reset, or the page going away) overtook it and its answer was dropped.
   */
  run: (...args: A) => Promise<ReplyResult<T> | null>
  /** Back to idle with no data; an answer still on its way is dropped. */
  reset: () => void
}

/**
 * One backend request of a page: its state, data and message in one place, read by the
 * endpoint's success rule. Only the latest run counts; a request that throws takes the failure
 * path like a lost connection. Answers that arrive after the page went away are dropped.
 */
export function useRequest<A extends unknown[], R, T = NonNullable<R>>(
  ask: (...args: A) => Promise<ApiResponse<R>>,
  options: RequestOptions<T>,
): UseRequest<A, T> {
  const state = ref<RequestState>('idle')
  const data = shallowRef<T>()
  const message = ref('')
  let ticket = 0

  async function run(...args: A): Promise<ReplyResult<T> | null> {
    const mine = ++ticket
    state.value = 'loading'
    let reply: ApiResponse<R> | undefined
    try {
      reply = await ask(...args)
    } catch (error) {
      log.warn('the request failed before a reply', error)
    }
    if (mine !== ticket) return null
    const result = readReply<T>(reply as ApiResponse<unknown> | undefined, options.accept, options.read)
    message.value = result.message
    if (result.ok) {
      data.value = result.data
      state.value = 'done'
    } else {
      state.value = 'error'
      if (options.toast && result.message) void showToast({ title: result.message })
    }
    return result
  }

  function reset(): void {
    ticket++
    state.value = 'idle'
    data.value = undefined
    message.value = ''
  }

  if (getCurrentScope()) onScopeDispose(() => ticket++)

  return { state: computed(() => state.value), data, message, run, reset }
}
