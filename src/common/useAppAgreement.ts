import { ref } from 'vue'
import { fetchAppAgreement, type AppAgreement } from '@/api/register'
import { getStorageSync, onShow, quit, setStorageSync } from '@/platform'
import { readReply } from './reply'

export const AGREEMENT_KEY = 'openappAgreement'

const accepted = () => getStorageSync(AGREEMENT_KEY) !== ''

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
 * fetches what the pop-up draws with while the agreement is asked for.
 */
export function useAppAgreement(options: { prepare?: () => void } = {}) {
  const regisiterAgreement = ref<AppAgreement | null>(null)
  const registerPopup = ref(false)

  async function askAgreement(): Promise<void> {
    if (accepted()) return
    // what the pop-up draws with loads beside the request, not after its answer
    options.prepare?.()
    const agreement = readReply(await fetchAppAgreement(), 'nonNegative', agreementData)
    // The member may have agreed while this request was on its way.
    if (accepted() || !agreement.ok) return
    regisiterAgreement.value = agreement.data
    registerPopup.value = true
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
