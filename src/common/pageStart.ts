import { onMounted } from 'vue'
import { usePage } from '@/platform'

/**
 * A page drawn inside the shell's pull-down wrapper is built only once that wrapper's code has
 * arrived, which on the app's first such page is after the shell already ran the page's load and
 * show, before any hook was registered. Such a page runs them itself once it is mounted, so its
 * first load and show are never lost; on every later page this does nothing.
 */
export function useLatePageStart(): void {
  const page = usePage()
  if (!page || page.state === 'loading') return
  onMounted(() => {
    if (page.state === 'closed') return
    page.fire('load', { ...page.query })
    if (page.state === 'shown') page.fire('show')
  })
}
