import { SITE_STATE } from '@/api/codes'
import { topPage } from '@/platform/router'
import { createLogger } from '@/platform/log'
import { useAppStore } from '@/store'
import { openPage, ROUTES } from './routes'

const log = createLogger('common/siteState')

/** The shop is missing or closed. */
export const isShopDown = (state: unknown): boolean => state === SITE_STATE.missing || state === SITE_STATE.closed

/**
 * Follows the shop's state that the request client reads off every reply. A reply from a missing
 * or closed shop takes the app to the store-closed page, alone on the stack, wherever the member
 * is (a shop that stays closed brings the member back there from any page). Once a reply comes
 * from the open shop again while the store-closed page is on top, the app starts over on the home
 * tab. A store-closed page opened while the app has seen no closed shop stays, as a link opened it.
 * Gives the function that stops following.
 */
export function followSiteState(store = useAppStore()): () => void {
  let closing = false
  return store.$onAction(({ name, args, after }) => {
    if (name !== 'setSiteState') return
    const before = store.siteState
    after(() => {
      const state = args[0]
      const onClosedPage = topPage()?.route === ROUTES.storeClose
      if (isShopDown(state)) {
        if (onClosedPage || closing) return
        log.warn('the shop is missing or closed')
        closing = true
        void openPage(ROUTES.storeClose, null, 'reLaunch').finally(() => (closing = false))
      } else if (isShopDown(before) && onClosedPage) {
        void openPage(ROUTES.home, null, 'reLaunch')
      }
    })
  })
}
