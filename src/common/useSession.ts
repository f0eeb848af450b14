import { computed, getCurrentScope, onScopeDispose, type ComputedRef } from 'vue'
import { storeToRefs } from 'pinia'
import { useAppStore } from '@/store'
import { usePage } from '@/platform/lifecycle'
import { useLogin, watchLogin } from './useLogin'

export interface Session {
  /** The login token ("" logged out), read-only: a login writes it through the store. */
  token: ComputedRef<string>
  isLoggedIn: ComputedRef<boolean>
  /**
   * True with a login. Without one it gives false and opens the login sheet with `route` (the
   * page's own route with its query, by default) to come back to, or the login page where no
   * sheet can open.
   */
  requireLogin: (route?: string) => boolean
  /** Runs `fn` on each login (the token turning to a new non-empty value); stops with the page. */
  onLogin: (fn: () => void) => () => void
  /** Ends the login: the stored token and the store's go, so every page sees the member leave. */
  logout: () => void
}

/**
 * The member's login as a page sees it. The store holds the token (storage only keeps it for
 * the next start), so every page reads the same value and a login anywhere reaches every page.
 */
export function useSession(): Session {
  const store = useAppStore()
  const { token: storeToken } = storeToRefs(store)
  const { requireLogin } = useLogin()
  const page = usePage()

  function onLogin(fn: () => void): () => void {
    const stopWatch = watchLogin(storeToken, fn)
    // Stopped when the page closes, and with the component when it goes earlier.
    const removeHook = page?.add('unload', stopWatch)
    const stop = () => {
      stopWatch()
      removeHook?.()
    }
    if (getCurrentScope()) onScopeDispose(stop)
    return stop
  }

  return {
    token: computed(() => storeToken.value),
    isLoggedIn: computed(() => storeToken.value !== ''),
    requireLogin,
    onLogin,
    logout: () => store.setToken(''),
  }
}
