/*
 * Drives the payment sheet the way a host does: open it, let the member confirm, then hand over a
 * trade number through `getPayInfo`, which sends the payment. The pay API, toasts and page opening
 * are mocked. The tests pin the rules between those steps: one order per confirm, one payment per
 * trade, a pay password that is used once, and a retry that reuses the trade already handed over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import KvPayment from './KvPayment.vue'
import PaySheetView from './PaySheetView.vue'

const { showToast, openPage, fetchPayTypes, payTrade } = vi.hoisted(() => ({
  showToast: vi.fn(),
  openPage: vi.fn(),
  fetchPayTypes: vi.fn(),
  payTrade: vi.fn(),
}))
vi.mock('@/platform/ui', () => ({ showToast, showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/common/routes', async (importOriginal) => ({ ...(await importOriginal<object>()), openPage }))
vi.mock('@/api/pay', () => ({ fetchPayTypes, payTrade }))

/**
 * Builds the envelope the API answers with; 0 means success and a negative code a refusal.
 */
const reply = (code: number, data: unknown, message = '') => ({ code, message, data, timestamp: 0 })
const TYPES = [{ type: 'wechatpay', name: '微信支付' }, { type: 'alipay', name: '支付宝支付' }]

/**
 * Opening starts the request for the pay types, so the flush is needed before the list and the
 * button are settled.
 */
async function openSheet(props: Record<string, unknown>) {
  const view = mount(KvPayment, { props })
  view.vm.open()
  await flushPromises()
  return view
}
const tap = async (view: Awaited<ReturnType<typeof openSheet>>, label: string) => {
  await view.findAll('button').find((b) => b.text() === label)!.trigger('click')
  await flushPromises()
}

