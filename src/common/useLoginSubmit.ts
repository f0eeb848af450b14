import { ref } from 'vue'
import { setStorageSync } from '@/platform/storage'
import { useAppStore } from '@/store'
import { isSendableToken } from '@/api/request'
import type { ApiResponse } from '@/api/types'

export type SubmitState = 'idle' | 'loading' | 'done' | 'error'

/**
 * Ends every login the same way: a reply with code >= 0 and a token stores it under `token` and
 * commits it to the store, so every page that watches the token reloads. A reply without a token
 * stores nothing; nor does one whose token could not travel in a request header (over 2 KB, or
 * not plain text), which would fail every later request: that login ends as a failed one. A
 * second tap while a login runs is refused.
 */
export function useLoginSubmit() {
  const store = useAppStore()
  const state = ref<SubmitState>('idle')

  async function submit(send: () => Promise<ApiResponse<{ token?: string } | null>>): Promise<ApiResponse<{ token?: string } | null> | null> {
    if (state.value === 'loading') return null
    state.value = 'loading'
    const reply = await send()
    const token = reply.code >= 0 && reply.data && typeof reply.data === 'object' ? reply.data.token : undefined
    if (isSendableToken(token)) {
      setStorageSync('token', token)
      store.setToken(token)
      state.value = 'done'
      void store.getCartNumber()
    } else {
      state.value = 'error'
      // A success reply with an unusable token must not show its success message as the failure.
      if (reply.code >= 0 && token !== undefined) return { ...reply, message: '登录失败，请稍后再试' }
    }
    return reply
  }

  return { state, submit }
}
