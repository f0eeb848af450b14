/*
 * Checks how a member record becomes the text and choices of the member pages. The cases feed raw
 * backend values, numbers or numeric text, straight into the pure helpers, so nothing is mounted
 * or mocked.
 */
import { describe, expect, it } from 'vitest'
import type { MemberInfo } from '@/api/member'
import { addressText, memberInfoFormData, mobileMask, passwordCase, sexIndex } from './profile'

describe('the password form a member gets', () => {
  // The password is looked at before the mobile, so the second row is "current" even with an empty
  // mobile.
  it.each<[string, MemberInfo | null, string]>([
    ['a password set', { password: 1, mobile: '13800000001' }, 'current'],
    ['a password set, as text', { password: '1', mobile: '' }, 'current'],
    ['no password, a mobile', { password: 0, mobile: '13800000001' }, 'sms'],
    ['no password, "0" as text', { password: '0', mobile: '13800000001' }, 'sms'],
    ['neither', { password: 0, mobile: '' }, 'bindMobile'],
    ['no record', null, 'bindMobile'],
  ])('%s: %s', (_, info, expected) => {
    expect(passwordCase(info)).toBe(expected)
  })
})

describe('the personal-info rows', () => {
  // Trimming comes first; then exactly eleven digits are masked, and anything shorter passes
  // through unhidden.
  it.each([
    ['13800000001', '138****0001'],
    [' 13800000001 ', '138****0001'],
    ['12345', '12345'],
    [null, ''],
  ])('mobile %j shows as %j', (mobile, shown) => {
    expect(mobileMask(mobile)).toBe(shown)
  })

  it.each([
    [1, 1],
    ['2', 2],
    [7, 0],
    ['x', 0],
  ])('sex %j is option %i', (sex, index) => {
    expect(sexIndex(sex)).toBe(index)
  })

  it('shows the account by username, else by mobile, and names an unknown sex', () => {
    // `number` falls back to the full mobile, while `mobile` carries the masked one.
    expect(memberInfoFormData({ username: '', mobile: '13800000001', sex: 9 })).toMatchObject({ number: '13800000001', sex: '未知', mobile: '138****0001' })
    expect(memberInfoFormData(null)).toMatchObject({ number: '', nickName: '', birthday: '' })
  })

  // The region decides: a street alone still shows the call to set an address.
  it.each<[MemberInfo, string]>([
    [{ full_address: '上海市 黄浦区', address: '南京东路100号' }, '上海市 黄浦区 南京东路100号'],
    [{ full_address: '', address: '南京东路100号' }, '去设置'],
  ])('address %j', (info, shown) => {
    expect(addressText(info)).toBe(shown)
  })
})
