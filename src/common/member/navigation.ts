import { getCurrentPages, navigateBack } from '@/platform'
import { openPage } from '@/common/routes'

/** Back to the page below, or, opened on its own, to `route` in place of this one. */
export function backOr(route: string): void {
  if (getCurrentPages().length > 1) void navigateBack()
  else void openPage(route, null, 'redirectTo')
}
