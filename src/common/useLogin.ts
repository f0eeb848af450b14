import { computed, watch } from 'vue'
import { storeToRefs } from 'pinia'
import { useAppStore } from '@/store'
import { getStorageSync } from '@/platform/storage'
import { usePageTimers } from '@/platform/lifecycle'
import { currentRoute, openLoginSheet, toLoginPage } from './loginSheet'

/**
 * The login gate of a page that needs a member: `storeToken` follows the store's token and
 * `onLogin` runs whenever it turns non-empty, so a login anywhere reloads every open page that
 * watches it. `requireLogin` tests the stored token and, without one, opens the login sheet from
 * a zero-delay timer (after the page has finished showing) with the route to come back to.
 */
export function useLogin(options: { onLogin?: () => void } = {}) {
  const store = useAppStore()
  const { token: storeToken } = storeToRefs(store)
  const timers = usePageTimers()

  if (options.onLogin) {
    watch(storeToken, (token, before) => {
      if (token && token !== before) options.onLogin?.()
    })
  }

  /** True when a token is stored; otherwise opens the login sheet for `route` and gives false. */
  function requireLogin(route: string = currentRoute()): boolean {
    if (getStorageSync<string>('token')) return true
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
