/*
 * Runs useSession inside a mounted page and checks the three things a page relies on: the token
 * read from the store, requireLogin and onLogin. Each test opens its own page on a new pinia,
 * changes the token through the store and watches what the session does. Opening a login goes
 * through a timer, so the tests run on fake timers and advance them by hand. Firing the page's
 * unload shows that pending openings and login watchers end with it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, nextTick } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage } from '@/test/mountPage'
import { resetPagesForTest } from '@/platform/router'
import { getStorageSync } from '@/platform/storage'
import { useAppStore } from '@/store'
import { registerLoginSheet } from './loginSheet'
import { useSession, type Session } from './useSession'

const { navigateTo } = vi.hoisted(() => ({ navigateTo: vi.fn() }))
// Only navigateTo is replaced. The rest of the router stays real, since the mounted page and
// resetPagesForTest work with it.
vi.mock('@/platform/router', async (importOriginal) => ({ ...(await importOriginal<object>()), navigateTo }))

const DETAIL = '/pages/goods/detail?goods_id=3'

/** Opens a page that takes the session, as a goods detail page would. */
function openPage() {
  const pinia = createPinia()
  // The same pinia is made active and installed in the page, so the store returned to the test is
  // the one the session reads.
  setActivePinia(pinia)
  let session!: Session
  const Page = defineComponent({
    setup() {
      session = useSession()
      return () => null
    },
  })
  const page = mountPage(Page, { route: '/pages/goods/detail', query: { goods_id: '3' }, global: { plugins: [pinia] } })
  page.open()
  return { ...page, session, store: useAppStore() }
}

describe('useSession', () => {
  beforeEach(() => {
    localStorage.clear()
    vi.useFakeTimers()
  })
  afterEach(() => {
    resetPagesForTest()
    vi.useRealTimers()
  })

  it('reads the token from the store, which keeps it in storage for the next start', () => {
    const { session, store } = openPage()
    expect([session.isLoggedIn.value, session.token.value]).toEqual([false, ''])
    store.setToken('tk-1')
    expect([session.isLoggedIn.value, session.token.value]).toEqual([true, 'tk-1'])
    expect(getStorageSync('token')).toBe('tk-1')
    store.setToken('')
    expect(session.isLoggedIn.value).toBe(false)
    expect(localStorage.getItem('token')).toBeNull()
  })

  it('a token stored before the start is the logged-in session', () => {
    // Written before openPage, because the store is created there and has to find the token at
    // that moment. The value is JSON, the form in which storage keeps it.
    localStorage.setItem('token', JSON.stringify('kept'))
    expect(openPage().session.isLoggedIn.value).toBe(true)
  })

  it('logged in, requireLogin passes and opens nothing', () => {
    const opener = vi.fn()
    const removeSheet = registerLoginSheet(opener)
    const { session, store } = openPage()
    store.setToken('tk')
    expect(session.requireLogin()).toBe(true)
    // Runs whatever was scheduled, so the checks below also rule out an opening that was merely
    // postponed.
    vi.runAllTimers()
    expect(opener).not.toHaveBeenCalled()
    expect(navigateTo).not.toHaveBeenCalled()
    // Takes the opener out again; the test without a sheet depends on none being registered.
    removeSheet()
  })

  it.each([
    ['the page', undefined, DETAIL],
    ['a given route', '/pages/goods/cart', '/pages/goods/cart'],
  ])('logged out with a sheet, requireLogin opens the sheet with %s once the page has shown', (_, route, expected) => {
    const opener = vi.fn()
    const removeSheet = registerLoginSheet(opener)
    const { session } = openPage()
    expect(session.requireLogin(route)).toBe(false)
    expect(opener).not.toHaveBeenCalled()
    // Advancing by 0 ms fires the timers already due. The opener is still untouched just before
    // this, so the opening happens after requireLogin has returned.
    vi.advanceTimersByTime(0)
    expect(opener).toHaveBeenCalledWith(expected)
    expect(navigateTo).not.toHaveBeenCalled()
    removeSheet()
  })

  it('logged out with no sheet, requireLogin opens the login page with the route to come back to', () => {
    const { session } = openPage()
    expect(session.requireLogin()).toBe(false)
    vi.advanceTimersByTime(0)
    // The route is encoded so that its own ? and = stay inside back: ?goods_id=3 travels as
    // %3Fgoods_id%3D3.
    expect(navigateTo).toHaveBeenCalledWith({ url: `/pages_tool/login/login?back=${encodeURIComponent(DETAIL)}` })
  })

  it('a page closing before the timer opens nothing', () => {
    const { session, entry } = openPage()
    session.requireLogin()
    entry.fire('unload')
    vi.runAllTimers()
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('onLogin runs on a login or a new member, not on a logout or the same token, and stops with the page', async () => {
    const { session, store, entry } = openPage()
    const reload = vi.fn()
    session.onLogin(reload)
    // Each pair is a token and the total number of reloads after it is set. Repeating tk-1 changes
    // nothing, the empty token is a logout, and going from tk-2 straight to tk-3 counts as a new
    // login.
    const steps: [string, number][] = [
      ['tk-1', 1],
      ['tk-1', 1],
      ['', 1],
      ['tk-2', 2],
      ['tk-3', 3],
    ]
    for (const [token, runs] of steps) {
      store.setToken(token)
      // Gives the watcher its turn before the count is read.
      await nextTick()
      expect(reload).toHaveBeenCalledTimes(runs)
    }
    entry.fire('unload')
    // A new non-empty token would count as a login on an open page; after unload the total stays
    // at 3.
    store.setToken('tk-4')
    await nextTick()
    expect(reload).toHaveBeenCalledTimes(3)
  })

  it('onLogin gives a stop of its own', async () => {
    const { session, store } = openPage()
    const reload = vi.fn()
    const stop = session.onLogin(reload)
    // The page is still open here, so only the returned stop can be what ends the watching.
    stop()
    store.setToken('tk')
    await nextTick()
    expect(reload).not.toHaveBeenCalled()
  })
})
