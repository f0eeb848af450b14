/*
 * Exercises `FormValidator` through the shared default instance first and through fresh instances
 * after that. Tables pair a check type and a value with the verdict of `check`, and `error` is
 * read after the call because it holds the message of the latest run only. The first test reuses
 * one instance on purpose, so the order of its calls matters.
 */
import { describe, expect, it, vi } from 'vitest'
import formValidator, { FormValidator, type FormRule } from './formValidator'

const refundRules: FormRule[] = [
  { name: 'refund_delivery_name', checkType: 'required', errorMsg: '请输入物流公司' },
  { name: 'refund_delivery_no', checkType: 'required', errorMsg: '请输入物流单号' },
]

describe('formValidator', () => {
  it('reports the first failing rule and clears it on the next pass', () => {
    // A single space trims to nothing, so the first rule fails and the loop returns before it
    // reaches the second.
    expect(formValidator.check({ refund_delivery_name: ' ', refund_delivery_no: '' }, refundRules)).toBe(false)
    expect(formValidator.error).toBe('请输入物流公司')
    expect(formValidator.check({ refund_delivery_name: '顺丰', refund_delivery_no: '' }, refundRules)).toBe(false)
    expect(formValidator.error).toBe('请输入物流单号')
    expect(formValidator.check({ refund_delivery_name: '顺丰', refund_delivery_no: 'SF1' }, refundRules)).toBe(true)
    // `check` empties `error` before it runs the rules, so a passing run leaves no message from
    // the failed one before it.
    expect(formValidator.error).toBe('')
  })

  it.each<[FormRule['checkType'], unknown, boolean, string?]>([
    ['required', 0, true],
    ['required', '0', true],
    ['required', 'a', true],
    ['required', '  ', false],
    ['required', null, false],
    ['required', undefined, false],
    ['required', [], false],
    ['mobile', '13800138000', true],
    ['mobile', 13800138000, true],
    ['mobile', '1380013800', false],
    ['mobile', '23800138000', false],
    ['mobile', '138001380001', false],
    ['mobile', '', false],
    ['email', 'a.b@shop.cn', true],
    ['email', 'a@b', false],
    ['email', 'a b@c.cn', false],
    ['number', '12.5', true],
    ['number', 3, true],
    ['number', '-1', true],
    ['number', '1e3x', false],
    ['number', '', false],
    ['length', 'abcdef', true, '6,20'],
    ['length', 'abc', false, '6,20'],
    ['length', '密码密码密码', true, '6,'],
    ['length', 'abcdefghijk', false, ',10'],
  ])('%s of %j -> %s', (checkType, value, passes, checkRule) => {
    const validator = new FormValidator()
    // For `length`, the rule "6," splits into min "6" and an empty max, which sets no upper limit,
    // so six Chinese characters pass. With ",10" only the max counts, and eleven letters fail.
    expect(validator.check({ field: value }, [{ name: 'field', checkType, errorMsg: 'bad', checkRule }])).toBe(passes)
    expect(validator.error).toBe(passes ? '' : 'bad')
  })

  it.each([
    [{ password: 'abc123', repeat: 'abc123' }, true],
    [{ password: 'abc123', repeat: 'abc124' }, false],
    [{ password: 'abc123 ', repeat: 'abc123' }, false],
    [{ password: '', repeat: '' }, false],
  ])('"same" for %j -> %s', (form, passes) => {
    // Two empty strings are equal but still fail, because `same` tests for an empty value before
    // it compares. The trailing space in "abc123 " also fails, as nothing is trimmed.
    const rule: FormRule = { name: 'repeat', checkType: 'same', checkRule: 'password', errorMsg: '两次密码不一致' }
    expect(new FormValidator().check(form, [rule])).toBe(passes)
  })

  it('never throws on bad input and fails an unknown check type', () => {
    const validator = new FormValidator()
    expect(validator.check(null, [])).toBe(true)
    expect(validator.check({ a: 1 }, null)).toBe(true)
    // Null form data is read as an empty object, so every field counts as missing, whereas null
    // rules leave nothing to fail.
    expect(validator.check(null, refundRules)).toBe(false)
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(validator.check({ a: 1 }, [{ name: 'a', checkType: 'bogus' as never, errorMsg: 'x' }])).toBe(false)
  })
})
