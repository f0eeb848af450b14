import { defineComponent, h, markRaw, type Component } from 'vue'
import { mount, type MountingOptions } from '@vue/test-utils'
import { PageEntry, PAGE_KEY } from '@/platform/page'
import { pages } from '@/platform/router'
import type { Query } from '@/platform/url'

/**
 * Unit-test helper: mounts a component as a page on the stack (so its page hooks register) and
 * gives the test the entry to fire hooks on, as the shell does.
 */
export function mountPage(component: Component, options: { route?: string; query?: Query; global?: MountingOptions<unknown>['global'] } = {}) {
  const entry = new PageEntry(options.route ?? '/pages/test/page', options.query ?? {}, markRaw(component), false)
  pages.stack = [...pages.stack, entry]
  const Host = defineComponent({
    provide: { [PAGE_KEY as symbol]: entry },
    render: () => h(component),
  })
  const wrapper = mount(Host, { global: options.global })
  entry.markMounted()
  const open = () => {
    entry.fire('load', { ...entry.query })
    entry.state = 'shown'
    entry.fire('show')
  }
  return { wrapper, entry, open }
}
