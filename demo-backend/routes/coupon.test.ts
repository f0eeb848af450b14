// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { freshState } from '../state.mjs'
import { endpoints } from './index.mjs'

type Reply = { code: number; message: string; data: Record<string, unknown> | null }
type Coupon = { coupon_type_id: number; useState: number; goods_ids?: unknown }
let state: ReturnType<typeof freshState>
/**
 * Without a member the call is a guest's: `member` is null and the token empty. Receiving is for
 * members, so those calls pass one.
 */
const call = async (path: string, fields: Record<string, unknown> = {}, member: unknown = null) =>
  (await (endpoints as Record<string, (c: unknown) => Reply | Promise<Reply>>)[path]({ fields, state, member, token: member ? 't' : '', log: () => undefined })) as Reply
/**
 * A page of 20 holds all eight coupons, so the lists compared below are never cut by paging.
 */
const centre = async (type: string, member: unknown = null) => ((await call('/coupon/api/coupon/typepagelists', { page: 1, page_size: 20, type }, member)).data?.list as Coupon[]) ?? []

describe('demo coupon centre', () => {
  beforeEach(() => {
    // A receipt raises the coupon's `lead_count` and the member's holdings, which would shift the
    // states the next test expects.
    state = freshState()
  })

  // "reward" and "discount" split the eight coupons between them, while "no_threshold" cuts across
  // both: 1 and 7 are rewards, 6 is a discount.
  it.each([
    ['', [1, 2, 3, 4, 5, 6, 7, 8]],
    ['reward', [1, 2, 4, 5, 7]],
    ['discount', [3, 6, 8]],
    ['no_threshold', [1, 6, 7]],
  ])('type "%s" lists coupons %j, without the backend\'s own fields', async (type, ids) => {
    const rows = await centre(type)
    expect(rows.map((c) => c.coupon_type_id)).toEqual(ids)
    for (const row of rows) expect(row).not.toHaveProperty('goods_ids')
  })

  it('gives each coupon the member\'s state: received after a receipt, none left once the last is taken', async () => {
    const member = { member_id: 1 }
    expect((await centre('', member)).map((c) => c.useState)).toEqual([0, 0, 0, 2, 0, 0, 0, 2])
    expect((await call('/coupon/api/coupon/receive', { coupon_type_id: 5 }, member)).data).toEqual({ useState: 1 })
    // the last one of a coupon a member may hold twice: none left
    expect((await call('/coupon/api/coupon/receive', { coupon_type_id: 7 }, member)).data).toEqual({ useState: 2 })
    // Positions follow the ids 1 to 8, so only coupons 5 and 7 have moved; 4 and 8 had none left
    // from the start.
    expect((await centre('', member)).map((c) => c.useState)).toEqual([0, 0, 0, 2, 1, 0, 2, 2])
  })
})
