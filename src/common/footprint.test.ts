/*
 * Checks how browse times become day headers and how a backend browse record becomes a footprint
 * row with its goods card. The table cases hand plain values to the functions and compare the
 * texts they return, with no page or request involved. Row cases go through one helper that
 * supplies valid ids, a name and a picture, so a case names only the fields it varies. Days are
 * read from the device's clock, so the date cases depend on the time zone of the run.
 */
import { describe, expect, it } from 'vitest'
import { browseDate, dayHeaders, toFootprintRow } from './footprint'

/** Unix seconds of a time in the shop's zone (the tests run in Asia/Shanghai). */
const at = (iso: string) => Date.parse(`${iso}+08:00`) / 1000

/**
 * `fields` is spread last, so a case can also blank a default: `goods_image: undefined` replaces
 * the picture. The `!` holds while a case leaves both ids usable.
 */
const record = (fields: Record<string, unknown>) => toFootprintRow({ id: 1, goods_id: 3, goods_name: '精选红枣', goods_image: 'upload/goods/3.jpg', ...fields })!

describe('footprint day headers', () => {
  // Comparing a row with only the one before it would fail the first and third cases, where a day
  // returns after another day. `dayHeaders` remembers every day already headed.
  it.each([
    ['the 5th, the 4th, the 5th again: headers above the first two only', ['2024-03-05T20:00', '2024-03-04T18:00', '2024-03-05T09:00'], ['2024/03/05', '2024/03/04', '']],
    ['one day: one header above its first row', ['2024-03-05T20:00', '2024-03-05T10:00', '2024-03-05T00:00'], ['2024/03/05', '', '']],
    ['days apart, each headed once', ['2024-12-31T23:59', '2024-12-01T00:00', '2024-12-31T00:01', '2023-01-09T12:00'], ['2024/12/31', '2024/12/01', '', '2023/01/09']],
  ])('%s', (_, times, headers) => {
    expect(dayHeaders(times.map((time) => ({ browseTime: at(time) })))).toEqual(headers)
  })

  // 17:30 UTC on the 4th is 01:30 on the 5th at +08:00, while 15:59:59 UTC is still 23:59:59 on
  // the 4th. Zero and NaN both fail the `seconds > 0` test.
  it.each([
    // month and day below 10 with their leading zero, on the day the shop's clock shows
    [at('2024-03-05T01:30'), '2024/03/05'],
    [Date.parse('2024-03-04T17:30:00Z') / 1000, '2024/03/05'],
    [Date.parse('2024-03-04T15:59:59Z') / 1000, '2024/03/04'],
    [0, ''],
    [Number.NaN, ''],
  ])('%s seconds is the day "%s"', (seconds, day) => {
    expect(browseDate(seconds)).toBe(day)
  })

  it('a row without a time carries no header and heads nothing', () => {
    expect(dayHeaders([{ browseTime: 0 }, { browseTime: at('2024-03-05T09:00') }])).toEqual(['', '2024/03/05'])
  })

  // Each call starts with an empty set of days, so a header belongs to a position in the current
  // list and not to a record.
  it('headers follow the rows they are drawn for: after a deletion the next row of a day takes its header', () => {
    const rows = [at('2024-03-05T20:00'), at('2024-03-05T09:00')].map((browseTime) => ({ browseTime }))
    expect(dayHeaders(rows)).toEqual(['2024/03/05', ''])
    expect(dayHeaders(rows.slice(1))).toEqual(['2024/03/05'])
  })
})

describe('footprint rows', () => {
  // A member price wins when it is above 0 and not above the discount price: 9.90 beats 12.90, but
  // 15.00 loses to 12.00 and leaves the promotion's badge.
  it.each([
    // discount_price, member_price, promotion_type -> price, badge
    [{ discount_price: '12.90', member_price: '0.00' }, '12.90', ''],
    [{ discount_price: '12.90', member_price: 0 }, '12.90', ''],
    [{ discount_price: '12.90', member_price: '9.90' }, '9.90', 'member'],
    // a member price equal to the discount price: the discount price with the VIP badge
    [{ discount_price: '21.90', member_price: '21.90', promotion_type: 1 }, '21.90', 'member'],
    [{ discount_price: '12.00', member_price: '0.00', promotion_type: 1 }, '12.00', 'discount'],
    [{ discount_price: '12.00', member_price: '15.00', promotion_type: '1' }, '12.00', 'discount'],
    // no "NaN" from a price that is no number
    [{ discount_price: 'abc' }, '0.00', ''],
  ])('%j shows %s with badge "%s"', (fields, price, badge) => {
    const { card } = record(fields)
    expect([card.price, card.badge]).toEqual([price, badge])
  })

  it.each([
    // market_price, price -> struck price, as the backend wrote it
    ['19.90', '9.90', '19.90'],
    ['28.9', '18.90', '28.9'],
    ['0.00', '15.90', '15.90'],
    [0, '15.9', '15.9'],
    // no market price above the shown one is needed: it is struck as received
    ['5.00', '9.90', '5.00'],
    [88, '9.90', '88'],
    [null, undefined, ''],
  ])('market_price %j, price %j: struck "%s"', (market_price, price, struck) => {
    // `marketPriceShow` is set after the card is spread, so it is true even where the struck text
    // is empty.
    const { card } = record({ discount_price: '9.90', market_price, price })
    expect([card.crossed, card.marketPriceShow]).toEqual([struck, true])
  })

  // The flag counts as a number or as text, and an empty or absent unit becomes 件.
  it.each([
    [{ sale_show: 1, sale_num: 36, unit: '袋' }, '已售36袋'],
    [{ sale_show: 1, sale_num: 5, unit: '' }, '已售5件'],
    [{ sale_show: '1', sale_num: '7' }, '已售7件'],
    [{ sale_show: 0, sale_num: 9, unit: '件' }, ''],
    [{ sale_show: '0', sale_num: 9 }, ''],
  ])('%j: sales line "%s"', (fields, sales) => {
    expect(record(fields).card.sales).toBe(sales)
  })

  // Only the entry before the first comma counts, so a leading comma gives the default picture
  // although a second one follows. The patterns are anchored at the end alone, which leaves the
  // host open.
  it.each([
    ['upload/goods/3.jpg,upload/goods/4.jpg', /\/upload\/goods\/3_mid\.jpg$/],
    ['', /\/static\/img\/default\/goods\.svg$/],
    [',upload/goods/4.jpg', /\/static\/img\/default\/goods\.svg$/],
    [undefined, /\/static\/img\/default\/goods\.svg$/],
  ])('goods_image %j draws %s', (goods_image, picture) => {
    expect(record({ goods_image }).card.image).toMatch(picture)
  })

  // Ids and times sent as text come out as numbers.
  it('keeps the label, name and ids; a record without its own id or a goods id is no row', () => {
    const row = record({ id: '12', browse_time: '1709640000', label_name: '热销' })
    expect([row.id, row.browseTime, row.card.goodsId, row.card.name, row.card.label]).toEqual([12, 1709640000, 3, '精选红枣', '热销'])
    expect(toFootprintRow({ goods_id: 3 })).toBeUndefined()
    expect(toFootprintRow({ id: 4 })).toBeUndefined()
    expect(toFootprintRow(null)).toBeUndefined()
  })
})
