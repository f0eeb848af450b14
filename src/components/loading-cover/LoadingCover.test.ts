import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LoadingCover from './LoadingCover.vue'

describe('LoadingCover', () => {
  it('covers the page from the start until hidden, and again after show()', async () => {
    const view = mount(LoadingCover, { attachTo: document.body })
    const cover = () => view.get('.loading-cover')
    const api = view.vm as unknown as { show: () => void; hide: () => void }
    expect(cover().isVisible()).toBe(true)
    api.hide()
    await view.vm.$nextTick()
    expect(cover().isVisible()).toBe(false)
    api.hide()
    api.show()
    await view.vm.$nextTick()
    expect(cover().isVisible()).toBe(true)
    view.unmount()
  })
})
