import { computed, ref, watch } from 'vue'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { fetchPayTypes, payTrade, type PayType } from '@/api/pay'
import { anyData, listData, readReply, useRequest } from '@/common/useRequest'
import { openPage } from '@/common/routes'
import { payResultRoute } from '@/common/order/orderRoutes'

export const PAY_PASSWORD_LENGTH = 6

export type SheetStep = 'choose' | 'password'

/**
 * What a pay-type sheet is busy with, one at a time: nothing, loading the trade it is handed,
 * waiting for the host to create its order, or paying.
 */
export type SheetWork = 'idle' | 'loading' | 'creating' | 'paying'

export interface PayOptions {
  isBalance: boolean
  /** Some of the amount is left for a pay type after the balance. */
  needsType: boolean
}

const isPayType = (t: PayType | null | undefined): t is PayType => !!t && typeof t.type === 'string' && !!t.type && typeof t.name === 'string'

/**
 * What both pay-type sheets share: showing and closing, the pay types, the member's choices,
 * the pay password and the one payment request. The pay password lives only in `password` while
 * the member types it and is dropped the moment its request leaves, or the sheet closes; a
 * payment already running refuses a second one. `onDismiss` runs when the sheet closes without
 * a payment having gone through.
 */
export function usePaySheet(onDismiss: () => void) {
  const visible = ref(false)
  const payTypes = ref<PayType[]>([])
  const types = useRequest(fetchPayTypes, { accept: 'nonNegative', read: listData<PayType | null> })
  const payType = ref('')
  const step = ref<SheetStep>('choose')
  const password = ref('')
  const work = ref<SheetWork>('idle')
  const busy = computed(() => work.value !== 'idle')

  async function loadPayTypes(): Promise<void> {
    if (types.state.value === 'loading' || types.state.value === 'done') return
    const result = await types.run()
    if (!result?.ok) return
    payTypes.value = result.data.filter(isPayType)
    if (!payTypes.value.some((t) => t.type === payType.value)) payType.value = payTypes.value[0]?.type ?? ''
  }

  /**
   * Checks what a confirm needs before anything is sent: a pay type for the amount left after
   * the balance, and the pay password when the balance is used and the member has one.
   * Gives true when the payment may go on; may move the sheet to the password step.
   */
  function ready(options: PayOptions & { needsPassword: boolean }): boolean {
    if (options.needsType && !payTypes.value.some((t) => t.type === payType.value)) {
      void showToast({ title: payTypes.value.length ? '请选择支付方式' : '暂无可用的支付方式' })
      return false
    }
    if (!options.needsPassword) return true
    if (password.value.length === PAY_PASSWORD_LENGTH) return true
    if (step.value === 'password') void showToast({ title: `请输入${PAY_PASSWORD_LENGTH}位支付密码` })
    step.value = 'password'
    return false
  }

  function leavePasswordStep(): void {
    password.value = ''
    step.value = 'choose'
  }

  // Closed by a payment that went through: that is no "closed without paying" for the host.
  let paidClose = false

  function open(): void {
    paidClose = false
    step.value = 'choose'
    visible.value = true
    void loadPayTypes()
  }

  function close(): void {
    visible.value = false
  }

  function closeAfterPay(): void {
    paidClose = true
    close()
  }

  /** Ends a wait of this kind (and only this kind): a payment running meanwhile keeps its state. */
  function endWork(kind: SheetWork): void {
    if (work.value === kind) work.value = 'idle'
  }

  // Whatever closes the sheet, the pay password goes with it.
  watch(visible, (shown, before) => {
    if (shown || !before) return
    const paid = paidClose
    paidClose = false
    leavePasswordStep()
    if (!paid) onDismiss()
  })

  /** Pays the trade; on success opens the pay result page in place of the paying page. */
  async function pay(outTradeNo: unknown, options: PayOptions): Promise<boolean> {
    const tradeNo = typeof outTradeNo === 'string' || typeof outTradeNo === 'number' ? String(outTradeNo).trim() : ''
    if (work.value === 'paying') return false
    if (!tradeNo) {
      void showToast({ title: '支付单据不存在' })
      return false
    }
    work.value = 'paying'
    const typed = password.value
    password.value = ''
    void showLoading({ title: '支付中' })
    const reply = await payTrade({
      out_trade_no: tradeNo,
      pay_type: options.needsType ? payType.value : '',
      is_balance: options.isBalance ? 1 : 0,
      ...(typed ? { pay_password: typed } : {}),
    })
    void hideLoading()
    work.value = 'idle'
    step.value = 'choose'
    const paid = readReply(reply, 'nonNegative', anyData)
    if (!paid.ok) {
      void showToast({ title: paid.message || '支付失败，请重试' })
      return false
    }
    void openPage(payResultRoute(tradeNo), null, 'redirectTo')
    return true
  }

  return {
    visible,
    payTypes,
    typesState: types.state,
    payType,
    step,
    password,
    work,
    busy,
    endWork,
    open,
    close,
    closeAfterPay,
    loadPayTypes,
    ready,
    leavePasswordStep,
    pay,
  }
}

export type PaySheet = ReturnType<typeof usePaySheet>
