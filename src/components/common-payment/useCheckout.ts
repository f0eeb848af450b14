import { computed, reactive, ref, shallowRef, type Ref } from 'vue'
import type { RequestData } from '@/api/types'
import {
  calculateCheckout,
  createCheckoutOrder,
  fetchCheckout,
  type CalculateLine,
  type CheckoutApi,
  type CheckoutCalculateData,
  type CheckoutCoupon,
  type CheckoutFormDefinition,
  type CheckoutLine,
  type CheckoutPaymentData,
  type ExpressType,
  type GoodsCard,
  type InvoiceOffer,
  type MemberAddress,
  type MemberCardUnit,
  type TitledContent,
} from '@/api/order'
import { fetchStorePage, type StoreRecord } from '@/api/store'
import { getStorageSync, removeStorageSync, setStorageSync, showToast } from '@/platform'
import { readReply } from '@/common/reply'
import { storeRows } from '@/common/chosenStore'
import { ADDRESS_CHOICE_KEY, PAY_SOURCE_KEY, readHandOff, type CheckoutFlow, type HandOffFields } from '@/common/checkout'
import { goodsRoute, openPage, ROUTES } from '@/common/routes'
import { useSession } from '@/common/useSession'
import { checkForm, parseFormData, type FormAnswer, type FormField } from '@/components/kv-form/formFields'
import type { KvFormExpose } from '@/components/kv-form/types'
import type { PaySheetExpose } from '@/components/kv-payment/types'
import type { KvSelectTimeExpose } from '@/components/kv-select-time/types'
import type { SelectedTime } from '@/components/kv-select-time/timeSlots'
import { getDefaultImage } from '@/utils/img'
import { sameValue } from '@/utils/value'
import { invoiceProblem, invoiceTypes, showsAddressCard, surplusStartCents } from './checkoutRules'

/** The pop-ups both forms carry, by their reference names. */
export type PopupName =
  | 'invoicePopup'
  | 'promotionPopup'
  | 'deliveryPopup'
  | 'buyerMessagePopup'
  | 'couponPopup'
  | 'agreementPopup'
  | 'editFormPopup'
  | 'memberGoodsCardPopup'

/** The form's choices: what the screens read and write, and what calculate and create send. */
export interface OrderCreateData {
  delivery: { delivery_type: string; delivery_type_name: string; store_id: number | string }
  member_address: { mobile: string }
  buyer_message: string
  is_invoice: number
  invoice_type: number
  invoice_title_type: number
  invoice_title: string
  taxpayer_number: string
  invoice_full_address: string
  invoice_email: string
  invoice_content: string
  coupon: { coupon_id: number | string }
  /** The times card applied to each line, by the line's `sku_id`. */
  member_goods_card: Record<string, number | string>
  /** The member-card unit bought with the order; "" none. */
  member_card_unit: string
  /** The delivery or pickup time asked for: the slot's start (Unix seconds) and its text. */
  buyer_ask_delivery_time: number | string
  buyer_ask_delivery_title: string
}

export interface PaymentData {
  is_virtual: number | string
  system_form: CheckoutFormDefinition | null
}

export interface GoodsData {
  express_type: ExpressType[]
  goods_list: CheckoutLine[]
  invoice: InvoiceOffer | null
}

export interface CalculateGoodsData {
  coupon_list: CheckoutCoupon[]
  goods_list: CalculateLine[]
}

export interface SelectGoodsCard {
  cardList: GoodsCard[]
  itemId: number | string
  /** The line the list belongs to. */
  lineIndex: number
  click: (itemId: number | string) => void
}

/** Where the form stands: nothing asked yet, no usable hand-off, loading, loaded, priced. */
export type CheckoutState = 'empty' | 'invalid' | 'loading' | 'loaded' | 'priced'

/** The references the form's template hands the checkout logic. */
export interface CheckoutRefs {
  choosePaymentPopup: Ref<PaySheetExpose | null>
  timePopup: Ref<KvSelectTimeExpose | null>
  form: Ref<KvFormExpose | null>
}

export interface CheckoutOptions {
  api: () => CheckoutApi
  createDataKey: () => string
  flow: CheckoutFlow
  refs: CheckoutRefs
}

