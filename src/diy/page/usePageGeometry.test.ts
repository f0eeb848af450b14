/*
 * Checks the px-to-rpx conversion and the no-header fallback of `usePageGeometry`, with the
 * element measurement replaced by a mock. Each test sets the mock's answer, mounts the composable
 * through `openPage`, awaits `geometry.measure()` and then reads the refs it filled. The remaining
 * platform calls stay real, so the screen height comes from the test window.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountComposable } from '@/test/mountComposable'
import { resetPagesForTest } from '@/platform/router'
import { usePageGeometry } from './usePageGeometry'

const { measure } = vi.hoisted(() => ({ measure: vi.fn() }))
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), measure }))

let geometry: ReturnType<typeof usePageGeometry>
function openPage() {
  geometry = mountComposable(usePageGeometry).value
}

afterEach(resetPagesForTest)

describe('page geometry', () => {
  it('converts the measured header to rpx of the column, whatever its width', async () => {
    // happy-dom's window is wider than the column, which stops at 540 px: 1 rpx = 0.72 px.
    measure.mockResolvedValue({ height: 72, width: 540, top: 0, left: 0, right: 540, bottom: 72 })
    openPage()
    await geometry.measure()
    expect(measure).toHaveBeenCalledWith('.page-header', undefined)
    expect(geometry.headerHeight.value).toBe('100rpx')
    expect(geometry.paddingTop.value).toBe(72)
    expect(geometry.marginTop.value).toBe(-72)
    expect(geometry.bottomHeight.value).toBe('110rpx')
    // The header is 72 / 0.72 = 100 rpx and the bottom bar 110 rpx, so the scroll area loses 210;
    // the top-category layout loses its own 80 rpx bar as well, 290 in all. Rounding to two
    // decimals at each step follows the composable, or the texts could differ in the last digit.
    const pageRpx = Math.round((window.innerHeight / 0.72) * 100) / 100
    expect(geometry.scrollHeight.value).toBe(`${Math.round((pageRpx - 210) * 100) / 100}rpx`)
    expect(geometry.scrollTopHeight.value).toBe(`${Math.round((pageRpx - 290) * 100) / 100}rpx`)
  })

  it.each([
    ['no header', null],
    ['a header of a hidden page, 0 high', { height: 0, width: 0, top: 0, left: 0, right: 0, bottom: 0 }],
  ])('%s keeps 44 px plus the status bar above the content', async (_, header) => {
    measure.mockResolvedValue(header)
    openPage()
    await geometry.measure()
    // Still the initial value: a null or 0 high header leaves all three header refs untouched.
    expect(geometry.headerHeight.value).toBe('0')
    // happy-dom has no safe area: no status bar
    expect(geometry.paddingTop.value).toBe(44)
    expect(geometry.marginTop.value).toBe(-44)
  })
})
