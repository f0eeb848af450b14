/*
 * Checks the three readers that decide whether a checkout reply can be used, each giving undefined
 * for data it refuses. The payment and calculate tables test only acceptance, while the
 * trade-number table also compares the resulting text.
 */
import { describe, expect, it } from 'vitest'
import { readCalculateData, readPaymentData, readTradeNumber } from './useCheckout'

describe('reading the checkout replies', () => {
  const line = { sku_id: 1, price: '1.00', num: 1 }
  it.each([
    ['a usable load', { goods_list: [line], express_type: [] }, true],
    ['no express types at all', { goods_list: [line] }, true],
    ['data null', null, false],
    ['a list in place of the record', [line], false],
    ['no lines', { goods_list: [] }, false],
    ['lines that are not records', { goods_list: ['x'] }, false],
    ['express types of the wrong type', { goods_list: [line], express_type: 'express' }, false],
  ])('payment: %s', (_name, data, usable) => {
    // One line that is not a record spoils the whole reply, while absent express types are fine.
    expect(readPaymentData(data) !== undefined).toBe(usable)
  })

  it.each([
    ['a price', { pay_money: '12.50' }, true],
    ['a price as a number', { pay_money: 0 }, true],
    ['no pay amount', { goods_money: '1.00' }, false],
    ['an empty pay amount', { pay_money: '' }, false],
    ['a pay amount that is no number', { pay_money: 'NaN' }, false],
    ['data null', null, false],
  ])('calculate: %s', (_name, data, usable) => {
    // Number("") is 0 and would pass as finite, so blank text needs its own refusal; a real 0
    // stays a valid price.
    expect(readCalculateData(data) !== undefined).toBe(usable)
  })

  it.each([
    ['202401010001', '202401010001'],
    [' 2024 ', '2024'],
    [20240101, '20240101'],
    ['', undefined],
    [null, undefined],
    [{ out_trade_no: '1' }, undefined],
    [Number.NaN, undefined],
  ])('create data %j gives the trade number %j', (data, tradeNo) => {
    // Numbers become text and surrounding spaces go; a record holding the number is refused, since
    // only the bare value counts.
    expect(readTradeNumber(data)).toBe(tradeNo)
  })
})
