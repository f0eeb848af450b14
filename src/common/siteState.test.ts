/*
 * Checks the heading chosen for a shop state, and the listener that followSiteState puts on the
 * store's `setSiteState` action. Cases mount an empty page to set the top route, send states
 * through the real store, and read the addresses passed to a mocked `reLaunch`. The mock never
 * changes the page stack, so the top page stays the one the case mounted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { SITE_STATE } from '@/api/codes'
import { mountPage } from '@/test/mountPage'
import { resetPagesForTest } from '@/platform/router'
import { useAppStore } from '@/store'
import { ROUTES } from './routes'
import { followSiteState } from './siteState'
import { siteStateText, STORE_CLOSED_TEXT } from './storeClosedText'

/**
 * The stub resolves without navigating, so the `closing` flag in followSiteState is released soon
 * after each trip. Its declared parameter types the recorded calls that `relaunched` reads.
 */
const { reLaunch } = vi.hoisted(() => ({ reLaunch: vi.fn(async (_options: { url: string }) => undefined) }))
// Only `reLaunch` is replaced; the rest of the router stays real because followSiteState reads the
// top page from it.
vi.mock('@/platform/router', async (importOriginal) => ({ ...(await importOriginal<object>()), reLaunch }))

describe('the store-closed page\'s texts', () => {
  // States are compared strictly, so the text '-3' gives no heading although the number -3 does.
  it.each([
    [-2, '店铺不存在'],
    [-3, '店铺打烊'],
    [0, ''],
    [-1, ''],
    ['-3', ''],
    [undefined, ''],
  ])('siteState %j shows %j', (state, text) => {
    expect(siteStateText(state)).toBe(text)
  })

  it('always says the shop has closed', () => {
    expect(STORE_CLOSED_TEXT).toBe('该店铺已打烊...')
  })
})

describe('following the shop\'s state', () => {
  let stop = () => {}
  const openOn = (route: string) => mountPage(defineComponent({ render: () => null }), { route })
  const relaunched = () => reLaunch.mock.calls.map(([options]) => options.url)

  beforeEach(() => {
    setActivePinia(createPinia())
    // The new pinia must be active first: useAppStore then gives the listener the same store that
    // the cases call later.
    stop = followSiteState(useAppStore())
  })
  afterEach(() => {
    stop()
    resetPagesForTest()
  })

  // Both calls run in one synchronous stretch. The `closing` flag is only released in a promise
  // callback, so the second call still finds it set and starts no second trip.
  it.each([SITE_STATE.missing, SITE_STATE.closed])('a reply with state %i takes the app to the store-closed page, once', (state) => {
    openOn(ROUTES.home)
    const store = useAppStore()
    store.setSiteState(state)
    store.setSiteState(state)
    expect(relaunched()).toEqual([ROUTES.storeClose])
  })

  it('leaves the store-closed page for the home tab once a reply comes from the open shop', () => {
    const store = useAppStore()
    store.setSiteState(SITE_STATE.closed)
    // The first closed reply came with no page on top and already caused a relaunch; clearing it
    // leaves only what happens on the store-closed page.
    reLaunch.mockClear()
    openOn(ROUTES.storeClose)
    store.setSiteState(SITE_STATE.closed)
    expect(relaunched()).toEqual([])
    // The listener reads the old state before the action changes it. Closed before and open now,
    // with the store-closed page on top, is what leads home.
    store.setSiteState(SITE_STATE.open)
    expect(relaunched()).toEqual([ROUTES.home])
  })

  // Waiting for a timer lets the first trip's `finally` reset `closing`. Without that, the second
  // closed reply would be ignored as part of the same trip.
  it('a shop that stays closed brings a member who left the page back to it', async () => {
    const store = useAppStore()
    openOn(ROUTES.home)
    store.setSiteState(SITE_STATE.closed)
    // the first trip has ended; the member then went home by the top bar
    await new Promise((resolve) => setTimeout(resolve))
    reLaunch.mockClear()
    store.setSiteState(SITE_STATE.closed)
    expect(relaunched()).toEqual([ROUTES.storeClose])
  })

  // The state before this reply was not a closed one, so the way home is not taken even though the
  // store-closed page is on top.
  it('a store-closed page opened while no reply said closed stays', () => {
    openOn(ROUTES.storeClose)
    useAppStore().setSiteState(SITE_STATE.open)
    expect(relaunched()).toEqual([])
  })
})
