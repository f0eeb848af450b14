/*
 * Runs tables of stored values through readHandOff, one table per checkout flow, and pins for each
 * row either the exact text fields that go on or null. The flows mirror each other: { id, num }
 * passes only for the exchange and { sku_id, num } only for the shop.
 */
import { describe, expect, it } from 'vitest'
import { readHandOff } from './checkout'

describe('readHandOff', () => {
  it.each([
    ['buy-now', { sku_id: 1001, num: 2 }, { sku_id: '1001', num: '2' }],
    ['buy-now with its form answers', { sku_id: '1001', num: '1', form_data: '{"data":[]}' }, { sku_id: '1001', num: '1', form_data: '{"data":[]}' }],
    ['buy-now, unknown fields dropped', { sku_id: 5, num: 1, price: '0.01', id: 9 }, { sku_id: '5', num: '1' }],
    ['an empty form field is left out', { sku_id: 5, num: 1, form_data: '' }, { sku_id: '5', num: '1' }],
    ['the cart', { cart_ids: '3,5' }, { cart_ids: '3,5' }],
    ['the cart, blanks dropped', { cart_ids: ' 3, 5 ' }, { cart_ids: '3,5' }],
    ['the cart, a broken list', { cart_ids: '3,,x' }, null],
    ['the cart, not text', { cart_ids: [3, 5] }, null],
    ['the exchange shape', { id: 1, num: 3 }, null],
    ['no count', { sku_id: 1001 }, null],
    ['a count of 0', { sku_id: 1001, num: 0 }, null],
    ['a fractional count', { sku_id: 1001, num: 1.5 }, null],
    ['an object in place of the sku', { sku_id: { x: 1 }, num: 1 }, null],
    ['nothing stored', '', null],
    ['a list', [{ sku_id: 1, num: 1 }], null],
    ['null', null, null],
  ])('shop: %s', (_name, value, fields) => {
    // The whole object is compared, so a leftover price or id would fail the "unknown fields
    // dropped" row.
    expect(readHandOff(value, 'shop')).toEqual(fields)
  })

  it.each([
    ['a listing', { id: 1, num: 3 }, { id: '1', num: '3' }],
    ['a listing as text', { id: '2', num: '1', goods_name: 'x' }, { id: '2', num: '1' }],
    ['buy-now', { sku_id: 1001, num: 2 }, null],
    ['buy-now beside an id', { id: 1, sku_id: 1001, num: 2 }, null],
    ['the cart', { cart_ids: '3,5' }, null],
    ['a negative id', { id: -1, num: 1 }, null],
    ['nothing stored', '', null],
  ])('exchange: %s', (_name, value, fields) => {
    // In "buy-now beside an id", id 1 and num 2 are valid on their own; the mere presence of
    // sku_id makes the result null.
    expect(readHandOff(value, 'exchange')).toEqual(fields)
  })
})
