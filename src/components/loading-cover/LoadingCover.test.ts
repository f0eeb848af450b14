/*
 * Checks the loading cover in its two modes: driven by hand through `show()` and `hide()`, and
 * following a request's `state`. With a state, the first answer takes the cover away, and later
 * loads leave it down unless `show()` raises it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LoadingCover from './LoadingCover.vue'

describe('LoadingCover', () => {
  it('covers the page from the start until hidden, and again after show()', async () => {
    const view = mount(LoadingCover, { attachTo: document.body })
    const cover = () => view.get('.loading-cover')
    const api = view.vm
    expect(cover().isVisible()).toBe(true)
    api.hide()
    await view.vm.$nextTick()
    expect(cover().isVisible()).toBe(false)
    // Two hides in a row need just one `show()` to undo them; calls are not counted.
    api.hide()
    api.show()
    await view.vm.$nextTick()
    expect(cover().isVisible()).toBe(true)
    view.unmount()
  })
})

describe('LoadingCover following a request state', () => {
  it.each([
    ['done', false],
    ['error', false],
    ['loading', true],
    ['idle', true],
  ] as const)('mounted at %s: covering %s', (state, covering) => {
    const view = mount(LoadingCover, { props: { state }, attachTo: document.body })
    expect(view.get('.loading-cover').isVisible()).toBe(covering)
    view.unmount()
  })

  it('goes at the first answer, stays away through a reload, and show() raises it until the next answer', async () => {
    const view = mount(LoadingCover, { props: { state: 'idle' as const }, attachTo: document.body })
    const covering = () => view.get('.loading-cover').isVisible()
    await view.setProps({ state: 'loading' })
    expect(covering()).toBe(true)
    await view.setProps({ state: 'error' })
    expect(covering()).toBe(false)
    // A reload after the first answer must not cover content the member already sees.
    await view.setProps({ state: 'loading' })
    expect(covering()).toBe(false)
    await view.setProps({ state: 'done' })
    view.vm.show()
    await view.vm.$nextTick()
    expect(covering()).toBe(true)
    // Raised by `show()`, the cover stays through `loading` and falls at `done`, the next answer.
    await view.setProps({ state: 'loading' })
    expect(covering()).toBe(true)
    await view.setProps({ state: 'done' })
    expect(covering()).toBe(false)
    view.unmount()
  })
})
