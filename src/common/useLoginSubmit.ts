import { useAppStore } from '@/store'
import { isSendableToken } from '@/api/request'
import type { TokenData } from '@/api/login'
import type { ApiResponse } from '@/api/types'
import { objectData, useRequest, type ReplyResult } from './useRequest'

/** A login reply's data with the token it brought. */
export type LoginData<T extends TokenData = TokenData> = T & { token: string }

/** What a login that passed without a usable token says: never the reply's own success message. */
export const LOGIN_FAILED_MESSAGE = '登录失败，请稍后再试'

/** A reply's data when it carries a token that can travel in a request header. */
function withToken<T extends TokenData>(data: unknown): LoginData<T> | undefined {
  const record = objectData<T>(data)
  return record && isSendableToken(record.token) ? (record as LoginData<T>) : undefined
}

/**
 * Ends every login the same way: a reply with code >= 0 and a token commits it to the store
 * (which keeps it for the next start), so every page that watches the token reloads. A reply
 * without a token commits nothing; nor does one whose token could not travel in a request header
 * (over 2 KB, or not plain text), which would fail every later request: that login fails with a
 * message of its own. A second tap while a login runs is refused with null.
 */
export function useLoginSubmit<T extends TokenData = TokenData>() {
  const store = useAppStore()
  const { state, run } = useRequest((send: () => Promise<ApiResponse<T | null>>) => send(), { accept: 'nonNegative', read: withToken<T> })

  async function submit(send: () => Promise<ApiResponse<T | null>>): Promise<ReplyResult<LoginData<T>> | null> {
    if (state.value === 'loading') return null
    const result = await run(send)
    if (!result) return null
    if (!result.ok) return result.reason === 'data' ? { ...result, message: LOGIN_FAILED_MESSAGE } : result
    store.setToken(result.data.token)
    void store.getCartNumber()
    return result
  }

  return { state, submit }
}
