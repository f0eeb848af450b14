/*
 * Covers the payment component that works from a trade number alone: `getPayInfo` loads the trade
 * and, where allowed, the member's balance, then opens the sheet, and the confirm button pays that
 * trade. Unlike a host that creates its order on confirm, the trade exists from the start here.
 * The whole pay API is mocked, with default replies for an unpaid trade that single tests
 * override.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import Payment from './Payment.vue'

const { showToast, openPage, api } = vi.hoisted(() => ({
  showToast: vi.fn(),
  openPage: vi.fn(),
  api: { fetchPayTypes: vi.fn(), payTrade: vi.fn(), fetchPayInfo: vi.fn(), fetchPayBalance: vi.fn() },
}))
vi.mock('@/platform/ui', () => ({ showToast, showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/common/routes', async (importOriginal) => ({ ...(await importOriginal<object>()), openPage }))
vi.mock('@/api/pay', () => api)

const reply = (code: number, data: unknown, message = '') => ({ code, message, data, timestamp: 0 })

/**
 * Resolves once the trade has loaded and the sheet has had time to render, so tests can look at it
 * right away.
 */
async function handOver(props: Record<string, unknown> = {}, trade = 'M1') {
  const view = mount(Payment, { props })
  await view.vm.getPayInfo(trade)
  await flushPromises()
  return view
}
const confirm = async (view: Awaited<ReturnType<typeof handOver>>) => {
  await view.findAll('button').find((b) => b.text() === '确认支付')!.trigger('click')
  await flushPromises()
}

describe('payment', () => {
  beforeEach(() => {
    api.fetchPayTypes.mockResolvedValue(reply(0, [{ type: 'alipay', name: '支付宝支付' }]))
    // An unpaid trade of 158.00 and a balance that can cover 100.00 of it, with no pay password
    // set.
    api.fetchPayInfo.mockResolvedValue(reply(0, { out_trade_no: 'M1', pay_status: 0, pay_money: '158.00' }))
    api.fetchPayBalance.mockResolvedValue(reply(0, { balance_total: '100.00', balance_deduct: '100.00', is_pay_password: 0 }))
    api.payTrade.mockResolvedValue(reply(0, { pay_status: 1 }))
  })

  it('opens on a handed-over trade and pays the rest after the balance through the chosen type', async () => {
    const view = await handOver()
    // The balance is off at first, so the full amount shows; switching it on leaves 158.00 -
    // 100.00 = 58.00 for the pay type.
    expect(view.get('[data-pay-money]').text()).toBe('￥158.00')
    await view.get('[data-pay-balance] [role="switch"]').trigger('click')
    expect(view.get('[data-pay-money]').text()).toBe('￥58.00')
    await confirm(view)
    // The request carries no amount, only the trade, the type and whether the balance is used.
    expect(api.payTrade).toHaveBeenCalledWith({ out_trade_no: 'M1', pay_type: 'alipay', is_balance: 1 })
    expect(openPage).toHaveBeenCalledWith('/pages_tool/pay/result?code=M1', null, 'redirectTo')
    expect(view.emitted('close')).toBeUndefined()
  })

  it('leaves the balance out when it may not be used', async () => {
    const view = await handOver({ balanceUsable: false })
    // The balance is not even requested, so the switch has nothing to show and the payment goes
    // out with `is_balance` 0.
    expect(api.fetchPayBalance).not.toHaveBeenCalled()
    expect(view.find('[data-pay-balance]').exists()).toBe(false)
    await confirm(view)
    expect(api.payTrade).toHaveBeenCalledWith({ out_trade_no: 'M1', pay_type: 'alipay', is_balance: 0 })
  })

  it('goes straight to the result for a trade already paid, and opens nothing for one that does not load', async () => {
    // Only the next load sees a paid trade; later loads fall back to the unpaid default.
    api.fetchPayInfo.mockResolvedValueOnce(reply(0, { pay_status: 1, pay_money: '0.00' }))
    const paid = await handOver()
    expect(openPage).toHaveBeenCalledWith('/pages_tool/pay/result?code=M1', null, 'redirectTo')
    // There is nothing left to pay, so the member is redirected without the sheet appearing.
    expect(paid.find('[data-pay-sheet]').exists()).toBe(false)

    api.fetchPayInfo.mockResolvedValueOnce(reply(-1, null, '支付单据不存在'))
    const missing = await handOver()
    // The backend's own message is what the member sees.
    expect(showToast).toHaveBeenCalledWith({ title: '支付单据不存在' })
    expect(missing.find('[data-pay-sheet]').exists()).toBe(false)
    expect(api.payTrade).not.toHaveBeenCalled()
  })

  it('refuses a second hand-over while the trade loads, and the confirm button waits for it', async () => {
    let answer!: (value: unknown) => void
    // The load stays pending until `answer` is called, which keeps the first hand-over open while
    // the second one comes in.
    api.fetchPayInfo.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const view = mount(Payment)
    const first = view.vm.getPayInfo('M1')
    // The second call gives up at once with `false`; it neither waits for the first nor starts
    // another load.
    expect(await view.vm.getPayInfo('M1')).toBe(false)
    answer(reply(0, { out_trade_no: 'M1', pay_status: 0, pay_money: '158.00' }))
    expect(await first).toBe(true)
    await flushPromises()
    expect(api.fetchPayInfo).toHaveBeenCalledTimes(1)
    const button = view.findAll('button').find((b) => b.text() === '确认支付')!
    // The wait ends with the load: the trade is already known, so the button must be ready for a
    // confirm.
    expect(button.attributes('aria-busy')).toBe('false')
  })

  it('tells the host when the member closes it without paying', async () => {
    const view = await handOver()
    // Closing by hand is the case that emits `close`; after a successful payment the host hears
    // nothing of the kind.
    view.vm.close()
    await flushPromises()
    expect(view.emitted('close')).toHaveLength(1)
  })
})
