/*
 * Tests the member helpers with the request, router and location modules replaced by mocks, while
 * the Pinia store and the storage module stay real. A test logs in by setting a token on the
 * store, scripts the answer of a mock, calls the helper and then checks the result, the request
 * sent or the state left behind. Failures of the backend or of the request must end in an empty
 * value or in silence, never in a rejection.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { MEMBER_PATHS } from '@/api/member'
import { post } from '@/api/request'
import type { ApiResponse } from '@/api/types'
import { getLocation as platformLocation } from '@/platform/location'
import { getCurrentPages, type PageInfo } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useAppStore } from '@/store'
import { getCurrentShareRoute, getLocation, getMemberId, onSourceMember } from './member'

// Vitest hoists these calls above the imports, so `./member` already receives the mocks when it
// loads.
vi.mock('@/api/request', () => ({ post: vi.fn() }))
vi.mock('@/platform/router', () => ({ getCurrentPages: vi.fn() }))
vi.mock('@/platform/location', () => ({ getLocation: vi.fn() }))

/**
 * Builds a backend answer; the tests use a negative code for a refusal, which also gets a message.
 */
function reply<T>(code: number, data: T): ApiResponse<T> {
  return { code, message: code < 0 ? '失败' : '', data, timestamp: 1 }
}

// A fresh store and empty storage keep a token from one test from logging in the next. Only `post`
// is reset; the other two mocks are given their behaviour in each test that needs them.
beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
  vi.mocked(post).mockReset()
})

describe('getMemberId', () => {
  it('sends nothing and gives "" when nobody is logged in', async () => {
    await expect(getMemberId()).resolves.toBe('')
    expect(post).not.toHaveBeenCalled()
  })

  it.each([
    [reply(0, 27), '27'],
    [reply(0, '27'), '27'],
    [reply(-1, null), ''],
    [reply(0, null), ''],
    [reply(0, { id: 1 }), ''],
  ])('with a login, reply %j -> %j', async (answer, id) => {
    useAppStore().setToken('tk')
    vi.mocked(post).mockResolvedValue(answer)
    // The id comes back as text whether the backend sent 27 or "27". A refusal, null or an object
    // gives "", so a caller never gets "[object Object]" as an id.
    await expect(getMemberId()).resolves.toBe(id)
    expect(post).toHaveBeenCalledWith(MEMBER_PATHS.id)
  })

  it('gives "" when the request itself fails', async () => {
    useAppStore().setToken('tk')
    vi.mocked(post).mockRejectedValue(new Error('offline'))
    await expect(getMemberId()).resolves.toBe('')
  })
})

describe('onSourceMember', () => {
  it('binds the inviter for a logged-in member and keeps the stored source_member', async () => {
    useAppStore().setToken('tk')
    setStorageSync('source_member', 5)
    vi.mocked(post).mockResolvedValue(reply(0, null))
    await onSourceMember(5)
    // The inviter goes out as the string "5" although it was passed and stored as a number; the
    // stored value must still be the number 5 afterwards.
    expect(post).toHaveBeenCalledWith(MEMBER_PATHS.bindInviter, { source_member: '5' })
    expect(getStorageSync('source_member')).toBe(5)
  })

  it.each([
    ['no login', '', 5],
    ['no inviter', 'tk', ''],
    ['inviter 0', 'tk', 0],
  ])('sends nothing with %s', async (_case, token, id) => {
    // Each row lacks just one condition, so a request sent here shows which guard was lost.
    if (token) useAppStore().setToken(token)
    await onSourceMember(id)
    expect(post).not.toHaveBeenCalled()
  })

  it('never throws when the backend refuses or the request fails', async () => {
    useAppStore().setToken('tk')
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // Queued in order: the first call gets the refusal and the second the rejected request, so
    // both ways to fail are covered.
    vi.mocked(post).mockResolvedValueOnce(reply(-1, null)).mockRejectedValueOnce(new Error('offline'))
    await expect(onSourceMember(5)).resolves.toBeUndefined()
    await expect(onSourceMember(5)).resolves.toBeUndefined()
  })
})

describe('getCurrentShareRoute', () => {
  function onPage(route: string, options: Record<string, string>): void {
    // The current page is the last entry. The home page beneath it would expose code that took the
    // first, and the empty `fullPath` forces the path to be built from `route` and `options`.
    vi.mocked(getCurrentPages).mockReturnValue([
      { route: 'pages/index/index', options: {}, fullPath: '/pages/index/index' },
      { route, options, fullPath: '' } as PageInfo,
    ])
  }

  it.each([
    ['pages/goods/detail', { goods_id: '3' }, 27, '/pages/goods/detail?goods_id=3&source_member=27'],
    ['pages/goods/detail', { source_member: '8', goods_id: '3' }, '27', '/pages/goods/detail?goods_id=3&source_member=27'],
    ['pages/goods/detail', { goods_id: '3' }, '', '/pages/goods/detail?goods_id=3'],
    ['pages/member/index', {}, 0, '/pages/member/index'],
    ['pages_tool/index/diy', { name: 'a&b=c' }, 4, '/pages_tool/index/diy?name=a%26b%3Dc&source_member=4'],
  ])('%s %j shared by %j -> %s', (route, options, id, path) => {
    onPage(route, options)
    // The sharer's id replaces a `source_member` the page was opened with: 8 becomes 27, and it
    // moves to the end. An id of "" or 0 adds no parameter, and values are encoded, so "a&b=c"
    // stays one value.
    expect(getCurrentShareRoute(id)).toEqual({ path })
  })

  it('falls back to the home route with no page open', () => {
    vi.mocked(getCurrentPages).mockReturnValue([])
    // With no page open, the id is left out as well, although 1 is a valid one.
    expect(getCurrentShareRoute(1)).toEqual({ path: '/pages/index/index' })
  })
})

describe('getLocation', () => {
  it('asks for gcj02 and keeps the position in the store', () => {
    // The mock answers synchronously, so the store can be read right after the call.
    vi.mocked(platformLocation).mockImplementation((options) => options.success?.({ latitude: 31.2, longitude: 121.5 }))
    getLocation()
    // `beforeEach` does not reset this mock, so `calls[0]` is the first call recorded in the file;
    // a test placed earlier that asks for a location would shift it.
    expect(vi.mocked(platformLocation).mock.calls[0][0].type).toBe('gcj02')
    expect(useAppStore().location).toEqual({ latitude: 31.2, longitude: 121.5 })
  })

  it('runs fail on refusal and leaves the store alone', () => {
    vi.mocked(platformLocation).mockImplementation((options) => options.fail?.({ errMsg: 'getLocation:fail denied' }))
    const fail = vi.fn()
    getLocation({ fail })
    expect(fail).toHaveBeenCalledWith({ errMsg: 'getLocation:fail denied' })
    // Still null from the fresh store, so a refusal writes no position.
    expect(useAppStore().location).toBeNull()
  })
})
