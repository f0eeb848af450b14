/*
 * Tests the goods list's pure helpers, called directly without mounting the composable or mocking
 * a request. They cover the two steps of sorting, a tap giving the next state and that state
 * giving the request fields, then the cleaning of price bounds and the flattening of the category
 * tree.
 */
import { describe, expect, it } from 'vitest'
import { flattenCategories, orderFields, priceRange, priceText, sortAfterTap, type OrderType, type SortState } from './useGoodsList'

describe('goods list sorts', () => {
  it.each<[SortState, OrderType, SortState]>([
    // the first tap on 价格 sorts from the lowest price, a second one reverses it, a third back again
    [{ orderType: '', priceOrder: 'asc' }, 'discount_price', { orderType: 'discount_price', priceOrder: 'asc' }],
    [{ orderType: 'discount_price', priceOrder: 'asc' }, 'discount_price', { orderType: 'discount_price', priceOrder: 'desc' }],
    [{ orderType: 'discount_price', priceOrder: 'desc' }, 'discount_price', { orderType: 'discount_price', priceOrder: 'asc' }],
    // coming back to 价格 from another entry starts from the lowest price again
    [{ orderType: 'sale_num', priceOrder: 'desc' }, 'discount_price', { orderType: 'discount_price', priceOrder: 'asc' }],
    [{ orderType: 'discount_price', priceOrder: 'desc' }, 'sale_num', { orderType: 'sale_num', priceOrder: 'desc' }],
    [{ orderType: 'sale_num', priceOrder: 'asc' }, '', { orderType: '', priceOrder: 'asc' }],
    [{ orderType: 'discount_price', priceOrder: 'asc' }, 'screen', { orderType: 'screen', priceOrder: 'asc' }],
  ])('%j, then a tap on "%s": %j', (sort, key, next) => {
    // The direction flips only when the price entry was already in force; the other entries carry
    // it along unchanged, ready to be kept in the state.
    expect(sortAfterTap(sort, key)).toEqual(next)
  })

  it.each<[SortState, ReturnType<typeof orderFields>]>([
    [{ orderType: '', priceOrder: 'desc' }, { order: '', sort: 'desc' }],
    [{ orderType: 'sale_num', priceOrder: 'asc' }, { order: 'sale_num', sort: 'desc' }],
    [{ orderType: 'discount_price', priceOrder: 'asc' }, { order: 'discount_price', sort: 'asc' }],
    [{ orderType: 'discount_price', priceOrder: 'desc' }, { order: 'discount_price', sort: 'desc' }],
    // the price direction is kept but not sent while another entry is in force
    [{ orderType: 'screen', priceOrder: 'desc' }, { order: '', sort: 'desc' }],
  ])('%j asks with %j', (sort, fields) => {
    // Sales ask for "desc" even while the state holds "asc", because the stored direction belongs
    // to the price entry alone.
    expect(orderFields(sort)).toEqual(fields)
  })
})

describe('price range', () => {
  it.each([
    ['12', '12.00'],
    [' 9.5 ', '9.50'],
    ['.5', '0.50'],
    ['10.', '10.00'],
    [0, '0.00'],
    ['', ''],
    ['-3', ''],
    ['1e3', ''],
    ['12abc', ''],
    ['１２', ''],
    [null, ''],
  ])('%j is sent as "%s"', (value, text) => {
    // The pattern takes plain digits with at most one point, so a sign, an exponent or full-width
    // digits give "". The number 0 still becomes "0.00", a real bound and not a missing one.
    expect(priceText(value)).toBe(text)
  })

  it.each([
    [['10', '50'], { min: '10.00', max: '50.00' }],
    // a minimum above the maximum is swapped
    [['50', '10'], { min: '10.00', max: '50.00' }],
    [['9.9', '10'], { min: '9.90', max: '10.00' }],
    [['100', ''], { min: '100.00', max: '' }],
    [['', '8'], { min: '', max: '8.00' }],
    [['abc', '8'], { min: '', max: '8.00' }],
  ])('%j gives %j', ([min, max], range) => {
    // Bounds are compared in cents: as text "9.90" would sort after "10.00" and that pair would be
    // swapped wrongly. An empty bound skips the comparison and stays on its own side.
    expect(priceRange(min, max)).toEqual(range)
  })
})

describe('the drawer\'s categories', () => {
  it('lists every level, each category after its parent, leaving out rows without an id', () => {
    const tree = [
      { category_id: 1, category_name: '粮油', child_list: [{ category_id: 11, category_name: '大米', child_list: [{ category_id: 111, category_name: '东北大米' }] }, { category_name: '无编号' }] },
      { category_id: 2, category_name: '水果', child_list: null },
      'not a category',
    ]
    // The walk goes down before it goes on: 1, its child 11, then 111, and only then 2. The row
    // without an id and the plain string are skipped, and the null `child_list` adds nothing.
    expect(flattenCategories(tree as never).map((c) => c.category_id)).toEqual([1, 11, 111, 2])
  })
})
