import { onBackPress } from '@/platform'
import { openPage, ROUTES } from '@/common/routes'

/**
 * The member's back press leads to the member tab on a fresh page stack; the app's own
 * navigate-back closes the page as usual.
 */
export function useMemberTabBack(): void {
  onBackPress((event) => {
    if (event.from !== 'backbutton') return false
    void openPage(ROUTES.member, null, 'reLaunch')
    return true
  })
}
