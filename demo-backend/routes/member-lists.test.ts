// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { freshState } from '../state.mjs'
import { addFavourite, favouritesOf, removeFavourite } from '../favourites.mjs'
import { endpoints } from './index.mjs'

type Reply = { code: number; message: string; data: { list?: Record<string, unknown>[]; count?: number } | number | null }
let state: ReturnType<typeof freshState>
const member = { member_id: 1 }
/**
 * Calls the route handler straight from the table, with no HTTP in between. A default parameter
 * fills in only for undefined, so passing null as `who` really means logged out: the member is
 * null and the token is empty.
 */
const call = async (path: string, fields: Record<string, unknown> = {}, who: unknown = member) =>
  (await (endpoints as Record<string, (c: unknown) => Reply | Promise<Reply>>)[path]({ fields, state, member: who, token: who ? 't' : '', log: () => undefined })) as Reply
/**
 * The defaults come before `fields` in the spread, so a test can still ask for its own page or
 * page size.
 */
const rows = async (path: string, fields: Record<string, unknown> = {}, who: unknown = member) => ((await call(path, { page: 1, page_size: 0, ...fields }, who)).data as { list: Record<string, unknown>[] }).list
const field = (list: Record<string, unknown>[], name: string) => list.map((row) => row[name])

beforeEach(() => {
  // The tests below receive coupons, delete records and change favourites in `state`. Without a
  // new one each time, the 12 usable coupons would be 13 after the receiving test and later counts
  // would depend on order.
  state = freshState()
})

describe('demo member coupons', () => {
  // Each row holds the fields sent and the number of coupons expected. The last three narrow the
  // 12 coupons of state 1, by related goods or by type.
  it.each([
    [{ state: 1 }, 12],
    [{ state: 2 }, 2],
    [{ state: 3 }, 2],
    [{ state: 1, related_id: 9 }, 2],
    [{ state: 1, type: 'discount' }, 5],
    [{ state: 1, type: 'no_threshold' }, 5],
  ])('%j lists %i coupons of member 1', async (fields, count) => {
    const list = await rows('/coupon/api/coupon/memberpage', fields)
    expect(list).toHaveLength(count)
    for (const row of list) expect(row).toMatchObject({ state: fields.state, coupon_type_id: expect.any(Number), coupon_id: expect.any(Number) })
  })

  it('a received coupon is the member\'s own, usable; another member\'s stay theirs', async () => {
    expect((await call('/coupon/api/coupon/receive', { coupon_type_id: 5 })).code).toBe(0)
    const list = await rows('/coupon/api/coupon/memberpage', { state: 1 })
    // The 12 seeded coupons plus the received one make 13, and the new one comes first.
    expect([list.length, list[0].coupon_type_id]).toEqual([13, 5])
    expect(field(await rows('/coupon/api/coupon/memberpage', { state: 1 }, { member_id: 2 }), 'coupon_id')).toEqual([201])
  })

  it.each(['/coupon/api/coupon/memberpage', '/api/goodsbrowse/page', '/api/goodsbrowse/delete', '/api/goodscollect/page', '/api/goodscollect/delete'])('%s needs a login', async (path) => {
    // The refusal arrives as a reply code rather than a thrown error, so the test reads `code`.
    expect((await call(path, {}, null)).code).toBe(-10010)
  })
})

describe('demo browse records', () => {
  it('deletes the member\'s records by the ids sent; none named is refused', async () => {
    expect(field(await rows('/api/goodsbrowse/page'), 'id')).toEqual([12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1])
    // Three ids are sent but the answer is 2: only 11 and 3 belong to member 1, and 21 is passed
    // over without failing the call.
    expect(await call('/api/goodsbrowse/delete', { id: '11,3,21' })).toMatchObject({ code: 0, data: 2 })
    expect(field(await rows('/api/goodsbrowse/page'), 'id')).toEqual([12, 10, 9, 8, 7, 6, 5, 4, 2, 1])
    expect((await call('/api/goodsbrowse/delete', { id: '' })).code).toBeLessThan(0)
    // member 2's record 21 was not member 1's to delete
    expect(field(await rows('/api/goodsbrowse/page', {}, { member_id: 2 }), 'id')).toEqual([21])
  })
})

describe('demo favourites', () => {
  it('lists the member\'s favourite goods as cards, last added first, and takes one out by goods_id', async () => {
    expect(field(await rows('/api/goodscollect/page'), 'goods_id')).toEqual([45, 7, 26, 3])
    expect(await call('/api/goodscollect/delete', { goods_id: 7 })).toMatchObject({ code: 0, data: 1 })
    // Taking out a goods that is already gone succeeds with a count of 0, so repeating the call
    // does no harm.
    expect(await call('/api/goodscollect/delete', { goods_id: 7 })).toMatchObject({ code: 0, data: 0 })
    expect(field(await rows('/api/goodscollect/page'), 'goods_id')).toEqual([45, 26, 3])
    const [card] = await rows('/api/goodscollect/page')
    expect(card).toMatchObject({ goods_name: expect.any(String), discount_price: expect.any(String), create_time: expect.any(Number) })
  })

  it('keeps one store for the list and the detail\'s add and remove', async () => {
    expect(addFavourite(state, 1, 12)).toBe(true)
    // A duplicate add answers false and leaves a single entry, which the next list confirms.
    expect(addFavourite(state, 1, 12)).toBe(false)
    expect(field(await rows('/api/goodscollect/page'), 'goods_id')).toEqual([12, 45, 7, 26, 3])
    // The id is given as a string here, so removal has to match '45' with the stored number 45.
    expect(removeFavourite(state, 1, '45')).toBe(true)
    expect(favouritesOf(state, 1).map((f: { goods_id: number }) => f.goods_id)).toEqual([12, 7, 26, 3])
    expect(favouritesOf(state, 2).map((f: { goods_id: number }) => f.goods_id)).toEqual([12])
  })
})
