import { computed, ref, shallowRef } from 'vue'
import { fetchPayInfo, type PayInfo } from '@/api/pay'
import { fetchConsumeInfo, type ConsumeReply, type ConsumeValue } from '@/api/memberconsume'
import { onLoad, onShow, usePageTimers } from '@/platform/lifecycle'
import { showToast } from '@/platform/ui'
import { useAppStore } from '@/store'
import { objectData, useRequest } from './useRequest'
import { useSession } from './useSession'
import { openPage, ROUTES } from './routes'
import { clearPaySource, readPaySource } from './paySource'
import { flowButton, paidAmount, payState, readConsume, rewardItems, type FlowButton } from './payResult'

/** How long the refusal shows before the home tab opens. */
export const PAY_INFO_REFUSED_MS = 1500
export const PAY_INFO_REFUSED_TEXT = '未获取到支付信息！'

/**
 * The pay result page's state: the trade from the query key `code`, the `paySource` read once on
 * load, and on every show the payment and its rewards asked together (either may land first).
 * A refused payment (or data that is not a record) toasts and relaunches the home tab 1500 ms
 * later while the cover stays; a payment that got no reply toasts, drops the cover and leaves the
 * home button, and the next show asks again.
 */
export function usePayResult() {
  const store = useAppStore()
  const session = useSession()
  const timers = usePageTimers()

  const outTradeNo = ref('')
  const paySource = ref('')
  /** The login as of the last show that had one: a show without a login keeps it. */
  const token = ref<string | null>(null)
  const payInfo = shallowRef<PayInfo | null>(null)
  const consumeInfo = shallowRef<ConsumeValue | null>(null)
  const consumeStatus = ref(0)
  const coverUp = ref(true)
  /** The last lookup got no reply: the page offers the way home. */
  const unanswered = ref(false)

  const info = useRequest(fetchPayInfo, { accept: 'nonNegative', read: objectData<PayInfo> })
  const consume = useRequest(fetchConsumeInfo, { accept: 'nonNegative', read: objectData<ConsumeReply> })

  async function getPayInfo(): Promise<void> {
    const result = await info.run(outTradeNo.value)
    if (!result) return
    if (result.ok) {
      payInfo.value = result.data
      unanswered.value = false
      coverUp.value = false
    } else if (result.reason === 'transport') {
      unanswered.value = true
      coverUp.value = false
      void showToast({ title: result.message })
    } else {
      void showToast({ title: PAY_INFO_REFUSED_TEXT })
      timers.whileOnTop(PAY_INFO_REFUSED_MS, () => void openPage(ROUTES.home, null, 'reLaunch'))
    }
  }

  async function getConsume(): Promise<void> {
    const result = await consume.run(outTradeNo.value)
    const read = result?.ok ? readConsume(result.data) : null
    if (!read) return
    consumeStatus.value = read.consumeStatus
    consumeInfo.value = read.consumeInfo
  }

  onLoad((query) => {
    outTradeNo.value = typeof query.code === 'string' ? query.code.trim() : ''
    paySource.value = readPaySource()
  })

  onShow(() => {
    if (session.token.value) token.value = session.token.value
    void getPayInfo()
    void getConsume()
  })

  const state = computed(() => payState(payInfo.value))
  const button = computed<FlowButton | null>(() => flowButton(paySource.value, token.value ?? '', payInfo.value))
  const rewards = computed(() =>
    rewardItems({ addonOn: !!store.addonIsExist.memberconsume, consumeStatus: consumeStatus.value, paid: state.value === 'paid', consumeInfo: consumeInfo.value }),
  )

  /** The flow or order button: replaces this page; only a flow button clears the stored `paySource`. */
  async function follow(): Promise<void> {
    const target = button.value
    if (!target) return
    await openPage(target.route, null, 'redirectTo')
    if (target.clearsSource) clearPaySource()
  }

  const goHome = () => void openPage(ROUTES.home, null, 'reLaunch')

  return {
    outTradeNo,
    payInfo,
    state,
    amount: computed(() => paidAmount(payInfo.value)),
    button,
    rewards,
    coverUp,
    unanswered,
    follow,
    goHome,
  }
}
