/*
 * Mounts a page that uses `usePayResult`, with its two lookups mocked, and checks the amount,
 * rewards and button derived from their replies. `openResult` mounts without opening, so a test
 * can set the token before `open` runs the load and show hooks. Once replies are released,
 * `settle` has to run before the results are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, nextTick } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import type { ApiResponse } from '@/api/types'
import { mountPage } from '@/test/mountPage'
import { resetPagesForTest } from '@/platform/router'
import { useAppStore } from '@/store'
import { usePayResult } from './usePayResult'

/**
 * `vi.mock` factories are hoisted above the imports, so the functions they return must come from
 * `vi.hoisted` to exist by then.
 */
const { fetchPayInfo, fetchConsumeInfo } = vi.hoisted(() => ({ fetchPayInfo: vi.fn(), fetchConsumeInfo: vi.fn() }))
vi.mock('@/api/pay', () => ({ fetchPayInfo }))
vi.mock('@/api/memberconsume', () => ({ fetchConsumeInfo }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))

const ok = (data: unknown): ApiResponse<unknown> => ({ code: 0, message: '', data, timestamp: 0 })
/**
 * The money parts add up to the amount expected below: 10.00 + 5.50 + 0.00 = 15.50.
 */
const PAID = { pay_status: 1, pay_money: '10.00', balance: '5.50', balance_money: '0.00', order_id: 9, order_type: 2 }
const REWARD = { is_use: 1, value: { point_num: 20, coupon_list: [{}] } }

function deferred() {
  let resolve!: (reply: ApiResponse<unknown>) => void
  const promise = new Promise<ApiResponse<unknown>>((r) => (resolve = r))
  return { promise, resolve }
}

/**
 * The page gets the same Pinia the test made active, so a token set through `store` reaches it.
 * The addon flag is on because `usePayResult` hands it to `rewardItems`.
 */
function openResult() {
  const pinia = createPinia()
  setActivePinia(pinia)
  const store = useAppStore()
  store.addonIsExist = { memberconsume: true }
  let result!: ReturnType<typeof usePayResult>
  const page = mountPage(defineComponent({
    setup() {
      result = usePayResult()
      return () => null
    },
  }), { route: '/pages_tool/pay/result', query: { code: 'T1' }, global: { plugins: [pinia] } })
  return { ...page, store, result: () => result }
}

/**
 * A reply crosses several awaits before the refs change, so a single tick may be too few.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await nextTick()
}

describe('pay result page state', () => {
  beforeEach(() => localStorage.clear())
  afterEach(() => {
    resetPagesForTest()
    vi.clearAllMocks()
  })

  it.each([['payment first'], ['rewards first']])('asks for both at once and is right whichever lands first (%s)', async (order) => {
    const pay = deferred()
    const reward = deferred()
    fetchPayInfo.mockReturnValue(pay.promise)
    fetchConsumeInfo.mockReturnValue(reward.promise)
    const { open, store, result } = openResult()
    store.setToken('tok')
    open()
    // Both calls are checked while neither reply has landed, so neither lookup waits for the
    // other.
    expect(fetchPayInfo).toHaveBeenCalledWith('T1')
    expect(fetchConsumeInfo).toHaveBeenCalledWith('T1')
    const answers = order === 'payment first' ? [() => pay.resolve(ok(PAID)), () => reward.resolve(ok(REWARD))] : [() => reward.resolve(ok(REWARD)), () => pay.resolve(ok(PAID))]
    for (const answer of answers) {
      answer()
      await settle()
    }
    expect(result().amount.value).toBe('15.50')
    expect(result().rewards.value.map((item) => item.kind)).toEqual(['point', 'coupon'])
    expect(result().button.value).toEqual({ text: '查看订单', route: '/pages/order/detail_pickup?order_id=9', clearsSource: false })
  })

  it('reads paySource once on load; a show without a login keeps the login of an earlier show', async () => {
    fetchPayInfo.mockResolvedValue(ok(PAID))
    fetchConsumeInfo.mockResolvedValue(ok(REWARD))
    localStorage.setItem('paySource', JSON.stringify('member'))
    const { open, entry, store, result } = openResult()
    store.setToken('tok')
    open()
    await settle()
    expect(result().button.value?.text).toBe('升级记录')

    // Neither change may show: the source is read in `onLoad`, which this show does not repeat,
    // and an empty session token leaves the kept one in place.
    localStorage.setItem('paySource', JSON.stringify('recharge'))
    store.setToken('')
    entry.fire('show')
    await settle()
    expect(fetchPayInfo).toHaveBeenCalledTimes(2)
    expect(result().button.value?.text).toBe('升级记录')
  })

  it('without a login on any show there is no flow button', async () => {
    fetchPayInfo.mockResolvedValue(ok(PAID))
    fetchConsumeInfo.mockResolvedValue(ok(REWARD))
    const { open, result } = openResult()
    open()
    await settle()
    expect(result().state.value).toBe('paid')
    // The same payment gives an order button in the first test; here `token` stays null, so
    // `flowButton` gets an empty login.
    expect(result().button.value).toBeNull()
  })
})
