import { ref } from 'vue'
import { $config, fetchAppVersion } from '@/api/config'
import { hideTabBar } from '@/platform/shell'
import { onNetworkStatusChange } from '@/platform/system'
import { runtime } from '@/platform/runtime'
import { createLogger } from '@/platform/log'
import { preloadUi, showModal } from '@/platform/ui'
import { afterFirstScreen } from '@/platform/firstScreen'
import { useAppStore } from '@/store'
import { decideUpdate } from './appVersion'

const log = createLogger('common/useAppLaunch')

/** The download address of the offered package; empty until an update is offered. */
export const updateLink = ref('')

let launched = false
let stopNetworkWatch: (() => void) | null = null

/**
 * Tells the member when the connection drops: once per loss, however many times the browser
 * reports it, and nothing when it comes back. Lasts for the whole run.
 */
export function watchNetwork(): () => void {
  // The dialog is loaded on demand, which a lost connection would make impossible: load it
  // once the first screen has drawn, so it does not hold up the first screen's own code.
  afterFirstScreen(() => void preloadUi())
  let connected = typeof navigator === 'undefined' || navigator.onLine !== false
  return onNetworkStatusChange((status) => {
    const lost = connected && !status.isConnected
    connected = status.isConnected
    if (lost) void showModal({ title: '网络失去链接', content: '请检查网络链接', showCancel: false })
  })
}

/** Asks the backend for its newest version and, when it differs from the installed one, offers it. */
export async function checkAppVersion(): Promise<void> {
  const reply = await fetchAppVersion()
  const decision = decideUpdate(reply, runtime.version, $config.baseUrl)
  if (!decision.offer) {
    if (decision.reason === 'untrusted-package') log.warn('an update is offered from an address the app does not trust')
    return
  }
  updateLink.value = decision.update.updateLink
  // The update flow is only loaded when there is an update to run.
  const { offerUpdate } = await import('./appUpdate')
  await offerUpdate(decision.update)
}

/**
 * The app's launch, once per start and in this order: hide the native tab bar (configured pages
 * draw their own), watch the network, prepare the store, then ask for a newer version while the
 * first page loads.
 */
export function useAppLaunch(): { updateLink: typeof updateLink } {
  if (!launched) {
    launched = true
    hideTabBar()
    stopNetworkWatch = watchNetwork()
    void useAppStore().init()
    void checkAppVersion()
  }
  return { updateLink }
}

/** For the tests: forget that the app has launched. */
export function resetLaunchForTest(): void {
  launched = false
  stopNetworkWatch?.()
  stopNetworkWatch = null
  updateLink.value = ''
}
