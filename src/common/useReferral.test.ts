/*
 * Opens pages with share queries and checks what the load hook stores and what the show hook then
 * binds, with only the member call mocked. `openShared` mounts and opens in one step, so a token
 * has to be set before it to count on that first show. Pages opened within one test share
 * localStorage and the active Pinia; both start anew for the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage } from '@/test/mountPage'
import { resetPagesForTest } from '@/platform/router'
import { getStorageSync } from '@/platform/storage'
import { useAppStore } from '@/store'
import { useReferral, type ReferralOptions } from './useReferral'

const { onSourceMember } = vi.hoisted(() => ({ onSourceMember: vi.fn() }))
vi.mock('@/utils/member', () => ({ onSourceMember }))

function openShared(query: Record<string, string>, tags: string[] = [], options: ReferralOptions = {}) {
  let scene: Record<string, string | undefined> = {}
  const page = mountPage(defineComponent({
    setup() {
      scene = useReferral(tags, options).scene
      return () => null
    },
  }), { query })
  page.open()
  return { ...page, scene: () => scene }
}

describe('referral', () => {
  beforeEach(() => {
    localStorage.clear()
    setActivePinia(createPinia())
  })
  afterEach(resetPagesForTest)

  it('stores the inviter of a share link and binds it on show once logged in', () => {
    openShared({ source_member: '12' })
    expect(getStorageSync('source_member')).toBe('12')
    expect(onSourceMember).not.toHaveBeenCalled()
    useAppStore().setToken('t')
    // This page has no query, so the inviter it binds can only come from storage.
    const { entry } = openShared({})
    entry.fire('show')
    expect(onSourceMember).toHaveBeenCalledWith('12')
  })

  it('a logged-in member is bound on the show that follows the stored value', () => {
    useAppStore().setToken('t')
    openShared({ source_member: '9' })
    expect(onSourceMember).toHaveBeenCalledWith('9')
  })

  it('reads the inviter, the test mark and the page tags from a scene', () => {
    const { scene } = openShared({ scene: encodeURIComponent('m-12&sku_id-5&is_test-1') }, ['sku_id', 'id'])
    expect(getStorageSync('source_member')).toBe('12')
    expect(getStorageSync('is_test')).toBe(1)
    // The one part `sku_id-5` fills both `sku_id` and `id`.
    expect(scene()).toMatchObject({ m: '12', sku_id: '5', id: '5' })
  })

  it.each([
    ['the inviter of a scene', 'm-12&is_test-1', '12'],
    ['a part naming the inviter without a value, which empties it', 'm', ''],
  ])('with the configured pages\' rule knows only the inviter: %s', (_, scene, inviter) => {
    // The query stores '5' first, then the scene overwrites it: `m-12` gives '12', and a bare `m`
    // stores an empty inviter, where without `inviterOnly` the '5' would stay. `is_test` is not
    // among the tags read under this rule, so its part is ignored.
    openShared({ source_member: '5', scene: encodeURIComponent(scene) }, [], { inviterOnly: true })
    expect(getStorageSync('source_member')).toBe(inviter)
    expect(getStorageSync('is_test')).toBe('')
  })
})
