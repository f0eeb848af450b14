/*
 * Checks rubikLayout as a pure function: a block goes in, and boxes with heights, spacing and
 * corners come out. The helpers build a picture, lay out a cube and pick one property from its
 * boxes, so each table row can state plain numbers. Heights are worked out in points on the
 * 375-point design and doubled into rpx at the end. Spacing is listed as top, right, bottom, left.
 */
import { describe, expect, it } from 'vitest'
import { rubikLayout, type RubikLayout } from './rubikLayout'

const pic = (imgWidth: unknown, imgHeight: unknown, extra: Record<string, unknown> = {}) => ({ imageUrl: 'upload/a.jpg', imgWidth, imgHeight, link: {}, ...extra })
const cube = (mode: string, list: unknown[], extra: Record<string, unknown> = {}) => rubikLayout({ componentName: 'RubikCube', mode, list, ...extra })
const heights = (layout: RubikLayout) => layout.boxes.map((b) => b.height)
const spacing = (layout: RubikLayout) => layout.boxes.map((b) => b.spacing)

describe('rubikLayout heights', () => {
  // With the left column and gap 10, the left box is (187.5 − 5) × 2 = 365 points, so 730 rpx, and
  // each right box is 365 / 2 − 5 = 177.5 points, so 355 rpx. With one picture on top and margin
  // 5, the top is 365 × 0.4 = 146 points, so 292 rpx. In the four-picture layout the left box is 2
  // × (375 + 10) = 770 rpx, while the right ones take 375 as rpx without doubling.
  it.each([
    ['row1-of2, the taller picture sets both', 'row1-of2', [pic(750, 375), pic(750, 500)], {}, [250, 250]],
    ['row1-lt-of2-rt, gap 10', 'row1-lt-of2-rt', [pic(300, 600), pic(100, 100), pic(100, 900)], { imageGap: 10 }, [730, 355, 355]],
    ['row1-tp-of2-bm, margin 5', 'row1-tp-of2-bm', [pic(750, 300), pic(375, 375), pic(375, 300)], { margin: { both: 5 } }, [292, 355, 355]],
    ['row1-lt-of1-tp-of2-bm, gap 10', 'row1-lt-of1-tp-of2-bm', [pic(400, 800), pic(1, 1), pic(1, 2), pic(2, 1)], { imageGap: 10 }, [770, 375, 375, 375]],
    // w = 125 − 0: heights 125, 250, 62.5; the tallest wins for all three
    ['row1-of3, the tallest of three', 'row1-of3', [pic(100, 100), pic(100, 200), pic(200, 100)], {}, [500, 500, 500]],
    // w = 93.75 − 2 × 5 = 83.75
    ['row1-of4 with margin as text', 'row1-of4', [pic(1, 1), pic(1, 1), pic('100', '200'), pic(1, 1)], { margin: { both: '5' } }, [335, 335, 335, 335]],
    // each row takes its own tallest: 187.5 × 1 and 187.5 × 0.5
    ['row2-lt-of2-rt, each row its own height', 'row2-lt-of2-rt', [pic(1, 1), pic(2, 1), pic(2, 1), pic(4, 1)], {}, [375, 375, 187.5, 187.5]],
  ])('%s', (_, mode, list, extra, expected) => {
    expect(heights(cube(mode, list, extra))).toEqual(expected)
  })

  it('reads numeric text and ignores the right pictures in row1-lt-of2-rt', () => {
    // The right pictures have the extreme proportions 50 and 0.02, so any use of them would change
    // the expected heights.
    const tall = cube('row1-lt-of2-rt', [pic('300', '600'), pic(1, 50), pic(50, 1)], { imageGap: '10' })
    expect(heights(tall)).toEqual([730, 355, 355])
  })

  it('leaves pictures without a usable size out of the row height, and gives none when no picture has one', () => {
    // A width of 0 gives no proportion. The row height comes from the other picture, 187.5 × 0.5 =
    // 93.75 points, and still applies to both boxes.
    expect(heights(cube('row1-of2', [pic(0, 100), pic(750, 375)]))).toEqual([187.5, 187.5])
    expect(heights(cube('row1-of2', [pic('', ''), pic(null, 'x')]))).toEqual([null, null])
    // The right boxes derive their height from the left picture, so they get null although their
    // own sizes are usable.
    expect(heights(cube('row1-lt-of2-rt', [pic(0, 0), pic(1, 1), pic(1, 1)]))).toEqual([null, null, null])
  })

  it('draws only the places a layout has, and a missing picture leaves its place empty', () => {
    const extra = cube('row1-of2', [pic(1, 1), pic(1, 1), pic(1, 1)])
    expect(extra.boxes.map((b) => b.index)).toEqual([0, 1])
    const holey = cube('row1-of3', [pic(1, 1), null, pic(1, 1)], { imageGap: 4 })
    // The picture after the hole keeps index 2, so it still counts as the last column, with a gap
    // on its left and none on its right.
    expect(holey.boxes.map((b) => [b.index, b.width.toFixed(2)])).toEqual([[0, '33.33'], [2, '33.33']])
    expect(spacing(holey)).toEqual([[0, 4, 0, 0], [0, 0, 0, 4]])
    expect(cube('row1-of2', 'not a list' as unknown as unknown[]).boxes).toEqual([])
  })

  it('an unknown mode draws one full-width box a picture at twice its pixel height, spaced all round', () => {
    // The height is 2 × 120 = 240 whatever the picture's width; a height of 0 counts as no size
    // and gives null.
    const layout = cube('row9', [pic(300, 120), pic(300, 0)], { imageGap: 6 })
    expect(layout.mode).toBeNull()
    expect(layout.boxes.map((b) => [b.width, b.height, b.spacing])).toEqual([
      [100, 240, [6, 6, 6, 6]],
      [100, null, [6, 6, 6, 6]],
    ])
  })
})

