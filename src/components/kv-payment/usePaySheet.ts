import { ref, watch } from 'vue'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { fetchPayTypes, payTrade, type PayType } from '@/api/pay'
import { redirectTo } from '@/utils/navigate'

/** Every payment taken through a pay-type sheet ends here, with the trade number under `code`. */
export const PAY_RESULT_ROUTE = '/pages_tool/pay/result'
/** Where a member sets a pay password. */
export const PAY_PASSWORD_ROUTE = '/pages_tool/member/pay_password'
export const PAY_PASSWORD_LENGTH = 6

export type LoadState = 'idle' | 'loading' | 'done' | 'error'
export type SheetStep = 'choose' | 'password'

export interface PayOptions {
  isBalance: boolean
  /** Some of the amount is left for a pay type after the balance. */
  needsType: boolean
}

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
  const typesState = ref<LoadState>('idle')
  const payType = ref('')
  const step = ref<SheetStep>('choose')
  const password = ref('')
  const paying = ref(false)

  async function loadPayTypes(): Promise<void> {
    if (typesState.value === 'loading' || typesState.value === 'done') return
    typesState.value = 'loading'
    const reply = await fetchPayTypes()
    const list = reply.code >= 0 && Array.isArray(reply.data) ? reply.data : null
    if (!list) {
      typesState.value = 'error'
      return
    }
    payTypes.value = list.filter((t): t is PayType => !!t && typeof t.type === 'string' && !!t.type && typeof t.name === 'string')
    if (!payTypes.value.some((t) => t.type === payType.value)) payType.value = payTypes.value[0]?.type ?? ''
    typesState.value = 'done'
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
    if (paying.value) return false
    if (!tradeNo) {
      void showToast({ title: '支付单据不存在' })
      return false
    }
    paying.value = true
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
    paying.value = false
    step.value = 'choose'
    if (reply.code < 0) {
      void showToast({ title: reply.message || '支付失败，请重试' })
      return false
    }
    void redirectTo(PAY_RESULT_ROUTE, { code: tradeNo }, 'redirectTo')
    return true
  }

  return { visible, payTypes, typesState, payType, step, password, paying, open, close, closeAfterPay, loadPayTypes, ready, leavePasswordStep, pay }
}

export type PaySheet = ReturnType<typeof usePaySheet>
