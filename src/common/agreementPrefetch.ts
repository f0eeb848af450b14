import { fetchAppAgreement } from '@/api/register'
import { home } from '@/common/routeNames'
import { loadSanitiser } from '@/components/kv-rich-text/loadSanitiser'
import { resolveRoute } from '@/platform/routes'
import { getStorageSync } from '@/platform/storage'
import { parseUrl } from '@/platform/url'

/** Kept once the member has agreed to the first-open agreement. */
export const AGREEMENT_KEY = 'openappAgreement'

export const agreementAccepted = () => getStorageSync(AGREEMENT_KEY) !== ''

/** The agreement pop-up's own code. */
export const loadAgreementPopup = () => import('@/components/kv-agreement-popup/KvAgreementPopup.vue')

/**
 * Starts fetching what the pop-up draws with: its code, and the sanitiser for the agreement's
 * text. Resolves when both have arrived or failed.
 */
export function prepareAgreementPopup(): Promise<void> {
  return Promise.all([loadAgreementPopup().catch(() => null), loadSanitiser()]).then(() => undefined)
}

let early: ReturnType<typeof fetchAppAgreement> | null = null

/**
 * A first visitor who opens the app on the home tab sees the agreement over the home's first
 * screen: the agreement and its pop-up are asked for as the app starts, beside the home's own
 * code, not once the home has shown. Any other address, or a member who has agreed, asks nothing.
 */
export function prefetchAgreement(address: string): void {
  if (resolveRoute(parseUrl(address).route) !== home || agreementAccepted()) return
  void prepareAgreementPopup()
  early = fetchAppAgreement()
}

/** The early reply, given once: later shows ask again. */
export function takePrefetchedAgreement(): ReturnType<typeof fetchAppAgreement> | null {
  const found = early
  early = null
  return found
}