describe('rubikLayout gaps', () => {
  const g = 8
  it.each([
    ['row1-of3: between neighbours only, none above or below', 'row1-of3', 3, [[0, g, 0, 0], [0, g, 0, g], [0, 0, 0, g]]],
    ['row2-lt-of2-rt: outer sides removed', 'row2-lt-of2-rt', 4, [[0, g, g, 0], [0, 0, g, g], [g, g, 0, 0], [g, 0, 0, g]]],
    ['row1-tp-of2-bm: under the top box, between the lower ones', 'row1-tp-of2-bm', 3, [[0, 0, g, 0], [g, g, 0, 0], [g, 0, 0, g]]],
    ['row1-lt-of2-rt: between the columns and between the right boxes', 'row1-lt-of2-rt', 3, [[0, g, 0, 0], [0, 0, g, g], [g, 0, 0, g]]],
    ['row1-lt-of1-tp-of2-bm: the fourth picture twice the gap on its left', 'row1-lt-of1-tp-of2-bm', 4, [[0, g, 0, 0], [0, 0, g, g], [g, 0, 0, g], [g, 0, 0, 2 * g]]],
  ])('%s', (_, mode, count, expected) => {
    // Spacing depends on place and gap, not on proportions, so equal square pictures are enough,
    // one for each place.
    const list = Array.from({ length: count as number }, () => pic(1, 1))
    expect(spacing(cube(mode, list, { imageGap: g }))).toEqual(expected)
  })
})

describe('rubikLayout picture corners', () => {
  it.each([
    ['rounded by twice the radii', {}, { top: 12, bottom: 4 }],
    ['square when elementAngle is "right"', { elementAngle: 'right' }, { top: 0, bottom: 0 }],
    ['radii as text', { topElementAroundRadius: '3', bottomElementAroundRadius: 'x' }, { top: 6, bottom: 0 }],
  ])('%s', (_, extra, expected) => {
    // `extra` is spread last, so a row can replace the default radii 6 and 2, which double to 12
    // and 4. Text that is no number counts as 0.
    const layout = cube('row1-of2', [pic(1, 1)], { topElementAroundRadius: 6, bottomElementAroundRadius: 2, ...extra })
    expect(layout.corners).toEqual(expected)
  })
})
