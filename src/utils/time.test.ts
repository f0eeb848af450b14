/*
 * Checks the formatting of Unix seconds as local text and their split into a count-down. The
 * expected dates hold only when the test process runs at UTC+8, since the formatter uses local
 * time. Unusable input gives "" from the first function and an all-zero record from the second.
 */
import { describe, expect, it } from 'vitest'
import { countDown, timeStampTurnTime } from './time'

// 2024-03-05 09:07:03 in Asia/Shanghai (the tests' time zone).
const MOMENT = 1709600823

describe('timeStampTurnTime', () => {
  it.each([
    [MOMENT, undefined, '2024-03-05 09:07:03'],
    [String(MOMENT), undefined, '2024-03-05 09:07:03'],
    [MOMENT + 0.9, undefined, '2024-03-05 09:07:03'],
    [MOMENT, 'date', '2024-03-05'],
    [MOMENT, true, '2024-03-05 09:07'],
    [MOMENT, 1, '2024-03-05 09:07'],
    [MOMENT, false, '2024-03-05 09:07:03'],
    // Local time, not UTC: 16:00 UTC is past midnight in Shanghai.
    [1709654400, 'date', '2024-03-06'],
  ])('%j with %j -> %s', (value, format, text) => {
    expect(timeStampTurnTime(value, format)).toBe(text)
  })

  // 1e20 is a finite number, but its milliseconds lie beyond the range of Date, so the
  // invalid-date check turns it into "".
  it.each([[0], ['0'], [''], [' '], [null], [undefined], ['abc'], [-5], [NaN], [true], [1e20]])('%j -> ""', (value) => {
    expect(timeStampTurnTime(value)).toBe('')
  })
})

describe('countDown', () => {
  // 90061 is 86400 + 3600 + 60 + 1, one of each unit; '172800.7' is floored to exactly two days.
  it.each([
    [0, { d: 0, h: 0, i: 0, s: 0 }],
    [-3600, { d: 0, h: 0, i: 0, s: 0 }],
    ['abc', { d: 0, h: 0, i: 0, s: 0 }],
    [null, { d: 0, h: 0, i: 0, s: 0 }],
    [59, { d: 0, h: 0, i: 0, s: 59 }],
    [3600, { d: 0, h: 1, i: 0, s: 0 }],
    [86399, { d: 0, h: 23, i: 59, s: 59 }],
    [90061, { d: 1, h: 1, i: 1, s: 1 }],
    ['172800.7', { d: 2, h: 0, i: 0, s: 0 }],
  ])('%j -> %j', (value, record) => {
    expect(countDown(value)).toEqual(record)
  })
})
