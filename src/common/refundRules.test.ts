import { describe, expect, it } from 'vitest'
import { FormValidator } from '@/utils/formValidator'
import { REFUND_DELIVERY_RULES, refundActions } from './refundRules'
import { REFUND_APPLY_RULES } from './useRefundApply'

const check = (rules: typeof REFUND_DELIVERY_RULES, form: Record<string, unknown>) => {
  const validator = new FormValidator()
  return validator.check(form, rules) ? '' : validator.error
}

describe('refund rules', () => {
  it.each([
    [{ refund_delivery_name: '', refund_delivery_no: '' }, '请输入物流公司'],
    [{ refund_delivery_name: '  ', refund_delivery_no: 'SF1' }, '请输入物流公司'],
    [{ refund_delivery_name: '顺丰', refund_delivery_no: '' }, '请输入物流单号'],
    [{ refund_delivery_name: '顺丰', refund_delivery_no: 'SF1' }, ''],
    [{ refund_delivery_name: '顺丰', refund_delivery_no: 'SF1', refund_delivery_remark: '' }, ''],
  ])('the return form %j checks to %j', (form, error) => {
    expect(check(REFUND_DELIVERY_RULES, form)).toBe(error)
  })

  it.each([
    [{ refund_type: '', refund_reason: '' }, '请选择退款方式'],
    [{ refund_type: '1', refund_reason: '' }, '请选择退款原因'],
    [{ refund_type: '1', refund_reason: '其他' }, ''],
  ])('the application %j checks to %j', (form, error) => {
    expect(check(REFUND_APPLY_RULES, form)).toBe(error)
  })

  it.each([
    ['missing', {}, []],
    ['null', { refund_action: null }, []],
    ['not a list', { refund_action: { action: 'orderRefundCancel', title: '撤销' } }, []],
    [
      'entries, odd ones dropped',
      { refund_action: [{ action: 'orderRefundCancel', title: '撤销申请' }, null, 'x', { action: 'orderRefundAsk' }, { title: '无名' }, { action: 'other', title: '平台介入' }] },
      [{ name: 'orderRefundCancel', title: '撤销申请' }, { name: 'other', title: '平台介入' }],
    ],
  ])('refund_action %s', (_, info, actions) => {
    expect(refundActions(info as never)).toEqual(actions)
  })
})
