/*
 * Checks which brands become cards and how the block's settings fall back when values are missing
 * or out of range.
 */
import { describe, expect, it } from 'vitest'
import { brandSettings, toBrandCards } from './goodsBrand'

describe('brand block', () => {
  it('keeps only the brands it can open', () => {
    expect(toBrandCards([{ brand_id: 3, brand_name: '禾田', image_url: 'upload/b.png' }, { brand_name: '无编号' }]).map((b) => [b.id, b.name])).toEqual([[3, '禾田']])
  })

  // Chosen ids outrank count, so two ids make pageSize 2 despite count 20; 7 columns is not
  // offered and becomes 4.
  it.each([
    [{}, { pageSize: 8, ids: [], columns: 4 }],
    [{ sources: 'diy', brandIds: '2,5', count: 20, columns: '3' }, { pageSize: 2, ids: [2, 5], columns: 3 }],
    [{ count: 'lots', columns: 7 }, { pageSize: 8, columns: 4 }],
  ])('%j asks for %j', (block, settings) => {
    expect(brandSettings({ componentName: 'GoodsBrand', ...block })).toMatchObject(settings)
  })
})
