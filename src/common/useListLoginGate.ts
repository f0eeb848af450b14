import type { ComputedRef, Ref } from 'vue'
import { onShow } from '@/platform/lifecycle'
import type { RequestState } from './useRequest'
import { useSession } from './useSession'

/** What the gate needs of a paged list (usePaginated's own members). */
export interface GatedList {
  state: ComputedRef<RequestState>
  refresh: () => Promise<void>
}

/**
 * The login gate of a member's list page. On every show: with a login, a list that already
 * stands (drawn, and a page has answered) starts again from page 1; without one, the login sheet
 * opens on the next turn with `route` to come back to. A login reloads a standing list from page
 * 1 too. The list is drawn only with a login (`v-if="isLoggedIn"` with `view` as its template
 * ref), so once it appears it asks page 1 by itself and the gate leaves it alone.
 */
export function useListLoginGate(route: string, list: GatedList, view: Readonly<Ref<unknown>>): { isLoggedIn: ComputedRef<boolean> } {
  const { isLoggedIn, requireLogin, onLogin } = useSession()

  const stands = () => !!view.value && (list.state.value === 'done' || list.state.value === 'error')
  const reload = () => {
    if (stands()) void list.refresh()
  }

  onShow(() => {
    if (requireLogin(route)) reload()
  })
  onLogin(reload)

  return { isLoggedIn }
}
