/*
 * Exercises the small helpers of ./misc with tables of inputs and expected results. The clipboard,
 * toast and system-info modules are replaced by mocks, so the copy and bottom-inset tests decide
 * what the platform answers, and the copy tests also check what it was asked to do. The browser
 * check instead overrides the user agent of the global navigator.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setClipboardData } from '@/platform/device'
import { getSystemInfoSync, type SystemInfo } from '@/platform/system'
import { showToast as platformToast } from '@/platform/ui'
import { copy, deviceIsIPhoneX, inArray, isWeiXin, numberFixed, objToStyle, unique } from './misc'

// Vitest hoists these calls above the imports, so ./misc already gets the fakes when it loads.
vi.mock('@/platform/device', () => ({ setClipboardData: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))
vi.mock('@/platform/system', () => ({ getSystemInfoSync: vi.fn() }))

// Both mocks are shared by the whole file; without the reset, a call left over from one copy test
// could satisfy toHaveBeenCalledWith in the next. The reset also drops the resolved value, so each
// copy test sets its own.
beforeEach(() => {
  vi.mocked(platformToast).mockReset()
  vi.mocked(setClipboardData).mockReset()
})

describe('inArray', () => {
  // 'abc' gives -1 although strings have an indexOf too, because inArray requires an array first.
  it.each([
    ['b', ['a', 'b', 'c'], 1],
    ['x', ['a', 'b'], -1],
    [5, [1, 5, 3, 5], 1],
    // Strict: text and number ids differ.
    ['5', [5], -1],
    ['balance', null, -1],
    ['a', 'abc', -1],
  ])('%j in %j -> %d', (value, list, index) => {
    expect(inArray(value, list)).toBe(index)
  })
})

describe('unique', () => {
  it('keeps the first row of each key value, in order', () => {
    const rows = [
      { attr_id: 1, name: 'red' },
      { attr_id: 2, name: 'L' },
      { attr_id: 1, name: 'blue' },
      { attr_id: '1', name: 'text id' },
    ]
    // rows[2] repeats the number 1 and is dropped; the text '1' is a different Set value, so
    // rows[3] stays.
    expect(unique(rows, 'attr_id')).toEqual([rows[0], rows[1], rows[3]])
  })

  it.each([[[]], [null], [undefined]])('of %j is an empty list', (list) => {
    expect(unique(list as never, 'attr_id')).toEqual([])
  })
})

describe('numberFixed', () => {
  // Rounding works on the written digits: 8.55 to one decimal is 85 tenths, and the next digit, 5,
  // lifts it to 86.
  it.each([
    [8.5, 1, '8.5'],
    ['8', 1, '8.0'],
    [8.55, 1, '8.6'],
    [2.675, 2, '2.68'],
    [3.14159, 0, '3'],
    ['abc', 2, '0.00'],
    [null, 1, '0.0'],
    [7, undefined, '7'],
  ])('%j to %j decimals -> %s', (value, decimals, text) => {
    expect(numberFixed(value, decimals)).toBe(text)
  })
})

describe('objToStyle', () => {
  // An opacity of 0 must survive, so the filter drops undefined, null and '' rather than all falsy
  // values.
  it.each([
    [{ color: 'red', 'margin-top': '10rpx', opacity: 0 }, 'color:red;margin-top:10rpx;opacity:0;'],
    [{ width: '1px', height: undefined, top: null }, 'width:1px;'],
    [null, ''],
    ['color:red', ''],
  ])('%j -> %s', (style, text) => {
    expect(objToStyle(style)).toBe(text)
  })
})

describe('device checks', () => {
  it.each([
    [34, true],
    [0, false],
  ])('bottom inset %d -> isIPhoneX %s', (bottom, expected) => {
    // The cast permits a partial record; deviceIsIPhoneX reads just safeAreaInsets.bottom.
    vi.mocked(getSystemInfoSync).mockReturnValue({ safeAreaInsets: { top: 0, left: 0, right: 0, bottom } } as SystemInfo)
    expect(deviceIsIPhoneX()).toBe(expected)
  })

  it.each([
    ['Mozilla/5.0 (iPhone) AppleWebKit/605.1.15 Mobile/15E148 MicroMessenger/8.0.40', true],
    ['Mozilla/5.0 (Linux; Android 13) Chrome/120 Mobile Safari/537.36', false],
  ])('isWeiXin of %s -> %s', (agent, expected) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent)
    expect(isWeiXin()).toBe(expected)
  })
})

describe('copy', () => {
  it('copies, says so, then runs the callback', async () => {
    vi.mocked(setClipboardData).mockResolvedValue(true)
    const done = vi.fn()
    await expect(copy('ORDER-1', done)).resolves.toBe(true)
    expect(setClipboardData).toHaveBeenCalledWith({ data: 'ORDER-1' })
    expect(platformToast).toHaveBeenCalledWith(expect.objectContaining({ title: '复制成功' }))
    expect(done).toHaveBeenCalledOnce()
  })

  it('reports a failed copy and skips the callback', async () => {
    vi.mocked(setClipboardData).mockResolvedValue(false)
    const done = vi.fn()
    await expect(copy(12345, done)).resolves.toBe(false)
    // The number 12345 reaches the clipboard as text, because copy converts it first.
    expect(setClipboardData).toHaveBeenCalledWith({ data: '12345' })
    expect(platformToast).toHaveBeenCalledWith(expect.objectContaining({ title: '复制失败' }))
    expect(done).not.toHaveBeenCalled()
  })
})
