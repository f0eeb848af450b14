/*
 * Mounts real login sheets on pages of the router's stack and checks which one `openLoginSheet`
 * opens and where the member ends up after logging in. The form is stubbed by a button that emits
 * `success`, so one click stands for a whole login. Registered sheets and the page stack are
 * shared between tests, so pages are mounted through one helper that records them for the clean-up
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { resetPagesForTest } from '@/platform/router'
import { openLoginSheet } from '@/common/loginSheet'
import KvLogin from './KvLogin.vue'

/**
 * Mock factories are lifted above the imports, so the spies they close over have to be created in
 * a hoisted block too.
 */
const { navigateTo, openPage } = vi.hoisted(() => ({ navigateTo: vi.fn(), openPage: vi.fn() }))
vi.mock('@/platform/router', async (importOriginal) => ({ ...(await importOriginal<object>()), navigateTo }))
vi.mock('@/common/routes', async (importOriginal) => ({ ...(await importOriginal<object>()), openPage }))

// The form itself is tested through the pages; here it only reports a login that went through.
const stubs = { LoginForm: defineComponent({ name: 'LoginForm', emits: ['success'], setup: (_, { emit }) => () => h('button', { 'data-ok': '', onClick: () => emit('success') }) }) }
const PageWithSheet = defineComponent({ setup: () => () => h(KvLogin) })
const PageWithoutSheet = defineComponent({ setup: () => () => h('p') })

const sheetShown = (wrapper: { find: (s: string) => { exists: () => boolean } }) => wrapper.find('[data-login-sheet]').exists()

const mounted: { unmount: () => void }[] = []
function pageOf(component: typeof PageWithSheet, options: Parameters<typeof mountPage>[1]) {
  const page = mountPage(component, options)
  mounted.push(page.wrapper)
  return page
}

describe('login sheet', () => {
  // `splice(0)` empties the list while handing over its wrappers, so none is unmounted again after
  // the next test.
  afterEach(() => {
    // A mounted sheet stays registered: every test leaves with none.
    mounted.splice(0).forEach((wrapper) => wrapper.unmount())
    resetPagesForTest()
  })

  it('opens where the member can see it: the top page, else the app-wide sheet, else the login page', async () => {
    const below = pageOf(PageWithSheet, { route: '/pages/a', global: { stubs } })
    // Mounted second, so this page is on top; both sheets are registered by now, and only the one
    // whose page is the top page may open.
    const top = pageOf(PageWithSheet, { route: '/pages/b', global: { stubs } })
    openLoginSheet('/pages/b')
    await flushPromises()
    expect(sheetShown(top.wrapper)).toBe(true)
    expect(sheetShown(below.wrapper)).toBe(false)
    // Taken off the list before unmounting by hand, otherwise the clean-up would unmount it a
    // second time.
    mounted.splice(mounted.indexOf(top.wrapper), 1)
    top.wrapper.unmount()

    // the top page has no sheet and the one below is hidden with its page
    pageOf(PageWithoutSheet, { route: '/pages/c' })
    // With no sheet on the top page and none app-wide, the login page is the last resort. The
    // route is percent-encoded, so its own `?` and `=` stay inside the `back` parameter.
    openLoginSheet('/pages/c?id=1')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages_tool/login/login?back=%2Fpages%2Fc%3Fid%3D1' })

    // Mounted outside any page, so it serves as the app-wide sheet. It is not on the `mounted`
    // list, which is why the test unmounts it itself.
    const appWide = mount(KvLogin, { global: { stubs } })
    openLoginSheet('/pages/c?id=1')
    await flushPromises()
    expect(sheetShown(appWide)).toBe(true)
    expect(sheetShown(below.wrapper)).toBe(false)
    appWide.unmount()
  })

  it.each([
    ['the page on top, query included', '/pages/a?x=1', false],
    ['the same page with another query', '/pages/a?x=2', true],
    ['another page', '/pages/other?y=2', true],
  ])('after a login for %s, the member is taken there only when not there yet', async (_, route, moves) => {
    // The member stands on /pages/a?x=1. The query counts in the comparison: asking for x=1 stays
    // put, asking for x=2 moves.
    const page = pageOf(PageWithSheet, { route: '/pages/a', query: { x: '1' }, global: { stubs } })
    openLoginSheet(route)
    await flushPromises()
    await page.wrapper.get('[data-ok]').trigger('click')
    await flushPromises()
    expect(sheetShown(page.wrapper)).toBe(false)
    if (moves) expect(openPage).toHaveBeenCalledWith(route)
    else expect(openPage).not.toHaveBeenCalled()
  })
})
