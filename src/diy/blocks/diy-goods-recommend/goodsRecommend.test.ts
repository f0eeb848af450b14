/*
 * Checks how recommended goods are split into pages and how the style sets the page size.
 */
import { describe, expect, it } from 'vitest'
import { recommendSettings, toPages } from './goodsRecommend'

describe('recommended goods pages', () => {
  // The last page takes the remainder, and a size of 0 counts as 1.
  it.each([
    [7, 3, [3, 3, 1]],
    [6, 3, [3, 3]],
    [0, 6, []],
    [4, 0, [1, 1, 1, 1]],
  ])('%i goods in pages of %i: %j', (count, size, pages) => {
    expect(toPages(Array.from({ length: count }, (_, i) => i), size).map((page) => page.length)).toEqual(pages)
  })

  // Style 9 is unknown and falls back to style 1.
  it.each([
    [{}, 1, 3],
    [{ style: '2' }, 2, 6],
    [{ style: 9 }, 1, 3],
  ])('%j is style %i with %i to a page', (block, style, perPage) => {
    expect(recommendSettings({ componentName: 'GoodsRecommend', ...block })).toMatchObject({ style, perPage })
  })
})
