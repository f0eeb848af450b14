import { ref } from 'vue'
import { fetchAppAgreement, type AppAgreement } from '@/api/register'
import { getStorageSync, onShow, quit, setStorageSync } from '@/platform'

export const AGREEMENT_KEY = 'openappAgreement'

const accepted = () => getStorageSync(AGREEMENT_KEY) !== ''

function isAgreement(data: unknown): data is AppAgreement {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return false
  const { title, content } = data as AppAgreement
  return (typeof title === 'string' && title !== '') || (typeof content === 'string' && content !== '')
}

/**
 * The first-open agreement of the home tab: every show asks for it until the member agrees,
 * "同意" keeps the answer for good, "拒绝" quits the app (so the next start asks again). The page
 * draws `KvAgreementPopup` with `regisiterAgreement` while `registerPopup` is open.
 */
export function useAppAgreement() {
  const regisiterAgreement = ref<AppAgreement | null>(null)
  const registerPopup = ref(false)

  async function askAgreement(): Promise<void> {
    if (accepted()) return
    const reply = await fetchAppAgreement()
    // The member may have agreed while this request was on its way.
    if (accepted()) return
    if (reply.code < 0 || !isAgreement(reply.data)) return
    regisiterAgreement.value = reply.data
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
