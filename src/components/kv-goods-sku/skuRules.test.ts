/*
 * Checks the plain rules behind the SKU sheet, without mounting anything: purchase limits and
 * number clamping, the state of specification chips, the price line, and the data a confirmed buy
 * leaves for its checkout. The rules build on one another in places, as the limits computed from
 * stock are what the number is clamped to. Many rows mix numbers with numeric text, because both
 * forms have to give the same result.
 */
import { describe, expect, it } from 'vitest'
import { buyLimits, chipState, chosenText, clampNumber, handOff, priceText, specGroups } from './skuRules'

describe('buy limits and the number', () => {
  // A maximum of 0 means no limit, so stock 10 gives 10, and a minimum of 0 becomes 1. The stock
  // caps the maximum: stock 3 with a limit of 5 gives 3. When the minimum exceeds the result, as
  // with stock 1 and minimum 2, the goods count as sold out.
  it.each([
    // stock, min-buy, max-buy -> min, max, sold out
    [10, 0, 0, 1, 10, false],
    ['10', '2', '5', 2, 5, false],
    [3, 2, 5, 2, 3, false],
    [10, 0, '0', 1, 10, false],
    [1, 2, 0, 2, 1, true],
    [0, 0, 0, 1, 0, true],
    ['0.00', 1, 1, 1, 0, true],
    [undefined, 0, 0, 1, 0, true],
  ])('stock %j, min %j, max %j: %i to %i, sold out %s', (stock, minBuy, maxBuy, min, max, soldOut) => {
    expect(buyLimits({ stock }, minBuy, maxBuy)).toMatchObject({ min, max, soldOut })
  })

  const limits = buyLimits({ stock: 8 }, 2, 5)
  // The limits are 2 to 5. Going outside them gives the nearest bound and a message, while empty
  // or unreadable input falls back to 2 silently and 2.7 is cut to 2.
  it.each([
    [3, 3, ''],
    ['4', 4, ''],
    [9, 5, '该商品每次最多购买5件'],
    [1, 2, '该商品2件起购'],
    ['', 2, ''],
    ['abc', 2, ''],
    [2.7, 2, ''],
  ])('asked %j gives %i (%s)', (asked, num, message) => {
    expect(clampNumber(asked, limits)).toEqual({ num, message })
  })

  it('names the stock when the stock, not the limit, stops the number', () => {
    // The purchase limit of 5 would allow 4, but the stock of 3 does not, so the message speaks of
    // stock.
    expect(clampNumber(4, buyLimits({ stock: 3 }, 0, 5))).toEqual({ num: 3, message: '库存不足' })
    expect(clampNumber(1, buyLimits({ stock: 0 }, 0, 5)).message).toBe('库存不足')
  })
})

describe('specification chips', () => {
  const record = {
    sku_id: 1001,
    sku_spec_format: '[{"spec_name":"颜色","spec_value_name":"白色"},{"spec_name":"尺码","spec_value_name":"M"}]',
    goods_spec_format: JSON.stringify([
      { spec_name: '尺码', value: [{ spec_value_name: 'M', sku_id: 1001 }, { spec_value_name: 'L', sku_id: 1002 }, { spec_value_name: 'XL', sku_id: 0 }] },
    ]),
  }

  it('reads the tables whether they come as lists or as JSON text', () => {
    expect(specGroups(record)[0].value).toHaveLength(3)
    expect(chosenText(record)).toBe('白色/M')
    // Broken JSON gives an empty list and does not throw.
    expect(specGroups({ goods_spec_format: '{broken' })).toEqual([])
  })

  // Without a selected flag, the chip whose id equals 1001 is selected, even when the id is text.
  // An explicit flag overrides that comparison: 1001 with 0 is normal and 1005 with 1 is selected.
  // A missing or zero id disables the chip, and the text "0" counts as not disabled.
  it.each([
    [{ sku_id: 1001 }, 'selected'],
    [{ sku_id: '1001' }, 'selected'],
    [{ sku_id: 1002 }, 'normal'],
    [{ sku_id: 0 }, 'disabled'],
    [{}, 'disabled'],
    [{ sku_id: 1002, disabled: 1 }, 'disabled'],
    [{ sku_id: 1002, disabled: '0' }, 'normal'],
    [{ sku_id: 1001, selected: 0 }, 'normal'],
    [{ sku_id: 1005, selected: 1 }, 'selected'],
  ])('value %j is %s', (value, state) => {
    expect(chipState(value, 1001)).toBe(state)
  })
})

describe('price line', () => {
  // A discount price of "0.00" is ignored, so the normal price shows. In points mode, the money
  // part appears with pay_type 1 and is left out with 0.
  it.each([
    [{ price: '59.00' }, false, { money: '59.00' }],
    [{ price: '59.00', discount_price: '49.00' }, false, { money: '49.00' }],
    [{ price: '59.00', discount_price: '0.00' }, false, { money: '59.00' }],
    [{ price: '59.00', show_price: '39.90' }, false, { money: '39.90' }],
    [{ point: '300', exchange_price: '5.00', pay_type: 1 }, true, { points: '300', money: '5.00' }],
    [{ point: 300, exchange_price: '5.00', pay_type: 0 }, true, { points: '300', money: undefined }],
  ])('%j', (record, points, shown) => {
    expect(priceText(record, points)).toEqual(shown)
  })
})

describe('hand-off of a confirmed buy', () => {
  const record = { id: 7, sku_id: 1004, pintuan_id: 5, group_id: 12, num: 2 }
  // One record feeds all three modes, and the exact comparison proves that each passes on its own
  // fields and no others, so buy_now carries neither the id nor the group-buy ids.
  it.each([
    ['point', 'exchangeOrderCreateData', { id: 7, sku_id: 1004, num: 2 }, '/pages_promotion/point/payment'],
    ['buy_now', 'orderCreateData', { sku_id: 1004, num: 2 }, '/pages/order/payment'],
    ['pintuan', 'pintuanOrderCreateData', { pintuan_id: 5, group_id: 12, sku_id: 1004, num: 2 }, '/pages_promotion/pintuan/payment'],
  ])('%s stores %s and opens its checkout', (mode, key, data, route) => {
    expect(handOff(mode, record)).toEqual({ key, data, route })
  })

  it.each(['join_cart', '', 'anything'])('%j has no checkout hand-off', (mode) => {
    expect(handOff(mode, record)).toBeNull()
  })

  it('carries the answers of the goods form along', () => {
    const answer = { sku_id: 1004, form_id: 3, data: [] }
    // The answers travel as JSON text inside the data, next to the usual fields.
    expect(handOff('buy_now', { ...record, form_data: answer })?.data).toEqual({ sku_id: 1004, num: 2, form_data: JSON.stringify(answer) })
  })
})
