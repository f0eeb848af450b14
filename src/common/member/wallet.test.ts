/*
 * Checks the arithmetic behind the points and balance pages: counters cut to whole points, time
 * windows in whole seconds, signed log amounts and the sum of two accounts. Values come as numbers
 * or text, as the backend may send either, and each case calls a pure function with fixed input.
 */
import { describe, expect, it } from 'vitest'
import { balanceAmount, balanceTotal, counterValue, monthWindow, nextBalance, pointAmount, todayWindow, type PointCounter } from './wallet'

describe('points counters', () => {
  // The fraction is cut, not rounded, before the sign goes: "-3.8" becomes -3, then 3. Null means
  // no amount came, which differs from a counter of 0.
  it.each<[PointCounter, unknown, number | null]>([
    ['point', '1280.00', 1280],
    ['point', 12.9, 12],
    ['totalPoint', 37.9, 37],
    ['totalConsumePoint', -120, 120],
    ['totalConsumePoint', '-3.8', 3],
    ['todayPoint', 5.5, 5],
    ['todayPoint', -5.5, 5],
    ['point', 'abc', null],
    ['totalPoint', null, null],
    ['totalPoint', '', null],
  ])('%s from %j is %j', (counter, value, shown) => {
    expect(counterValue(counter, value)).toBe(shown)
  })
})

describe("today's window", () => {
  // The tests run in the shop's zone, Asia/Shanghai (UTC+8).
  it.each([
    ['2024-05-01T00:00:01+08:00', 1],
    ['2024-05-01T00:00:01.999+08:00', 1],
    ['2024-05-01T00:00:00+08:00', 0],
    ['2024-05-01T23:59:59+08:00', 86399],
  ])('at %s spans %i s from local midnight', (at, seconds) => {
    // The moment is passed in, so the result hangs on the local zone alone; in another zone local
    // midnight would not match the +08:00 expectation.
    const window = todayWindow(Date.parse(at))
    expect(window.start_time).toBe(Date.parse('2024-05-01T00:00:00+08:00') / 1000)
    expect(window.end_time - window.start_time).toBe(seconds)
    expect(Number.isInteger(window.end_time)).toBe(true)
  })

  it('gives a month as its whole days', () => {
    // The end is the first second of March less one, so the 29 days of February 2024 span 2505599
    // s.
    expect(monthWindow('2024-02')).toEqual({ start_time: Date.parse('2024-02-01T00:00:00+08:00') / 1000, end_time: Date.parse('2024-03-01T00:00:00+08:00') / 1000 - 1 })
    expect(monthWindow('')).toBeNull()
  })
})

describe('log amounts', () => {
  // Only gains keep their decimals: "5.50" gives "+5.5", but "-3.80" gives "-3".
  it.each([
    ['5.50', '+5.5', true],
    [5.5, '+5.5', true],
    ['-3.80', '-3', false],
    ['0.00', '0', false],
    ['-0.5', '0', false],
    ['32', '+32', true],
    ['x', '0', false],
  ])('a point change of %j shows %s', (value, text, gain) => {
    expect(pointAmount(value)).toEqual({ text, gain })
  })

  it.each([
    ['100.00', '+100.00'],
    ['-12.50', '-12.50'],
    [0.1, '+0.10'],
  ])('a balance change of %j shows %s', (value, text) => {
    expect(balanceAmount(value).text).toBe(text)
  })
})

describe('balance', () => {
  // In floating point 1.005 * 100 falls just under 100.5, so plain rounding would lose the cent
  // that the last row expects.
  it.each([
    [{ balance: '0.10', balance_money: '0.20' }, '0.30'],
    [{ balance: 0.1, balance_money: 0.2 }, '0.30'],
    [{ balance: '80.00', balance_money: '20.00' }, '100.00'],
    [{ balance: '1.005', balance_money: 0 }, '1.01'],
  ])('%j adds up in cents to %s', (info, total) => {
    expect(balanceTotal(info)).toBe(total)
  })

  it('keeps the last value of an account that came as no amount, never NaN', () => {
    const before = { balance: '1.00', balance_money: '2.00' }
    expect(nextBalance(before, { balance: 'abc', balance_money: '3.50' })).toEqual({ balance: '1.00', balance_money: '3.50' })
    expect(nextBalance(before, {})).toEqual(before)
    // The text "NaN" is no amount and `balance_money` is missing, so both old values stay: 1.00 +
    // 2.00.
    expect(balanceTotal(nextBalance(before, { balance: 'NaN' }))).toBe('3.00')
  })
})
