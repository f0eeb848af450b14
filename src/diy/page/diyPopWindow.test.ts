/*
 * Checks the pop-up image's style text and the test of whether a window is drawn.
 */
import { describe, expect, it } from 'vitest'
import { drawnPopWindow, popWindowStyle } from './diyPopWindow'

describe('pop-up image size', () => {
  // For 600 by 300 the ratio is 0.5, so width is 580 and height 580 × 0.5 = 290. A square has
  // ratio 1, which counts as tall.
  it.each([
    ['a wide image', 600, 300, 'height:290rpx;width:580rpx'],
    ['a tall image', 300, 600, 'height:820rpx;width:410rpx'],
    ['a square image', 300, 300, 'height:820rpx;width:820rpx'],
    ['sizes as text', '600', '300', 'height:290rpx;width:580rpx'],
    ['no sizes', '', '', 'height:820rpx'],
    ['a width of 0', 0, 300, 'height:820rpx'],
    ['a height of 0', 600, 0, 'height:820rpx'],
  ])('%s', (_, imgWidth, imgHeight, style) => {
    expect(popWindowStyle({ imageUrl: 'upload/pop.png', count: 0, imgWidth, imgHeight })).toBe(style)
  })

  it('is empty without a window', () => {
    expect(popWindowStyle(null)).toBe('')
  })
})

describe('whether a pop-up window is drawn', () => {
  // The text '-1' is refused like the number. A count of 7 passes here, though popWindowPlan never
  // opens it.
  it.each([
    [{ imageUrl: 'upload/pop.png', count: 1 }, true],
    [{ imageUrl: 'upload/pop.png', count: '-1' }, false],
    [{ imageUrl: '', count: 0 }, false],
    [{ imageUrl: 'upload/pop.png', count: 7 }, true],
    [undefined, false],
  ])('%j: %s', (popWindow, drawn) => {
    expect(!!drawnPopWindow({ global: { popWindow } })).toBe(drawn)
  })
})
