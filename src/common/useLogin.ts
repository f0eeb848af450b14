import { computed, watch, type Ref, type WatchStopHandle } from 'vue'
import { storeToRefs } from 'pinia'
import { useAppStore } from '@/store'
import { usePageTimers } from '@/platform/lifecycle'
import { currentRoute, openLoginSheet, toLoginPage } from './loginSheet'

/** Runs `fn` whenever the token turns to a new non-empty value: a login, never a logout. */
export function watchLogin(token: Ref<string>, fn: () => void): WatchStopHandle {
  return watch(token, (now, before) => {
    if (now && now !== before) fn()
  })
}

/**
 * The login gate of a page that needs a member: `storeToken` follows the store's token and
 * `onLogin` runs whenever it turns non-empty, so a login anywhere reloads every open page that
 * watches it. `requireLogin` tests the store's token (the token's one home) and, without one,
 * opens the login sheet from a zero-delay timer (after the page has finished showing) with the
 * route to come back to.
 */
export function useLogin(options: { onLogin?: () => void } = {}) {
  const store = useAppStore()
  const { token: storeToken } = storeToRefs(store)
  const timers = usePageTimers()

  if (options.onLogin) watchLogin(storeToken, options.onLogin)

  /** True with a login; otherwise opens the login sheet for `route` and gives false. */
  function requireLogin(route: string = currentRoute()): boolean {
    if (storeToken.value) return true
    timers.after(0, () => openLoginSheet(route))
    return false
  }

  return {
    storeToken,
    hasToken: computed(() => !!storeToken.value),
    requireLogin,
    toLoginPage,
  }
}
