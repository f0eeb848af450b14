import { ref } from 'vue'
import { fetchAppAgreement, type AppAgreement } from '@/api/register'
import { onShow, quit, setStorageSync } from '@/platform'
import { holdFirstScreen } from '@/platform/firstScreen'
import { readReply } from './reply'
import { AGREEMENT_KEY, agreementAccepted as accepted, takePrefetchedAgreement } from './agreementPrefetch'

/** An agreement with something to show: a title or a text. */
function agreementData(data: unknown): AppAgreement | undefined {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return undefined
  const { title, content } = data as AppAgreement
  return (typeof title === 'string' && title !== '') || (typeof content === 'string' && content !== '') ? (data as AppAgreement) : undefined
}

/**
 * The first-open agreement of the home tab: every show asks for it until the member agrees,
 * "同意" keeps the answer for good, "拒绝" quits the app (so the next start asks again). The page
 * draws `KvAgreementPopup` with `regisiterAgreement` while `registerPopup` is open; `prepare`
 * fetches what the pop-up draws with while the agreement is asked for. The first ask takes the
 * reply the app asked for as it started (prefetchAgreement), when there is one.
 */
export function useAppAgreement(options: { prepare?: () => Promise<unknown> | void } = {}) {
  const regisiterAgreement = ref<AppAgreement | null>(null)
  const registerPopup = ref(false)

  async function askAgreement(): Promise<void> {
    if (accepted()) return
    // A first visitor's pop-up is part of the first screen: what waits for the first screen
    // waits for it too.
    const release = holdFirstScreen()
    try {
      // what the pop-up draws with loads beside the request, not after its answer
      const prepared = options.prepare?.()
      const agreement = readReply(await (takePrefetchedAgreement() ?? fetchAppAgreement()), 'nonNegative', agreementData)
      // The member may have agreed while this request was on its way.
      if (accepted() || !agreement.ok) return
      regisiterAgreement.value = agreement.data
      registerPopup.value = true
      await prepared
    } finally {
      release()
    }
  }

  onShow(() => void askAgreement())

  /** "同意" */
  function success(): void {
    registerPopup.value = false
    setStorageSync(AGREEMENT_KEY, 1)
  }

  /** "拒绝" */
  function closeOption(): void {
    quit()
  }

  return { regisiterAgreement, registerPopup, success, closeOption }
}
