import { ref } from 'vue'
import { setStorageSync } from '@/platform/storage'
import { useAppStore } from '@/store'
import type { ApiResponse } from '@/api/types'

export type SubmitState = 'idle' | 'loading' | 'done' | 'error'

/**
 * Ends every login the same way: a reply with code >= 0 and a token stores it under `token` and
 * commits it to the store, so every page that watches the token reloads. A reply without a token
 * stores nothing. A second tap while a login runs is refused.
 */
export function useLoginSubmit() {
  const store = useAppStore()
  const state = ref<SubmitState>('idle')

  async function submit(send: () => Promise<ApiResponse<{ token?: string } | null>>): Promise<ApiResponse<{ token?: string } | null> | null> {
    if (state.value === 'loading') return null
    state.value = 'loading'
    const reply = await send()
    const token = reply.code >= 0 && reply.data && typeof reply.data === 'object' ? reply.data.token : undefined
    if (typeof token === 'string' && token) {
      setStorageSync('token', token)
      store.setToken(token)
      state.value = 'done'
      void store.getCartNumber()
    } else {
      state.value = 'error'
    }
    return reply
  }

  return { state, submit }
}
