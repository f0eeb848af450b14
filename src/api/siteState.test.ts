/*
 * Checks that the reply code of any request, here an ordinary goods call through `post`, updates
 * `siteState` in the store. The client records a state only while a Pinia is active, so each test
 * activates a new one. The last test ties the demo backend's codes to the app's.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { SITE_CLOSED_CODE, SITE_MISSING_CODE, SITE_STATE } from './codes'
import { post } from './request'
import { useAppStore } from '@/store'
import * as demo from '../../demo-backend/routes/site.mjs'

const fetchMock = vi.fn<(...args: unknown[]) => Promise<Response>>()
const envelope = (code: number) => new Response(JSON.stringify({ code, message: '', data: null, timestamp: 1700000000 }))

describe('the shop\'s state from replies', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    vi.stubGlobal('fetch', fetchMock)
  })
  afterEach(() => {
    fetchMock.mockReset()
    vi.unstubAllGlobals()
  })

  it.each([
    [SITE_MISSING_CODE, SITE_STATE.missing],
    [SITE_CLOSED_CODE, SITE_STATE.closed],
    [0, SITE_STATE.open],
    [-1, SITE_STATE.open],
    [-10010, SITE_STATE.open],
  ])('a reply with code %i sets siteState %i', async (code, state) => {
    // Starting from closed means the rows that expect open pass only if the reply really changed
    // the state.
    useAppStore().setSiteState(SITE_STATE.closed)
    fetchMock.mockResolvedValue(envelope(code))
    await post('/api/goodssku/page')
    expect(useAppStore().siteState).toBe(state)
  })

  // `post` resolves with code -1 in both cases, and -1 from a real reply would mean open. The
  // client must therefore note the state from envelopes alone, before the failure reply is made.
  it('no reply tells nothing about the shop', async () => {
    useAppStore().setSiteState(SITE_STATE.closed)
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))
    await post('/api/goodssku/page')
    fetchMock.mockResolvedValue(new Response('<html>502</html>', { status: 502 }))
    await post('/api/goodssku/page')
    expect(useAppStore().siteState).toBe(SITE_STATE.closed)
  })

  it('the demo backend answers with the app\'s codes', () => {
    expect([demo.SITE_MISSING_CODE, demo.SITE_CLOSED_CODE]).toEqual([SITE_MISSING_CODE, SITE_CLOSED_CODE])
    expect(demo.siteStateRefusal({ overrides: { siteState: -2 } })).toMatchObject({ code: SITE_MISSING_CODE, message: '店铺不存在' })
    expect(demo.siteStateRefusal({ overrides: { siteState: -3 } })).toMatchObject({ code: SITE_CLOSED_CODE, message: '店铺已打烊' })
    expect(demo.siteStateRefusal({ overrides: {} })).toBeNull()
  })
})