const PRICED_KEYS = ['is_invoice', 'invoice_type', 'invoice_title_type', 'invoice_content', 'member_card_unit'] as const
const INVOICE_KEYS = [
  'is_invoice',
  'invoice_type',
  'invoice_title_type',
  'invoice_title',
  'taxpayer_number',
  'invoice_full_address',
  'invoice_email',
  'invoice_content',
] as const

const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value)
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value.filter(isRecord) as T[]) : [])

/** A payment reply is usable with a non-empty list of lines and, when present, lists where lists belong. */
export function readPaymentData(data: unknown): CheckoutPaymentData | undefined {
  if (!isRecord(data)) return undefined
  if (!Array.isArray(data.goods_list) || !data.goods_list.length || !data.goods_list.every(isRecord)) return undefined
  if (data.express_type !== undefined && data.express_type !== null && !Array.isArray(data.express_type)) return undefined
  return data as CheckoutPaymentData
}

/** A calculate reply is usable with a pay amount; its lists are read defensively. */
export function readCalculateData(data: unknown): CheckoutCalculateData | undefined {
  if (!isRecord(data)) return undefined
  const pay = data.pay_money
  if ((typeof pay !== 'number' && typeof pay !== 'string') || !Number.isFinite(Number(pay)) || String(pay).trim() === '') return undefined
  return data as CheckoutCalculateData
}

/** A create reply's data is the bare trade number: non-empty text (or a number). */
export function readTradeNumber(data: unknown): string | undefined {
  if (typeof data === 'number' && Number.isFinite(data)) return String(data)
  return typeof data === 'string' && data.trim() ? data.trim() : undefined
}

function freshChoices(): OrderCreateData {
  return {
    delivery: { delivery_type: '', delivery_type_name: '', store_id: 0 },
    member_address: { mobile: '' },
    buyer_message: '',
    is_invoice: 0,
    invoice_type: 0,
    invoice_title_type: 1,
    invoice_title: '',
    taxpayer_number: '',
    invoice_full_address: '',
    invoice_email: '',
    invoice_content: '',
    coupon: { coupon_id: 0 },
    member_goods_card: {},
    member_card_unit: '',
    buyer_ask_delivery_time: '',
    buyer_ask_delivery_title: '',
  }
}

/**
 * The checkout logic of both forms: the hand-off, the records of the three endpoints, every
 * operation the screens call, and the pay sheet hand-over. One calculate runs at a time; choices
 * made meanwhile are priced once after it, the latest winning, and a refused price puts the
 * priced choices back. "提交订单" creates one order per tap; once created, a tap reopens the pay
 * sheet on the same trade.
 */
