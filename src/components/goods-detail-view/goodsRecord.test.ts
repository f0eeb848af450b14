/*
 * Pins down the pure functions that turn a raw backend goods record into what the detail view
 * draws. No component is mounted and nothing is mocked: a literal goes in and the returned value
 * is compared. Several cases pair numbers with numeric text, or absent with empty, because the
 * backend's values arrive in either form.
 */
import { describe, expect, it } from 'vitest'
import { deliveryRows, mergeAttributes, prepareGoodsRecord, reviewerName, serviceIcon, starCount } from './goodsRecord'

/**
 * The name is built from the attribute id, so rows with one id share a name: attr(1, 2, '蓝') is
 * called "a1".
 */
const attr = (attr_id: number, attr_value_id: number, attr_value_name: string) => ({ attr_id, attr_name: `a${attr_id}`, attr_value_id, attr_value_name })

describe('record preparation', () => {
  // A list is also typeof "object", so it needs its own check to be turned away.
  it.each([
    ['null', null],
    ['a list', []],
    ['text', 'x'],
  ])('%s is no record: the goods does not exist', (_, raw) => {
    expect(prepareGoodsRecord(raw)).toBeNull()
  })

  // In the second case the one parsed specification group lets goods_image in: "c.jpg" is appended
  // and "a.jpg" skipped, since the SKU list already holds it. The first case has no
  // specifications, so "c.jpg" stays out.
  it.each([
    ['SKU pictures only without specifications', { sku_images: 'a.jpg,b.jpg', goods_image: 'c.jpg' }, ['a.jpg', 'b.jpg']],
    ['goods pictures after them with specifications', { sku_images: 'a.jpg', goods_image: 'c.jpg,a.jpg', goods_spec_format: '[{"spec_id":1,"value":[]}]' }, ['a.jpg', 'c.jpg']],
    ['the SKU picture when the list is absent', { sku_image: 's.jpg' }, ['s.jpg']],
    ['nothing at all', {}, []],
  ])('pictures: %s', (_, raw, pictures) => {
    expect(prepareGoodsRecord(raw)!.sku_images).toEqual(pictures)
  })

  // One record mixes the ways a list can fail: text that does not parse, null, and an absent key
  // (barrageData). One bad table must not cost the others.
  it('parses the tables, fills the unit and reads broken or absent lists as empty', () => {
    const record = prepareGoodsRecord({
      unit: '',
      sku_spec_format: '[{"spec_name":"颜色","spec_value_name":"白色"}]',
      goods_spec_format: '{broken',
      goods_attr_format: null,
      goods_service: 'not json',
      support_trade_type: 'express,store',
      goods_content: '<p>x</p>',
    })!
    expect(record).toMatchObject({
      unit: '件',
      sku_spec_format: [{ spec_name: '颜色', spec_value_name: '白色' }],
      goods_spec_format: [],
      goods_attr_format: [],
      goods_service: [],
      barrageData: [],
      support_trade_type: ['express', 'store'],
      goods_content: '<p>x</p>',
    })
    expect(prepareGoodsRecord({ unit: '箱' })!.unit).toBe('箱')
  })

  // The repeated value comes after a different one, so comparing with the previous row alone would
  // miss it. Value id 1 is looked up among all ids kept so far, [1, 2].
  it.each([
    ['red, blue: one row', [attr(1, 1, '红'), attr(1, 2, '蓝'), attr(2, 3, 'L')], [['a1', '红、蓝'], ['a2', 'L']]],
    ['red, blue, red again with the same value id', [attr(1, 1, '红'), attr(1, 2, '蓝'), attr(1, 1, '红')], [['a1', '红、蓝']]],
  ])('attributes: %s', (_, rows, shown) => {
    expect(mergeAttributes(rows).map((row) => [row.attr_name, row.attr_value_name])).toEqual(shown)
  })
})

describe('evaluation rows', () => {
  // The last character is added from three characters on. With two, "小李" would otherwise show in
  // full around the stars.
  it.each([
    ['ABC', 1, 'A***C'],
    ['小李', 1, '小***'],
    ['陈', '1', '陈***'],
    ['王小明', 0, '王小明'],
    ['小李', 0, '小李'],
    ['', 1, ''],
  ])('%s (anonymous %s) shows as %s', (name, anonymous, shown) => {
    expect(reviewerName(name, anonymous)).toBe(shown)
  })

  // Stars run from 0 to 10 at two per score point, so "5" gives 10.
  it.each([[3, 6], ['5', 10], [0, 0], [undefined, 0]])('scores %s gives %s stars', (scores, stars) => {
    expect(starCount(scores)).toBe(stars)
  })
})

describe('rows of the detail view', () => {
  // Empty strings count as absent, hence the tick. An unknown kind that does carry a name gives
  // "none" instead.
  it.each([
    ['no icon', {}, 'tick'],
    ['an icon with neither picture nor name', { icon: { iconType: 'img', imageUrl: '', icon: '' } }, 'tick'],
    ['a picture', { icon: { iconType: 'img', imageUrl: 'upload/a.png' } }, 'img'],
    ['a page-builder icon', { icon: { iconType: 'icon', icon: 'icon-service' } }, 'icon'],
    ['another kind', { icon: { iconType: 'emoji', icon: 'x' } }, 'none'],
  ])('service icon: %s', (_, service, kind) => {
    expect(serviceIcon(service).kind).toBe(kind)
  })

  // The supported list names store before express, yet express comes first: order follows the keys
  // of the shop's types, and the list decides only the flag.
  it('delivery rows keep the shop order and grey what the goods does not allow; none configured is null', () => {
    const types = { express: { name: '快递发货' }, store: { name: '门店自提' }, local: { name: '同城配送' } }
    expect(deliveryRows(types, ['store', 'express'])!.map((row) => [row.name, row.supported])).toEqual([['快递发货', true], ['门店自提', true], ['同城配送', false]])
    expect(deliveryRows(null, ['express'])).toBeNull()
    // An empty object yields no rows, which is reported as null just like missing types.
    expect(deliveryRows({}, ['express'])).toBeNull()
  })
})
