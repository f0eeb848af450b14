/*
 * Checks the money helpers as pure functions, from inputs and expected results. Formatting,
 * adding, subtracting and splitting first turn amounts into whole cents with toCents, so its
 * rounding cases also decide what the later groups give. Input that cannot be read counts as zero
 * instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { addMoney, decimalPointFormat, fromCents, moneyFormat, splitMoney, subMoney, toCents } from './money'

describe('toCents', () => {
  it.each([
    [12.5, 1250],
    ['12.5', 1250],
    ['0.00', 0],
    [' 3 ', 300],
    ['.5', 50],
    ['5.', 500],
    // Float text of 1.005 is 1.00499…; read as written it rounds up.
    [1.005, 101],
    ['1.005', 101],
    ['1.0049', 100],
    ['-1.005', -101],
    ['-0.001', 0],
    [1e-7, 0],
    ['1e2', 10000],
    ['+2.345', 235],
  ])('%j -> %d', (value, cents) => {
    expect(toCents(value)).toBe(cents)
  })

  // '.' and '-' fit the number pattern but hold no digit; '1e999' fits it too, yet its exponent
  // exceeds the limit of 40.
  it.each([[''], ['abc'], ['1,000'], ['￥5'], ['.'], ['-'], [null], [undefined], [NaN], [Infinity], [{}], [true], ['1e999']])(
    'invalid %j -> 0',
    (value) => {
      expect(toCents(value)).toBe(0)
    },
  )

  it('gives no negative zero', () => {
    // Object.is tells 0 from -0, which === treats as equal.
    expect(Object.is(toCents('-0'), 0)).toBe(true)
  })
})

describe('moneyFormat', () => {
  it.each([
    ['0', '0.00'],
    [0, '0.00'],
    [12.5, '12.50'],
    ['12.5', '12.50'],
    ['1.005', '1.01'],
    [1.005, '1.01'],
    [-3.2, '-3.20'],
    ['-0.004', '0.00'],
    ['99999999.999', '100000000.00'],
    ['abc', '0.00'],
    [null, '0.00'],
    [undefined, '0.00'],
  ])('%j -> %s', (value, text) => {
    expect(moneyFormat(value)).toBe(text)
  })
})

describe('adding and subtracting', () => {
  it('adds in cents, so 0.1 + 0.2 is 0.30', () => {
    expect(addMoney(0.1, 0.2)).toBe('0.30')
    // 1990 + 10 - 500 + 0 = 1500 cents: the unreadable 'bad' adds nothing.
    expect(addMoney('19.90', 0.1, '-5', 'bad')).toBe('15.00')
    expect(addMoney()).toBe('0.00')
  })

  it('subtracts into negatives', () => {
    expect(subMoney('0.3', 0.1)).toBe('0.20')
    // 100 - 101 is -1 cent; its digit is padded to 001 before the point goes in.
    expect(subMoney(1, '1.01')).toBe('-0.01')
  })

  it('converts cents back to yuan', () => {
    expect(fromCents(30)).toBe(0.3)
    expect(fromCents('1999')).toBe(19.99)
    expect(fromCents('x')).toBe(0)
  })
})

describe('splitMoney', () => {
  // -7.126 is rounded to "-7.13" before the cut at the point, so the sign stays with the integer
  // part.
  it.each([
    [12.5, { int: '12', dec: '.50' }],
    ['0', { int: '0', dec: '.00' }],
    ['-7.126', { int: '-7', dec: '.13' }],
    ['junk', { int: '0', dec: '.00' }],
  ])('%j', (value, parts) => {
    expect(splitMoney(value)).toEqual(parts)
  })
})

describe('decimalPointFormat', () => {
  // 10 becomes "10.00" first, so the zeros stripped are decimals and the integer's own zero stays.
  it.each([
    ['10.50', '10.5'],
    ['10.00', '10'],
    [10, '10'],
    ['100.00', '100'],
    ['8.50', '8.5'],
    ['8.55', '8.55'],
    ['0.05', '0.05'],
    ['0.00', '0'],
    ['1.005', '1.01'],
    ['-2.50', '-2.5'],
    ['abc', '0'],
    [null, '0'],
  ])('%j -> %s', (value, text) => {
    expect(decimalPointFormat(value)).toBe(text)
  })
})
