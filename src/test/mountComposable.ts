import { defineComponent } from 'vue'
import type { Query } from '@/platform/url'
import { mountPage } from '@/test/mountPage'

/**
 * Unit-test helper: runs a composable in the setup of a page on the stack (so its page hooks
 * register) and gives back what it returned, with the page entry to fire hooks on.
 */
export function mountComposable<T>(setup: () => T, options: { route?: string; query?: Query } = {}) {
  let value!: T
  const mounted = mountPage(defineComponent({
    setup() {
      value = setup()
      return () => null
    },
  }), options)
  return { ...mounted, value }
}