describe('KvPayment', () => {
  beforeEach(() => {
    // By default the pay types load and a payment succeeds at once; tests override single replies
    // on top of this.
    fetchPayTypes.mockResolvedValue(reply(0, TYPES))
    payTrade.mockResolvedValue(reply(0, { pay_status: 1 }))
  })

  it('asks for the pay password before a balance payment, sends it once and keeps none of it', async () => {
    const view = await openSheet({ payMoney: 0, isBalance: 1, balanceDeduct: '60.00', isPayPassWord: 1 })
    // The first tap only brings up the password field; the host hears nothing until a password has
    // been entered and confirmed.
    await tap(view, '确认支付')
    expect(view.emitted('confirm')).toBeUndefined()
    const input = view.get('input[type="password"]')
    // Anything but digits is dropped while typing: "12a3456" becomes "123456".
    await input.setValue('12a3456')
    expect((input.element as HTMLInputElement).value).toBe('123456')
    await tap(view, '确认支付')
    expect(view.emitted('confirm')).toHaveLength(1)

    let answer!: (value: unknown) => void
    // Holding the reply back lets the test look at the sheet while the payment is still running.
    payTrade.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const paying = view.vm.getPayInfo('T1')
    // Checked without an await, so the request must leave within the call itself. The balance
    // covers the whole amount (`payMoney` is 0), hence the empty pay type.
    expect(payTrade).toHaveBeenCalledWith({ out_trade_no: 'T1', pay_type: '', is_balance: 1, pay_password: '123456' })
    // gone from the sheet as soon as the request has left
    await flushPromises()
    expect((view.get('input[type="password"]').element as HTMLInputElement).value).toBe('')
    answer(reply(0, { pay_status: 1 }))
    expect(await paying).toBe(true)
    expect(openPage).toHaveBeenCalledWith('/pages_tool/pay/result?code=T1', null, 'redirectTo')
    // Leaving for the result page is not a close without paying, so the host must not be told of
    // one.
    expect(view.emitted('close')).toBeUndefined()
  })

  it('pays a trade once however often it is handed over while paying', async () => {
    const view = await openSheet({ payMoney: '12.50' })
    // The second call starts before the first has its answer, so it meets a payment already under
    // way.
    await Promise.all([view.vm.getPayInfo('T2'), view.vm.getPayInfo('T2')])
    expect(payTrade).toHaveBeenCalledTimes(1)
    // Nobody tapped a pay type: the first one offered is preselected.
    expect(payTrade).toHaveBeenCalledWith({ out_trade_no: 'T2', pay_type: 'wechatpay', is_balance: 0 })
  })

  it('stays open on a refused payment, and a retry pays the same trade without a second order', async () => {
    // Only the first payment is refused; the retry falls back to the successful default reply.
    payTrade.mockResolvedValueOnce(reply(-1, null, '支付密码错误'))
    const view = await openSheet({ payMoney: '30.00', isBalance: 1, balanceDeduct: '10.00', isPayPassWord: 1 })
    await tap(view, '确认支付')
    await view.get('input[type="password"]').setValue('111111')
    await tap(view, '确认支付')
    await view.vm.getPayInfo('T3')
    expect(showToast).toHaveBeenCalledWith({ title: '支付密码错误' })
    expect(openPage).not.toHaveBeenCalled()

    // The refused password is gone, so this tap asks for a new one instead of paying.
    await tap(view, '确认支付')
    await view.get('input[type="password"]').setValue('123456')
    await tap(view, '确认支付')
    // The retry goes straight to `payTrade` with T3. A second `confirm` would make the host create
    // another order for the same purchase.
    expect(view.emitted('confirm')).toHaveLength(1)
    expect(payTrade).toHaveBeenLastCalledWith({ out_trade_no: 'T3', pay_type: 'wechatpay', is_balance: 1, pay_password: '123456' })
    expect(openPage).toHaveBeenCalledWith('/pages_tool/pay/result?code=T3', null, 'redirectTo')
  })

  describe('while the host creates its order', () => {
    // Only `Date` is faked; real timers keep running, so `flushPromises` still resolves.
    beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }))
    afterEach(() => vi.useRealTimers())

    const confirmButton = (view: Awaited<ReturnType<typeof openSheet>>) => view.findAll('button').find((b) => b.text() === '确认支付')!
    /** A confirm that reaches the sheet whatever the button's state, as a tap slipping through would. */
    const confirmAnyway = async (view: Awaited<ReturnType<typeof openSheet>>) => {
      // Emits from the inner view directly, past the disabled button, so the sheet's own guard is
      // tested and not just the button's state.
      view.findComponent(PaySheetView).vm.$emit('confirm')
      await flushPromises()
    }

    it('asks for one order per confirm until the host hands over its trade, however long it takes', async () => {
      const view = await openSheet({ payMoney: '12.50' })
      await tap(view, '确认支付')
      expect(view.emitted('confirm')).toHaveLength(1)
      expect(confirmButton(view).attributes('disabled')).toBeDefined()
      expect(confirmButton(view).attributes('aria-busy')).toBe('true')
      // The steps add up to 1.1, 3.6 and 33.6 seconds after the confirm, so a lock that merely
      // runs out with time would fail here.
      for (const seconds of [1.1, 2.5, 30]) {
        vi.setSystemTime(Date.now() + seconds * 1000)
        await confirmAnyway(view)
      }
      expect(view.emitted('confirm')).toHaveLength(1)

      // A refused payment frees the button again, but the sheet keeps the trade T4.
      payTrade.mockResolvedValueOnce(reply(-1, null, '支付失败'))
      await view.vm.getPayInfo('T4')
      expect(confirmButton(view).attributes('disabled')).toBeUndefined()
      // the retry pays the handed-over trade: still one order
      await tap(view, '确认支付')
      expect(view.emitted('confirm')).toHaveLength(1)
      // One call for the refusal and one for the retry.
      expect(payTrade).toHaveBeenCalledTimes(2)
    })

    it.each([
      ['reports that creating failed', (view: Awaited<ReturnType<typeof openSheet>>) => view.vm.createFailed()],
      ['closes the sheet', (view: Awaited<ReturnType<typeof openSheet>>) => { view.vm.close(); view.vm.open() }],
    ])('lets the member confirm again once the host %s', async (_, end) => {
      const view = await openSheet({ payMoney: '12.50' })
      await tap(view, '确认支付')
      await confirmAnyway(view)
      expect(view.emitted('confirm')).toHaveLength(1)
      // Either way the wait ends without a trade, so there is nothing to retry and the next
      // confirm has to ask the host for a new order.
      end(view)
      await flushPromises()
      expect(confirmButton(view).attributes('aria-busy')).toBe('false')
      await tap(view, '确认支付')
      expect(view.emitted('confirm')).toHaveLength(2)
    })
  })

  it('refuses to go on when an amount is left and the shop offers no pay type', async () => {
    // An amount is still due here, unlike a payment fully covered by the balance, which needs no
    // pay type.
    fetchPayTypes.mockResolvedValue(reply(0, []))
    const view = await openSheet({ payMoney: '8.00' })
    expect(view.text()).toContain('暂无可用的支付方式')
    expect(view.findAll('button').find((b) => b.text() === '确认支付')!.attributes('disabled')).toBeDefined()
    expect(view.emitted('confirm')).toBeUndefined()
  })

  it('reports a close without paying, and the balance switch to the host', async () => {
    const view = await openSheet({ payMoney: '8.00', isBalance: 0, balanceDeduct: '3.00' })
    await view.get('[data-pay-balance] [role="switch"]').trigger('click')
    // The switch only reports the wish; `isBalance` is a prop, so its value stays with the host.
    expect(view.emitted('useBalance')).toHaveLength(1)
    view.vm.close()
    await flushPromises()
    expect(view.emitted('close')).toHaveLength(1)
  })
})
