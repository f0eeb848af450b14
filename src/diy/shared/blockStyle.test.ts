/*
 * Checks how configured block fields become style objects, which texts pass as colours, and how
 * loosely typed fields are read as ids and options. The style helpers build on the same `colour`
 * function that is tested directly here through `fields`. Invalid input is expected to yield an
 * empty value or a missing style property, not an error.
 */
import { describe, expect, it } from 'vitest'
import { boxStyle, elementStyle, ownStripStyle } from './blockStyle'
import { choice, colour, idList } from './fields'

/**
 * The CSS text expected for a non-zero length; a zero length is expected as a plain "0".
 */
const rpx = (n: number) => `calc(var(--rpx) * ${n})`

describe('block styles', () => {
  it('rounds the box only when asked, by twice the configured points', () => {
    // Points double into rpx, so a radius of 6 becomes 12, and the text "0" is read as a number.
    expect(boxStyle({ componentName: 'X', componentBgColor: '#fff', componentAngle: 'round', topAroundRadius: 6, bottomAroundRadius: '0' })).toEqual({
      backgroundColor: '#fff',
      borderRadius: `${rpx(12)} ${rpx(12)} 0 0`,
    })
    // Without `componentAngle` "round" the configured radius is ignored.
    expect(boxStyle({ componentName: 'X', topAroundRadius: 6 })).toEqual({})
  })

  it('draws square pictures for "right" and rounded ones otherwise', () => {
    expect(elementStyle({ componentName: 'X', elementAngle: 'right', topElementAroundRadius: 5 })).toEqual({ borderRadius: '0' })
    // A radius that is no number, such as "x", falls back to 0.
    expect(elementStyle({ componentName: 'X', elementAngle: 'round', topElementAroundRadius: 5, bottomElementAroundRadius: 'x' })).toEqual({ borderRadius: `${rpx(10)} ${rpx(10)} 0 0` })
  })

  it('gives the blocks that draw their own strip its background and spacing', () => {
    // Padding runs top, side, bottom, side: 10 and 12 points become 20 and 24 rpx, and `both`
    // serves left and right.
    expect(ownStripStyle({ componentName: 'Seckill', pageBgColor: '#f5f5f5', margin: { top: 10, bottom: 0, both: 12 } })).toEqual({
      backgroundColor: '#f5f5f5',
      padding: `${rpx(20)} ${rpx(24)} 0 ${rpx(24)}`,
    })
    expect(ownStripStyle({ componentName: 'Seckill' })).toEqual({})
  })

  it('takes only colours as colours', () => {
    expect(boxStyle({ componentName: 'X', componentBgColor: 'red;background:url(x)' })).toEqual({})
    expect(['#FFF', 'rgba(0, 0, 0, 0.5)', 'transparent', 'url(a.png)', 12].map(colour)).toEqual(['#FFF', 'rgba(0, 0, 0, 0.5)', 'transparent', '', ''])
  })
})

// The older blocks took any text as a colour; a colour goes into gradients and shorthands, where
// text that is not a colour adds layers of its own. One rule: a colour, or nothing.
describe('the colour rule', () => {
  // The pattern must match the whole trimmed text. "red" alone would pass, but "red, red), url(…"
  // fails at its first comma; gradients and `var()` fail because only rgb and hsl functions, with
  // or without alpha, are accepted.
  it.each([
    [' #ff4544 ', '#ff4544'],
    ['#ffffff00', '#ffffff00'],
    ['rgb(0 0 0 / 50%)', 'rgb(0 0 0 / 50%)'],
    ['hsla(120, 50%, 50%, .3)', 'hsla(120, 50%, 50%, .3)'],
    ['currentColor', 'currentColor'],
    ['red, red), url(https://tracker.example/p.png), linear-gradient(red', ''],
    ['linear-gradient(90deg, #f00, #00f)', ''],
    ['var(--base-color)', ''],
    ['#fff !important', ''],
    ['', ''],
    [null, ''],
  ])('%j reads as %j', (value, read) => {
    expect(colour(value)).toBe(read)
  })

  it('a strip, a box and a card colour follow the same rule', () => {
    // Put inside a gradient, this text would close it and add a picture layer of its own.
    const bad = 'red, red), url(https://tracker.example/p.png), linear-gradient(red'
    expect(boxStyle({ componentName: 'X', componentBgColor: bad })).toEqual({})
    expect(ownStripStyle({ componentName: 'Seckill', pageBgColor: bad })).toEqual({})
    expect(ownStripStyle({ componentName: 'Seckill', pageBgColor: 'rgb(0 0 0 / 50%)' })).toEqual({ backgroundColor: 'rgb(0 0 0 / 50%)' })
  })
})

describe('field readers', () => {
  // Zero, negatives, fractions and text that is no number are dropped, and a repeat keeps its
  // first position. Text is split at commas and trimmed, so "4, 7,,7" gives 4 and 7; an object is
  // neither list nor text and gives no ids.
  it.each([
    [[3, '5', 3, 0, -1, 'x', 2.5], [3, 5]],
    ['4, 7,,7', [4, 7]],
    [null, []],
    [{ 0: 1 }, []],
  ])('ids of %j', (value, ids) => {
    expect(idList(value)).toEqual(ids)
  })

  it('matches an option given as text or number and falls back otherwise', () => {
    // Options are compared as text, but the option itself is returned, so "2" comes back as the
    // number 2.
    expect(choice('2', [1, 2, 3] as const, 1)).toBe(2)
    expect(choice(9, [1, 2, 3] as const, 1)).toBe(1)
    expect(choice(undefined, ['one', 'two'] as const, 'two')).toBe('two')
  })
})
