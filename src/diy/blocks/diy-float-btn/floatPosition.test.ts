/*
 * Checks how floatPlacement turns a position number, a btnBottom value and a screen into a corner
 * and an offset, including the fallbacks for unusable input and the px to rpx conversion.
 */
import { describe, expect, it } from 'vitest'
import { floatPlacement } from './floatPosition'

/**
 * 750 rpx span the column, so at 375 px the 20 px status bar is 40 rpx.
 */
const phone = { statusBarHeight: 20, windowWidth: 375, windowHeight: 800 }

describe('floatPlacement', () => {
  // From the top, "15" gives 40 + 2 * 15 = 70, and "15.9" is cut to 15 first. Without a corner,
  // btnBottom is ignored and 800 / 5 = 160 px holds.
  it.each([
    ['top right, btnBottom "15", 20 px status bar', 2, '15', { corner: 'top-right', top: 70 }],
    ['top left, integer part only', 1, '15.9', { corner: 'top-left', top: 70 }],
    ['top left, btnBottom 0 sits right under the status bar', 1, 0, { corner: 'top-left', top: 40 }],
    ['top right without a usable btnBottom: 100 rpx', 2, 'abc', { corner: 'top-right', top: 100 }],
    ['bottom left, btnBottom 0: 200 rpx', 3, 0, { corner: 'bottom-left', bottom: 200 }],
    ['bottom right, btnBottom 20', '4', 20, { corner: 'bottom-right', bottom: 240 }],
    ['bottom right without btnBottom: 200 rpx', 4, undefined, { corner: 'bottom-right', bottom: 200 }],
    ['no corner: a fifth of the screen height from the bottom', 7, 10, { corner: null, bottomPx: 160 }],
    ['no position at all', undefined, 10, { corner: null, bottomPx: 160 }],
  ])('%s', (_, position, btnBottom, expected) => {
    expect(floatPlacement(position, btnBottom, phone)).toEqual(expected)
  })

  it('turns the status bar into rpx at the column\'s own width, not by doubling it', () => {
    // 20 px on a 540 px column is 20 ÷ 0.72 rpx
    expect(floatPlacement(2, 15, { ...phone, windowWidth: 540 }).top).toBeCloseTo(20 / 0.72 + 30, 6)
    // a column never grows past 540 px, so a wider window counts as 540
    expect(floatPlacement(2, 15, { ...phone, windowWidth: 1200 }).top).toBeCloseTo(20 / 0.72 + 30, 6)
    // Below the cap the real width counts: 20 px is 46.875 rpx here, so top is 76.875.
    expect(floatPlacement(2, 15, { ...phone, windowWidth: 320 }).top).toBeCloseTo(20 / (320 / 750) + 30, 6)
  })
})
