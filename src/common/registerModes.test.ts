/*
 * Runs reward items through rewardText and compares the whole line: a points value is floored
 * ('12.7' gives 12), a balance gets two decimals, and a coupon's trimmed name gains its kind
 * unless it ends in 券.
 */
import { describe, expect, it } from 'vitest'
import { rewardText } from './registerModes'

describe('rewardText', () => {
  it.each([
    [{ type: 'point', value: 100 }, '100积分'],
    [{ type: 'point', value: '12.7' }, '12积分'],
    [{ type: 'growth', value: '30' }, '30成长值'],
    [{ type: 'balance', value: '5' }, '5.00元余额'],
    // a name that says its kind is not followed by the kind again
    [{ type: 'coupon', name: '新人5元无门槛券' }, '新人5元无门槛券'],
    [{ type: 'coupon', name: '满99减20优惠券' }, '满99减20优惠券'],
    [{ type: 'coupon', name: '新人礼包' }, '新人礼包 优惠券'],
    [{ type: 'coupon', name: ' 新人券 ' }, '新人券'],
    [{ type: 'coupon' }, '优惠券'],
  ])('%j reads "%s"', (item, line) => {
    expect(rewardText(item)).toBe(line)
  })
})
