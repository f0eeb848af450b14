/*
 * Checks the two refund forms' rules, the reading of a refund's action buttons, and the routes
 * around refunds and orders. The forms run through the real validator; the routes are built and
 * then parsed back, so the assertions compare decoded values rather than raw address text.
 */
import { describe, expect, it } from 'vitest'
import { FormValidator } from '@/utils/formValidator'
import { REFUND_DELIVERY_RULES, refundActions } from './refundRules'
import { REFUND_APPLY_RULES } from './useRefundApply'
import { loginRoute } from './routes'
import { pointListRoute, presaleOrderListRoute, refundApplyRoute, refundDetailRoute } from '@/common/order/orderRoutes'
import { parseUrl } from '@/platform/url'

/**
 * Gives the validator's error text, or '' when the form passes, so a table row needs just one
 * expected string.
 */
const check = (rules: typeof REFUND_DELIVERY_RULES, form: Record<string, unknown>) => {
  const validator = new FormValidator()
  return validator.check(form, rules) ? '' : validator.error
}

describe('refund rules', () => {
  // The company is checked before the number, so a form with both empty reports the company.
  // Spaces alone count as empty, and the remark may be blank or absent.
  it.each([
    [{ refund_delivery_name: '', refund_delivery_no: '' }, '请输入物流公司'],
    [{ refund_delivery_name: '  ', refund_delivery_no: 'SF1' }, '请输入物流公司'],
    [{ refund_delivery_name: '顺丰', refund_delivery_no: '' }, '请输入物流单号'],
    [{ refund_delivery_name: '顺丰', refund_delivery_no: 'SF1' }, ''],
    [{ refund_delivery_name: '顺丰', refund_delivery_no: 'SF1', refund_delivery_remark: '' }, ''],
  ])('the return form %j checks to %j', (form, error) => {
    expect(check(REFUND_DELIVERY_RULES, form)).toBe(error)
  })

  // The refund type is checked before the reason, so the first row reports the type although both
  // are empty.
  it.each([
    [{ refund_type: '', refund_reason: '' }, '请选择退款方式'],
    [{ refund_type: '1', refund_reason: '' }, '请选择退款原因'],
    [{ refund_type: '1', refund_reason: '其他' }, ''],
  ])('the application %j checks to %j', (form, error) => {
    expect(check(REFUND_APPLY_RULES, form)).toBe(error)
  })

  // An entry needs both an action and a title to be kept. The action's name itself is not checked
  // against a list, so 'other' stays, and `action` comes out as `name`.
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

  // Ids come back as text, 91002 as '91002'. In the login row the id '7&x=1' is encoded inside the
  // refund route, and that route is encoded again as `back`. Parsing removes only the outer layer,
  // so `7%26x%3D1` remains and `x` does not turn into a parameter of its own.
  it.each([
    [refundDetailRoute(91002), '/pages_tool/order/refund_detail', { order_goods_id: '91002' }],
    [refundDetailRoute('7', 'returngoods'), '/pages_tool/order/refund_detail', { order_goods_id: '7', action: 'returngoods' }],
    [refundApplyRoute(7), '/pages_tool/order/refund', { order_goods_id: '7' }],
    [pointListRoute('no'), '/pages_promotion/point/list', { virtual: 'no' }],
    [presaleOrderListRoute(), '/pages_promotion/presale/order_list', {}],
    // the login page's way back carries the row, encoded, and arrives whole
    [loginRoute(refundDetailRoute('7&x=1')), '/pages_tool/login/login', { back: '/pages_tool/order/refund_detail?order_goods_id=7%26x%3D1' }],
  ])('%s', (url, route, query) => {
    expect(parseUrl(url)).toMatchObject({ route, query })
  })
})
