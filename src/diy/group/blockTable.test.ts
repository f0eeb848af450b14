/*
 * Pins the rules that decide how a block's strip looks and whether its component is drawn at all.
 * A row is looked up by component name, then weighed against the add-on switches and a flag for a
 * store block in the definition. The style is built as one CSS string from the block's background
 * and margins. Missing or malformed fields must lead to a plain result, not an error.
 */
import { describe, expect, it } from 'vitest'
import type { AddonName } from '@/api/addon'
import { BLOCK_TABLE, blockRow, hasStoreShow, isDrawn, storeBgClass, stripStyle } from './blockTable'

describe('strip style', () => {
  // Margins are doubled into rpx: 10 gives 20rpx, the text '7.5' gives 15rpx, and an empty or
  // missing side gives 0rpx once there is a margin object. Without one, no padding is written. The
  // whole string is compared, so the order of the declarations counts. A colour holding a
  // semicolon is dropped entirely, not cut at the semicolon.
  it.each([
    ['a margin of 10 / 0 / 12 and a background', { componentName: 'Text', pageBgColor: '#ffffff', margin: { top: 10, bottom: 0, both: 12 } }, 'background-color:#ffffff;padding-top:20rpx;padding-bottom:0rpx;padding-left:24rpx;padding-right:24rpx'],
    ['margins as text', { componentName: 'GoodsList', margin: { top: '5', bottom: '7.5', both: '' } }, 'padding-top:10rpx;padding-bottom:15rpx;padding-left:0rpx;padding-right:0rpx'],
    ['no margin', { componentName: 'Notice', pageBgColor: '#f5f5f5' }, 'background-color:#f5f5f5'],
    ['no background', { componentName: 'Notice', pageBgColor: '', margin: { top: 1 } }, 'padding-top:2rpx;padding-bottom:0rpx;padding-left:0rpx;padding-right:0rpx'],
    ['a colour that would end the declaration', { componentName: 'Text', pageBgColor: 'red;position:fixed' }, ''],
    ['an unknown type keeps its strip', { componentName: 'Nothing', pageBgColor: '#000' }, 'background-color:#000'],
    ['"LiveInfo" keeps its strip', { componentName: 'LiveInfo', pageBgColor: '#111' }, 'background-color:#111'],
  ])('%s', (_, block, style) => {
    expect(stripStyle(block)).toBe(style)
  })

  it.each(['Seckill', 'Pintuan', 'Bargain'])('%s draws its own strip: no style', (componentName) => {
    expect(stripStyle({ componentName, pageBgColor: '#ffffff', margin: { top: 10, bottom: 10, both: 10 } })).toBe('')
  })

  it('a missing block has no style', () => {
    expect(stripStyle(null)).toBe('')
    expect(stripStyle(undefined)).toBe('')
  })
})

describe('add-on gate of the blocks', () => {
  // Rows that also need the store flag are left out: the checks below pass false for it, so such a
  // row would stay undrawn even with its switch on. They have their own test further down.
  const gated = BLOCK_TABLE.filter((row) => row.addon && !row.needsShowStore)

  it.each(gated.map((row) => [row.componentName, row.addon!] as const))('%s needs the %s switch; a missing switch counts as off', (name, addon) => {
    const row = blockRow(name)
    expect(isDrawn(row, { [addon]: true }, false)).toBe(true)
    expect(isDrawn(row, { [addon]: false }, false)).toBe(false)
    // An empty object stands for switches that have not arrived, so a gated block stays undrawn
    // until its switch is known to be on.
    expect(isDrawn(row, {}, false)).toBe(false)
    // another add-on's switch does not open it
    const other: AddonName = addon === 'coupon' ? 'notes' : 'coupon'
    // For the coupon row the other switch is notes; using coupon there would open the very gate
    // under test.
    expect(isDrawn(row, { [other]: true }, false)).toBe(false)
  })

  it('the gated rows are exactly the promotion and store blocks, presale following price cutting', () => {
    // Compared as a whole, so a newly gated row, or one that loses its gate, fails here until this
    // list is changed with it. Bargain and Presale share one switch.
    expect(Object.fromEntries(BLOCK_TABLE.filter((r) => r.addon).map((r) => [r.componentName, r.addon]))).toEqual({
      StoreShow: 'store', StoreInfo: 'store', Coupon: 'coupon', Seckill: 'seckill', Pintuan: 'pintuan',
      Groupbuy: 'groupbuy', Pinfan: 'pinfan', Bargain: 'bargain', Presale: 'bargain', Notes: 'notes',
    })
  })

  it('the store block needs the store switch and a store block in the definition it was created with', () => {
    const row = blockRow('StoreShow')
    expect(isDrawn(row, { store: true }, true)).toBe(true)
    expect(isDrawn(row, { store: true }, false)).toBe(false)
    expect(isDrawn(row, { store: false }, true)).toBe(false)
  })

  it.each([['LiveInfo'], ['TopCategory'], ['FollowOfficialAccount'], ['Unknown'], [42]])('%s draws no component', (name) => {
    // The store and coupon switches and the store flag are all on, so the false comes from the row
    // lookup and not from a closed store or coupon gate. 42 stands for a name that is not even
    // text.
    expect(isDrawn(blockRow(name), { store: true, coupon: true }, true)).toBe(false)
  })

  it('ungated blocks draw while the switches are still unknown', () => {
    expect(isDrawn(blockRow('GoodsList'), {}, false)).toBe(true)
  })
})

describe('"noStore-bg"', () => {
  it.each([
    [false, { store: true }, 'noStore-bg'],
    [true, { store: false }, 'noStore-bg'],
    [true, {}, 'noStore-bg'],
    [true, { store: true }, ''],
  ])('store block shown %s with switches %j: "%s"', (showStore, addons, expected) => {
    // The class goes away only when both the flag and the store switch are on; a missing switch
    // counts as off.
    expect(storeBgClass(showStore, addons)).toBe(expected)
  })

  it('a definition has a store block only when one of its blocks is "StoreShow"', () => {
    expect(hasStoreShow({ value: [{ componentName: 'Text' }, { componentName: 'StoreShow' }] })).toBe(true)
    expect(hasStoreShow({ value: [{ componentName: 'StoreInfo' }] })).toBe(false)
    // A `value` that is no list counts as having no store block.
    expect(hasStoreShow({ value: 'x' as never })).toBe(false)
    expect(hasStoreShow(null)).toBe(false)
  })
})
