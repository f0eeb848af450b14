/*
 * Checks what the member's coupon list sends with each request and how a held coupon's row becomes
 * a card with a button. The coupon request is a spy whose recorded calls are compared, while the
 * paging underneath is real. Opening a page is a spy too, so a tap is judged by the route it asks
 * for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiResponse } from '@/api/types'
import { relatedIdOf, toMemberCoupon, useMemberCoupons } from './useMemberCoupons'

const { showToast, fetchMemberCouponPage, openPage } = vi.hoisted(() => ({ showToast: vi.fn(), fetchMemberCouponPage: vi.fn(), openPage: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showToast }))
vi.mock('@/api/coupon', () => ({ fetchMemberCouponPage }))
// Only `openPage` is replaced; the route builder stays real, so the path asserted below is the one
// it builds.
vi.mock('./routes', async (importOriginal) => ({ ...(await importOriginal<object>()), openPage }))

const reply = (code: number, data: unknown, message = ''): ApiResponse<unknown> => ({ code, message, data, timestamp: 0 })
/**
 * Ten rows and a page_count of 3 leave more to load after page 2. Ids differ by page: page 2 holds
 * 200 to 209.
 */
const fullPage = (page: number) => reply(0, { list: Array.from({ length: 10 }, (_, i) => ({ coupon_id: page * 100 + i, coupon_type_id: 1, state: 1 })), page_count: 3 })
/** The fields each request sent, without the page size. */
const sent = () => fetchMemberCouponPage.mock.calls.map(([{ page_size: _size, ...fields }]) => fields)

beforeEach(() => {
  vi.clearAllMocks()
  fetchMemberCouponPage.mockImplementation(async ({ page }: { page: number }) => fullPage(page))
})

describe('my coupons: requests', () => {
  it('related_id goes with the first request only: page 2, a tab and a sort change send 0; is_own stays ""', async () => {
    const coupons = useMemberCoupons()
    coupons.readQuery({ related_id: '9' })
    await coupons.list.loadNext()
    await coupons.list.loadNext()
    // This empties the list and sets it back to page 1, but asks nothing by itself here; the
    // `loadNext` after it sends the request.
    coupons.changeState(2)
    await coupons.list.loadNext()
    coupons.changeSort(3, 'discount')
    await coupons.list.loadNext()
    expect(sent()).toEqual([
      { page: 1, state: 1, is_own: '', type: '', related_id: 9 },
      { page: 2, state: 1, is_own: '', type: '', related_id: 0 },
      { page: 1, state: 2, is_own: '', type: '', related_id: 0 },
      { page: 1, state: 2, is_own: '', type: 'discount', related_id: 0 },
    ])
  })

  // A refusal and a reply without a list are still answers, so the 9 is spent on them; only
  // `transportError` keeps it for the next try.
  it.each([
    ['refused', reply(-1, null, '优惠券暂不可用'), 0],
    ['a reply without a list', reply(0, null), 0],
    // no reply at all: the same page is asked again, still narrowed
    ['a lost connection', { ...reply(-1, null, '网络连接失败'), transportError: true as const }, 9],
  ])('page 1 %s: the next request sends related_id %i', async (_, first, next) => {
    // Used up by the first request; the second falls back to the full page set before each test.
    fetchMemberCouponPage.mockResolvedValueOnce(first)
    const coupons = useMemberCoupons()
    coupons.readQuery({ related_id: '9' })
    await coupons.list.loadNext()
    coupons.list.reset()
    await coupons.list.loadNext()
    expect(sent().map((fields) => fields.related_id)).toEqual([9, next])
  })

  it.each([
    [undefined, 0],
    ['', 0],
    [' 12 ', 12],
    ['abc', 0],
    ['-3', 0],
    ['1.5', 0],
  ])('related_id %j from the query is %i', (value, related) => {
    expect(relatedIdOf(value)).toBe(related)
  })

  it('a tab or sort change empties the rows at once; the tab in force asks nothing', async () => {
    const coupons = useMemberCoupons()
    await coupons.list.loadNext()
    // State 1 and sort 1 are the starting values, so both calls return early and the ten rows
    // stay.
    coupons.changeState(1)
    coupons.changeSort(1, '')
    expect(coupons.list.items.value).toHaveLength(10)
    coupons.changeSort(4, 'no_threshold')
    // Checked without an await: the rows go within the `changeSort` call, before any new reply.
    expect(coupons.list.items.value).toEqual([])
    expect([coupons.sort.value, coupons.types.value]).toEqual([4, 'no_threshold'])
  })
})

describe('my coupons: cards and taps', () => {
  it.each([
    // state -> button, off, a tap opens the goods list
    [1, '去使用', false, true],
    ['1', '去使用', false, true],
    [2, '已使用', true, false],
    [3, '已过期', true, false],
    [7, '不可用', true, false],
  ])('state %j: "%s", off %s, opens goods %s', (state, text, off, opens) => {
    // A state given as the text "1" counts as usable just like the number. State 7 matches none of
    // the known ones, so it gets the fallback text and stays off.
    const coupon = toMemberCoupon({ coupon_id: 5, coupon_type_id: 8, state, coupon_name: '饮品券', type: 'discount', discount: '8.50' })!
    expect(coupon.action).toEqual({ text, off })
    useMemberCoupons().toGoodsList(coupon)
    expect(openPage.mock.calls).toEqual(opens ? [['/pages/goods/list?coupon=8']] : [])
  })

  it('draws the coupon centre\'s card with the logo, the default goods picture without one', () => {
    const coupon = toMemberCoupon({ coupon_id: '5', coupon_type_id: 8, state: 1, type: 'reward', money: '10.50', logo: 'upload/coupon/8.png' })!
    expect([coupon.key, coupon.card.value, coupon.card.logo]).toEqual(['5', { kind: 'money', amount: '10.5' }, expect.stringMatching(/\/upload\/coupon\/8\.png$/)])
    expect(toMemberCoupon({ coupon_type_id: 8, state: 1, logo: '' })!.card.logo).toMatch(/\/static\/img\/default\/goods\.svg$/)
    // The coupon type is what makes a row usable as a card, and it is also what the goods list is
    // opened with; a coupon id alone is not enough.
    expect(toMemberCoupon({ coupon_id: 5, state: 1 })).toBeUndefined()
  })
})