export function useCheckout(options: CheckoutOptions) {
  const { refs } = options
  const session = useSession()

  const state = ref<CheckoutState>('empty')
  const handOff = shallowRef<HandOffFields | null>(null)
  const paymentData = shallowRef<PaymentData | null>(null)
  const goodsData = ref<GoodsData | null>(null)
  const memberAddress = ref<MemberAddress | null>(null)
  const calculateData = shallowRef<CheckoutCalculateData | null>(null)
  const calculateGoodsData = shallowRef<CalculateGoodsData>({ coupon_list: [], goods_list: [] })
  const transactionAgreement = shallowRef<TitledContent>({ title: '', content: '' })
  const promotionInfo = shallowRef<TitledContent | null>(null)
  const storeList = shallowRef<StoreRecord[]>([])
  const memberCardUnits = shallowRef<MemberCardUnit[]>([])
  const tempFormData = shallowRef<{ json_data: FormField[]; lineIndex: number } | null>(null)
  const selectGoodsCard = reactive<SelectGoodsCard>({ cardList: [], itemId: 0, lineIndex: -1, click: () => {} })
  const orderCreateData = reactive<OrderCreateData>(freshChoices())
  /** The answers of each line's goods form, by line index (the definition drawn again with them). */
  const goodsFormAnswers = ref<Record<number, FormField[]>>({})
  const popups = reactive<Record<PopupName, boolean>>({
    invoicePopup: false,
    promotionPopup: false,
    deliveryPopup: false,
    buyerMessagePopup: false,
    couponPopup: false,
    agreementPopup: false,
    editFormPopup: false,
    memberGoodsCardPopup: false,
  })
  /** What the first load failed with, for the notice with a way back. */
  const notice = ref('')

  // ---- loading ----

  let loadedOnce = false
  let firstShow = true

  function pageShow(): void {
    if (firstShow) {
      firstShow = false
      // Read once: another checkout may rewrite the key while this page stays under it.
      handOff.value = readHandOff(getStorageSync(options.createDataKey()), options.flow)
      if (!handOff.value) {
        state.value = 'invalid'
        notice.value = '订单信息已失效，请重新下单'
        return
      }
      session.onLogin(() => void load())
    }
    if (!handOff.value) return
    if (!session.requireLogin()) {
      if (state.value === 'empty') state.value = 'invalid'
      notice.value = notice.value || '请先登录'
      return
    }
    void load()
  }

  function addressChoice(): number | string | undefined {
    const picked = getStorageSync<number | string>(ADDRESS_CHOICE_KEY)
    if (picked === '' || picked === null || picked === undefined) return memberAddress.value?.id
    removeStorageSync(ADDRESS_CHOICE_KEY)
    return picked
  }

  async function load(): Promise<void> {
    if (!handOff.value) return
    if (!loadedOnce) state.value = 'loading'
    const address_id = addressChoice()
    const reply = await fetchCheckout(options.api().payment, { ...handOff.value, ...(address_id !== undefined ? { address_id } : {}) })
    const result = readReply(reply, 'zero', readPaymentData)
    if (!result.ok) {
      void showToast({ title: result.message || '订单信息加载失败' })
      if (!loadedOnce) {
        state.value = 'invalid'
        notice.value = result.message || '订单信息加载失败'
      }
      return
    }
    applyPayment(result.data)
    if (!loadedOnce) {
      loadedOnce = true
      state.value = 'loaded'
    }
    await loadStores()
    await calculate()
  }

  function applyPayment(data: CheckoutPaymentData): void {
    const types = listOf<ExpressType>(data.express_type).filter((t) => typeof t.name === 'string')
    paymentData.value = { is_virtual: sameValue(data.is_virtual, 1) ? 1 : 0, system_form: isRecord(data.system_form) ? data.system_form : null }
    goodsData.value = { express_type: types, goods_list: listOf<CheckoutLine>(data.goods_list), invoice: isRecord(data.invoice) ? data.invoice : null }
    memberAddress.value = isRecord(data.member_address) ? data.member_address : null
    const agreement = isRecord(data.transaction_agreement) ? data.transaction_agreement : {}
    transactionAgreement.value = { title: String(agreement.title ?? ''), content: String(agreement.content ?? '') }
    promotionInfo.value = isRecord(data.promotion) && data.promotion.title ? data.promotion : null
    memberCardUnits.value = listOf<MemberCardUnit>(data.member_card_units).filter((u) => typeof u.key === 'string' && u.key)
    // A chosen type the reload no longer offers falls back to the first one; every other choice stays.
    const chosen = types.find((t) => t.name === orderCreateData.delivery.delivery_type) ?? types[0]
    orderCreateData.delivery.delivery_type = chosen?.name ?? ''
    orderCreateData.delivery.delivery_type_name = chosen?.title ?? ''
    if (!orderCreateData.member_address.mobile && memberAddress.value?.mobile) orderCreateData.member_address.mobile = String(memberAddress.value.mobile)
    if (!pricedSnapshot) pricedSnapshot = snapshot()
    if (!savedInvoice) savedInvoice = invoiceSnapshot()
  }

  async function loadStores(): Promise<void> {
    const types = goodsData.value?.express_type ?? []
    if (!types.some((t) => t.name === 'store' || t.name === 'local')) return
    let rows: StoreRecord[] = []
    try {
      const result = readReply(await fetchStorePage(null), 'zero', (data) => (isRecord(data) ? data : undefined))
      rows = result.ok ? storeRows(result.data) : []
    } catch {
      rows = []
    }
    storeList.value = rows
  }

  // ---- pricing ----

  type Snapshot = Pick<OrderCreateData, (typeof PRICED_KEYS)[number]> & { delivery: OrderCreateData['delivery']; coupon_id: number | string; cards: Record<string, number | string> }
  let pricedSnapshot: Snapshot | null = null

  function snapshot(): Snapshot {
    return {
      delivery: { ...orderCreateData.delivery },
      coupon_id: orderCreateData.coupon.coupon_id,
      cards: { ...orderCreateData.member_goods_card },
      is_invoice: orderCreateData.is_invoice,
      invoice_type: orderCreateData.invoice_type,
      invoice_title_type: orderCreateData.invoice_title_type,
      invoice_content: orderCreateData.invoice_content,
      member_card_unit: orderCreateData.member_card_unit,
    }
  }

  function restore(saved: Snapshot): void {
    Object.assign(orderCreateData.delivery, saved.delivery)
    orderCreateData.coupon.coupon_id = saved.coupon_id
    orderCreateData.member_goods_card = { ...saved.cards }
    for (const key of PRICED_KEYS) (orderCreateData[key] as unknown) = saved[key]
  }

  /** The fields calculate and create share: the hand-off and the priced choices. */
  function pricedFields(): RequestData {
    const choices = orderCreateData
    return {
      ...handOff.value,
      delivery_type: choices.delivery.delivery_type,
      store_id: choices.delivery.store_id,
      address_id: memberAddress.value?.id ?? 0,
      coupon_id: choices.coupon.coupon_id,
      is_invoice: choices.is_invoice,
      invoice_type: choices.is_invoice ? choices.invoice_type : 0,
      invoice_title_type: choices.is_invoice ? choices.invoice_title_type : 0,
      invoice_content: choices.is_invoice ? choices.invoice_content : '',
      member_goods_card: JSON.stringify(choices.member_goods_card),
      member_card_unit: choices.member_card_unit,
    }
  }

  let pricing: Promise<void> | null = null
  let priceAgain = false
  let lastPriceOk = false

  async function priceOnce(): Promise<boolean> {
    const reply = await calculateCheckout(options.api().calculate, pricedFields())
    const result = readReply(reply, 'zero', readCalculateData)
    if (!result.ok) {
      if (!priceAgain) {
        void showToast({ title: result.message || '订单计算失败' })
        if (pricedSnapshot) restore(pricedSnapshot)
      }
      return false
    }
    calculateData.value = result.data
    calculateGoodsData.value = { coupon_list: listOf<CheckoutCoupon>(result.data.coupon_list), goods_list: listOf<CalculateLine>(result.data.goods_list) }
    pricedSnapshot = snapshot()
    state.value = 'priced'
    return true
  }

  /** Prices the current choices; a call while one runs is folded into one more run after it. */
  function calculate(): Promise<boolean> {
    if (pricing) {
      priceAgain = true
      return pricing.then(() => lastPriceOk)
    }
    pricing = (async () => {
      do {
        priceAgain = false
        lastPriceOk = await priceOnce()
      } while (priceAgain)
    })().finally(() => (pricing = null))
    return pricing.then(() => lastPriceOk)
  }

  // ---- delivery, address, stores, times ----

  function selectDeliveryType(type: ExpressType): void {
    if (!type?.name || type.name === orderCreateData.delivery.delivery_type) return
    orderCreateData.delivery.delivery_type = type.name
    orderCreateData.delivery.delivery_type_name = type.title ?? ''
    orderCreateData.buyer_ask_delivery_time = ''
    orderCreateData.buyer_ask_delivery_title = ''
    void calculate()
  }

  function selectAddress(): void {
    void openPage(ROUTES.memberAddress, { choose: 1 })
  }

  function selectPickupPoint(store: StoreRecord): void {
    if (store?.store_id === undefined) return
    orderCreateData.delivery.store_id = store.store_id
    closePopup('deliveryPopup')
    void calculate()
  }

  function selectPickupTime(time: SelectedTime): void {
    orderCreateData.buyer_ask_delivery_time = time.timestamp
    orderCreateData.buyer_ask_delivery_title = time.title
  }

  /** The chosen store's opening hours bound the offered times ("09:00-21:00" in `open_date`). */
  function openTimes(title: string): void {
    const store = storeList.value.find((s) => sameValue(s.store_id, orderCreateData.delivery.store_id))
    const hours = /(\d{1,2}:\d{2})\s*-\s*(\d{1,2}:\d{2})/.exec(String(store?.open_date ?? ''))
    refs.timePopup.value?.open({ title, ...(hours ? { start: hours[1], end: hours[2] } : {}) })
  }

  /** The delivery time of local delivery; "" asks for any slot of the offered days. */
  const localtime = (_which = ''): void => openTimes('选择送达时间')
  /** The pickup time at the chosen store; "" asks for any slot of the offered days. */
  const storetime = (_which = ''): void => openTimes('选择自提时间')

  // ---- lines and forms ----

  function imageError(index: number): void {
    const line = goodsData.value?.goods_list[index]
    if (line) line.sku_image = getDefaultImage().goods
  }

  const openGoods = (line: CheckoutLine): Promise<void> => openPage(goodsRoute({ goods_id: line.goods_id }))

  /** A line's goods form as drawn: its saved answers, else its definition. */
  function lineForm(index: number): FormField[] | null {
    const line = goodsData.value?.goods_list[index]
    if (!line?.goods_form) return null
    return goodsFormAnswers.value[index] ?? parseFormData(line.goods_form.json_data)
  }

  let tempForm: KvFormExpose | null = null
  const setTempForm = (form: KvFormExpose | null): void => void (tempForm = form)

  function editForm(index: number): void {
    const fields = lineForm(index)
    if (!fields) return
    tempFormData.value = { json_data: fields, lineIndex: index }
    openPopup('editFormPopup')
  }

  function saveForm(): void {
    const editing = tempFormData.value
    const answers = tempForm?.verify()
    if (!editing || !answers) return
    goodsFormAnswers.value = { ...goodsFormAnswers.value, [editing.lineIndex]: answers.data }
    closePopup('editFormPopup')
  }

  // ---- pop-ups ----

  function openPopup(name: PopupName): void {
    if (name === 'invoicePopup') savedInvoice = invoiceSnapshot()
    popups[name] = true
  }

  function closePopup(name: PopupName): void {
    popups[name] = false
    // A pop-up closed without "确定" leaves the form as it was priced.
    if (name === 'invoicePopup' && savedInvoice) Object.assign(orderCreateData, savedInvoice)
    if (name === 'couponPopup' && pricedSnapshot) orderCreateData.coupon.coupon_id = pricedSnapshot.coupon_id
  }

  function saveBuyerMessage(): void {
    orderCreateData.buyer_message = orderCreateData.buyer_message.slice(0, 100)
    popups.buyerMessagePopup = false
  }

  // ---- invoice ----

  type InvoiceSnapshot = Pick<OrderCreateData, (typeof INVOICE_KEYS)[number]>
  let savedInvoice: InvoiceSnapshot | null = null
  const invoiceSnapshot = (): InvoiceSnapshot => Object.fromEntries(INVOICE_KEYS.map((k) => [k, orderCreateData[k]])) as InvoiceSnapshot

  /** Turns the invoice on (presetting the first offered type, a personal title and the first content) or off. */
  function changeIsInvoice(): void {
    if (orderCreateData.is_invoice) {
      orderCreateData.is_invoice = 0
      return
    }
    const offer = goodsData.value?.invoice
    if (!offer) return
    orderCreateData.is_invoice = 1
    const types = invoiceTypes(offer)
    if (!types.some((t) => sameValue(t, orderCreateData.invoice_type))) orderCreateData.invoice_type = Number(types[0] ?? 0)
    if (!orderCreateData.invoice_title_type) orderCreateData.invoice_title_type = 1
    const contents = offer.invoice_content_array ?? []
    if (!contents.includes(orderCreateData.invoice_content)) orderCreateData.invoice_content = contents[0] ?? ''
  }

  const changeInvoiceType = (value: string): void => void (orderCreateData.invoice_type = Number(value))
  const changeInvoiceTitleType = (value: 1 | 2): void => void (orderCreateData.invoice_title_type = value)
  const changeInvoiceContent = (text: string): void => void (orderCreateData.invoice_content = text)

  /** An invoice text input: kept trimmed at both ends. */
  function setInvoiceText(key: 'invoice_title' | 'taxpayer_number' | 'invoice_full_address' | 'invoice_email', value: string): void {
    orderCreateData[key] = value.trim()
  }

  function saveInvoice(): void {
    const problem = invoiceProblem(orderCreateData, goodsData.value?.invoice)
    if (problem) {
      void showToast({ title: problem })
      return
    }
    savedInvoice = invoiceSnapshot()
    popups.invoicePopup = false
    void calculate()
  }

  // ---- coupons ----

  /** Marks the coupon; a tap on the marked one gives it up. */
  function selectCoupon(coupon: CheckoutCoupon): void {
    const id = coupon?.coupon_id ?? 0
    orderCreateData.coupon.coupon_id = sameValue(orderCreateData.coupon.coupon_id, id) ? 0 : id
  }

  function useCpopon(): void {
    popups.couponPopup = false
    void calculate()
  }

  // ---- times cards and member cards ----

  function selectMemberGoodsCard(index: number): void {
    const entry = calculateGoodsData.value.goods_list[index]
    const line = goodsData.value?.goods_list[index]
    if (!entry?.member_card_list || !line) return
    selectGoodsCard.cardList = listOf<GoodsCard>(entry.member_card_list)
    selectGoodsCard.lineIndex = index
    selectGoodsCard.itemId = orderCreateData.member_goods_card[String(line.sku_id)] ?? 0
    // A tap on the marked card unmarks it, so a card can be given up again.
    selectGoodsCard.click = (itemId) => void (selectGoodsCard.itemId = sameValue(selectGoodsCard.itemId, itemId) ? 0 : itemId)
    popups.memberGoodsCardPopup = true
  }

  function saveMemberGoodsCard(): void {
    const line = goodsData.value?.goods_list[selectGoodsCard.lineIndex]
    popups.memberGoodsCardPopup = false
    if (!line) return
    const cards = { ...orderCreateData.member_goods_card }
    if (sameValue(selectGoodsCard.itemId, 0)) delete cards[String(line.sku_id)]
    else cards[String(line.sku_id)] = selectGoodsCard.itemId
    orderCreateData.member_goods_card = cards
    void calculate()
  }

  /** Marks the unit to buy; the marked one again buys none. */
  function selectMembercardUnit(key: string): void {
    orderCreateData.member_card_unit = orderCreateData.member_card_unit === key ? '' : key
    void calculate()
  }

  /** The member-card switch: on buys the first unit, off buys none. */
  function switchMemberCard(on: boolean): void {
    orderCreateData.member_card_unit = on ? (memberCardUnits.value[0]?.key ?? '') : ''
    void calculate()
  }

  // ---- start money, create, pay ----

  /** The cents still missing before the chosen type's start money; 0 when nothing is missing. */
  function surplusStartMoney(): number {
    const priced = calculateData.value
    return priced ? surplusStartCents(priced.start_money, priced.goods_money) : 0
  }

  const creating = ref(false)
  const tradeNo = ref('')

  /** The checks before a create: the toast that refuses it, or "". */
  function createProblem(): string {
    const isVirtual = paymentData.value?.is_virtual
    const type = orderCreateData.delivery.delivery_type
    if (showsAddressCard(isVirtual, type) && !memberAddress.value) return '请先选择收货地址'
    if (sameValue(isVirtual, 0) && type === 'local') {
      if (!memberAddress.value) return '请先选择收货地址'
      if (!storeList.value.some((s) => sameValue(s.store_id, orderCreateData.delivery.store_id))) return '请选择配送门店'
    }
    if (sameValue(isVirtual, 0) && type === 'store') {
      if (!storeList.value.some((s) => sameValue(s.store_id, orderCreateData.delivery.store_id))) return '请选择自提门店'
      if (!orderCreateData.member_address.mobile.trim()) return '请输入预留手机号'
    }
    const lines = goodsData.value?.goods_list ?? []
    for (let index = 0; index < lines.length; index++) {
      const fields = lineForm(index)
      const problem = fields ? checkForm(fields) : ''
      if (problem) return problem
    }
    return ''
  }

  /** The answers of every line's goods form, by `sku_id`, as create sends them. */
  function goodsFormField(): string {
    const answers: Record<string, FormAnswer> = {}
    ;(goodsData.value?.goods_list ?? []).forEach((line, index) => {
      const fields = lineForm(index)
      if (fields) answers[String(line.sku_id)] = { sku_id: line.sku_id, form_id: line.goods_form?.id, data: fields }
    })
    return JSON.stringify(answers)
  }

  async function openPay(no: string): Promise<void> {
    setStorageSync(PAY_SOURCE_KEY, '')
    await refs.choosePaymentPopup.value?.getPayInfo(no)
  }

  async function create(): Promise<void> {
    if (creating.value) return
    if (tradeNo.value) return openPay(tradeNo.value)
    creating.value = true
    try {
      // A tap while a price runs waits for it; a refused price leaves nothing to create.
      if (pricing && !(await calculate())) return
      if (state.value !== 'priced' || surplusStartMoney() > 0) return
      const problem = createProblem()
      if (problem) return void showToast({ title: problem })
      let orderForm: FormAnswer | false | null = null
      if (paymentData.value?.system_form) {
        orderForm = refs.form.value?.verify() ?? false
        if (!orderForm) return
      }
      const reply = await createCheckoutOrder(options.api().create, {
        ...pricedFields(),
        mobile: orderCreateData.member_address.mobile,
        buyer_message: orderCreateData.buyer_message,
        invoice_title: orderCreateData.is_invoice ? orderCreateData.invoice_title : '',
        taxpayer_number: orderCreateData.is_invoice ? orderCreateData.taxpayer_number : '',
        invoice_full_address: orderCreateData.is_invoice ? orderCreateData.invoice_full_address : '',
        invoice_email: orderCreateData.is_invoice ? orderCreateData.invoice_email : '',
        buyer_ask_delivery_time: orderCreateData.buyer_ask_delivery_time,
        buyer_ask_delivery_title: orderCreateData.buyer_ask_delivery_title,
        form_data: orderForm ? JSON.stringify(orderForm) : '',
        goods_form: goodsFormField(),
      })
      const result = readReply(reply, 'zero', readTradeNumber)
      if (!result.ok) return void showToast({ title: (result.reason !== 'data' && result.message) || '下单失败，请重试' })
      tradeNo.value = result.data
      await openPay(result.data)
    } finally {
      creating.value = false
    }
  }

  /** The member left the pay sheet: the order stays unpaid and the next tap pays the same trade. */
  function payClose(): void {
    void showToast({ title: '订单已提交，可再次点击提交订单继续支付' })
  }

  const couponShown = computed(() => calculateGoodsData.value.coupon_list.length > 0)

  return {
    state,
    notice,
    handOff,
    paymentData,
    goodsData,
    memberAddress,
    calculateData,
    calculateGoodsData,
    transactionAgreement,
    promotionInfo,
    storeList,
    memberCardUnits,
    tempFormData,
    selectGoodsCard,
    orderCreateData,
    goodsFormAnswers,
    popups,
    couponShown,
    creating,
    tradeNo,
    pageShow,
    calculate,
    selectDeliveryType,
    selectAddress,
    selectPickupPoint,
    selectPickupTime,
    localtime,
    storetime,
    imageError,
    openGoods,
    lineForm,
    setTempForm,
    editForm,
    saveForm,
    openPopup,
    closePopup,
    saveBuyerMessage,
    changeIsInvoice,
    changeInvoiceType,
    changeInvoiceTitleType,
    changeInvoiceContent,
    setInvoiceText,
    saveInvoice,
    selectCoupon,
    useCpopon,
    selectMemberGoodsCard,
    saveMemberGoodsCard,
    selectMembercardUnit,
    switchMemberCard,
    surplusStartMoney,
    create,
    payClose,
  }
}

export type Checkout = ReturnType<typeof useCheckout>
