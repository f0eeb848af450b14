/*
 * Covers splitting a route text into route and query, building one back, and turning rpx lengths
 * into CSS. The round trip ties buildUrl to parseUrl: what one encodes the other must decode
 * unchanged.
 */
import { describe, expect, it } from 'vitest'
import { buildUrl, parseUrl } from './url'
import { rpxLength, rpxToCss } from './rpx'

describe('routes and queries', () => {
  it.each([
    ['/pages/goods/detail?goods_id=3', '/pages/goods/detail', { goods_id: '3' }],
    ['pages/index/index', '/pages/index/index', {}],
    ['/pages_tool/login/login?back=%2Fpages%2Forder%2Fdetail%3Forder_id%3D5', '/pages_tool/login/login', { back: '/pages/order/detail?order_id=5' }],
    ['/a/?x=%E0%A4&y', '/a', { x: '%E0%A4', y: '' }],
  ])('parseUrl(%s)', (url, route, query) => {
    // In the last row %E0%A4 is a cut-off UTF-8 sequence, so decoding throws and the raw text is
    // kept, while y without "=" gets an empty value.
    expect(parseUrl(url)).toEqual({ route, query })
  })

  it('a query value holding ?, = and & survives a round trip', () => {
    const back = '/pages_tool/order/refund_detail?order_goods_id=7&x=a=b'
    const url = buildUrl('/pages_tool/login/login', { back })
    expect(parseUrl(url).query.back).toBe(back)
    // The route already has a query, so the new pair is joined with "&" rather than a second "?".
    expect(buildUrl('/pages_promotion/point/list?virtual=no', { a: 1 })).toBe('/pages_promotion/point/list?virtual=no&a=1')
  })
})

describe('rpx', () => {
  it.each([
    ['width: 750rpx', 'width: calc(var(--rpx) * 750)'],
    ['margin: 0rpx -20rpx 1.5rpx', 'margin: 0 calc(var(--rpx) * -20) calc(var(--rpx) * 1.5)'],
    ['height: 10px', 'height: 10px'],
  ])('%s', (input, output) => {
    expect(rpxToCss(input)).toBe(output)
  })

  it.each([
    [80, 'calc(var(--rpx) * 80)'],
    ['196rpx', 'calc(var(--rpx) * 196)'],
    ['0', '0'],
    ['44px', '44px'],
  ])('rpxLength(%s)', (input, output) => {
    expect(rpxLength(input)).toBe(output)
  })
})
