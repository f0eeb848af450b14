import { computed, nextTick, ref, shallowRef, watch, type Ref } from 'vue'
import {
  calculateCart, clearInvalidCartLines, deleteCartLines, editCartNum, editCartSku, fetchCartLists,
  type CartDiscount, type CartLists, type ManjianRule,
} from '@/api/cart'
import { fetchSkuInfo, type GoodsSkuRecord } from '@/api/goods'
import { onPullDownRefresh, onShow, setStorage, showToast, stopPullDownRefresh, usePage } from '@/platform'
import { useAppStore } from '@/store'
import { getDefaultImage } from '@/utils/img'
import { fromCents, moneyFormat } from '@/utils/money'
import { deviceIsIPhoneX } from '@/utils/misc'
import type { ChosenSku, KvGoodsSkuExpose } from '@/components/kv-goods-sku/types'
import { CHECKOUT_DATA_KEY, CHECKOUT_ROUTE, type CartHandOff } from '../checkout'
import { anyData, listData, numberData, objectData, readReply, type ReplyResult } from '../reply'
import { goodsRoute, openPage, ROUTES } from '../routes'
import { useCouponReceive } from '../useCouponReceive'
import { useRequest } from '../useRequest'
import { useSession } from '../useSession'
import {
  kindCount, limitNotice, selectedLines, toCartLine, totalCountOf, totalPriceCents,
  type CartGroup, type CartLine,
} from './cartRules'

/** A swipe opens or closes a line once the finger has moved this far sideways, and further sideways than up or down. */
export const SWIPE_THRESHOLD_PX = 30

/** A line by its position, as the screen's events name it. */
export interface LinePosition {
  siteIndex: number
  cartIndex: number
}

function readLists(data: unknown): CartLists | undefined {
  return objectData<CartLists>(data)
}

function readGroups(lists: CartLists, checkedBefore: Map<string, boolean>): CartGroup[] {
  return (listData<unknown>(lists.cartData) ?? []).flatMap((value) => {
    const group = objectData<{ site_id?: number | string; site_name?: string; cartList?: unknown }>(value)
    if (!group) return []
    const cartList = (listData<unknown>(group.cartList) ?? [])
      .map((row) => {
        const id = String(objectData<{ cart_id?: unknown }>(row)?.cart_id ?? '')
        // A line the member left unchosen stays so across reloads; a new line comes chosen.
        return toCartLine(row, checkedBefore.get(id) ?? true)
      })
      .filter((line): line is CartLine => !!line)
    return cartList.length ? [{ site_id: group.site_id, site_name: group.site_name, cartList }] : []
  })
}

async function ask<T>(request: () => Promise<unknown>, accept: 'zero' | 'nonNegative', read: (data: unknown) => T | undefined): Promise<ReplyResult<T>> {
  let reply
  try {
    reply = await request()
  } catch {
    reply = undefined
  }
  return readReply<T>(reply as Parameters<typeof readReply>[0], accept, read)
}

/**
 * The cart tab's state and every operation its screen calls. Lines load on each show while a
 * member is logged in and on each login; the chosen lines are priced by the backend, and only
 * the answer for the current choice counts. A line's count changes go out one after another, the
 * last one asked winning; deletes, clearing, receiving and settling send one request per tap.
 */
export function useCart(options: { sheet: Ref<KvGoodsSkuExpose | null> }) {
  const page = usePage()
  const store = useAppStore()
  const { token, isLoggedIn, requireLogin, onLogin } = useSession()

  const cartData = ref<CartGroup[]>([])
  const invalidGoods = ref<CartLine[]>([])
  const manjian = shallowRef<Record<string, ManjianRule[] | null>>({})
  const isAction = ref(false)
  const discount = shallowRef<CartDiscount>({})
  const discountPopupShow = ref(false)
  const couponPopupShow = ref(false)
  const goodsSkuDetail = shallowRef<GoodsSkuRecord | null>(null)
  const refresherTriggered = ref(false)
  const isIphoneX = deviceIsIPhoneX()

  const lists = useRequest(fetchCartLists, { accept: 'zero', read: readLists, toast: true })
  const pricing = useRequest(calculateCart, { accept: 'zero', read: objectData<CartDiscount>, toast: true })
  const skuInfo = useRequest(fetchSkuInfo, { accept: 'nonNegative', read: objectData<GoodsSkuRecord>, toast: true })

  const hasData = computed(() => cartData.value.length > 0 || invalidGoods.value.length > 0)
  const allLines = computed(() => cartData.value.flatMap((group) => group.cartList))
  const checkAll = computed(() => allLines.value.length > 0 && allLines.value.every((line) => line.checked))
  const totalCount = computed(() => totalCountOf(cartData.value))
  const totalPrice = computed(() => moneyFormat(fromCents(totalPriceCents(cartData.value))))
  const kinds = computed(() => kindCount(cartData.value))
  const hasDiscount = computed(() => Object.keys(discount.value).length > 0)
  const couponInfo = computed(() => objectData<NonNullable<CartDiscount['coupon_info']>>(discount.value.coupon_info) ?? null)
  /** The amount the bar shows: the backend's payable amount for the current choice, else the page's own sum. */
  const shownTotal = computed(() => (hasDiscount.value ? moneyFormat(discount.value.order_money) : totalPrice.value))
  /** Steppers wait while the lines reload: a count set then would be overwritten by the reload. */
  const modifyFlag = computed(() => lists.state.value === 'loading')
  /** The first load's state for the loading cover; logged out there is nothing to wait for. */
  const coverState = computed(() => (isLoggedIn.value ? lists.state.value : 'done'))

  // ---- loading ----

  function clearCart(): void {
    lists.reset()
    cartData.value = []
    invalidGoods.value = []
    manjian.value = {}
    isAction.value = false
  }

  async function getCartData(): Promise<void> {
    if (!isLoggedIn.value) return clearCart()
    const result = await lists.run()
    if (!result?.ok) return
    const checkedBefore = new Map(allLines.value.map((line) => [String(line.cart_id), line.checked]))
    cartData.value = readGroups(result.data, checkedBefore)
    invalidGoods.value = (listData<unknown>(result.data.invalidGoods) ?? []).map((row) => toCartLine(row, true)).filter((line): line is CartLine => !!line)
    manjian.value = objectData<Record<string, ManjianRule[] | null>>(result.data.manjian) ?? {}
    if (!allLines.value.length) isAction.value = false
  }

  async function onRefresh(): Promise<void> {
    refresherTriggered.value = true
    try {
      await getCartData()
    } finally {
      refresherTriggered.value = false
      stopPullDownRefresh(page)
    }
  }

  onShow(() => void getCartData())
  onLogin(() => void getCartData())
  watch(token, (now) => {
    if (!now) clearCart()
  })
  onPullDownRefresh(() => void onRefresh())

  // ---- pricing ----

  /** Bumped when the chosen lines' counts or the member's coupons changed on the backend. */
  const pricedVersion = ref(0)
  const selectedIds = computed(() => selectedLines(cartData.value).map((line) => line.cart_id as number | string))
  const pricingKey = computed(() => `${selectedIds.value.join(',')}|${pricedVersion.value}`)

  /** Prices the current choice. `keep` leaves the last result up meanwhile (the choice is the same, a coupon came). */
  async function price(keep = false): Promise<void> {
    const ids = selectedIds.value
    if (!keep) discount.value = {}
    if (!ids.length) {
      pricing.reset()
      discount.value = {}
      return
    }
    const result = await pricing.run(ids)
    // null: a later choice overtook this one and its answer is dropped.
    if (result === null) return
    discount.value = result.ok ? result.data : {}
  }

  let keepNext = false
  watch(pricingKey, () => {
    const keep = keepNext
    keepNext = false
    void price(keep)
  })

  // ---- selection and modes ----

  function changeAction(): void {
    isAction.value = !isAction.value
  }

  function singleElection(siteIndex: number, cartIndex: number): void {
    const line = cartData.value[siteIndex]?.cartList[cartIndex]
    if (line) line.checked = !line.checked
  }

  function allElection(): void {
    const next = !checkAll.value
    for (const line of allLines.value) line.checked = next
  }

  // ---- lines ----

  function toGoodsDetail(line: CartLine): void {
    void openPage(goodsRoute({ goods_id: line.goods_id }))
  }

  function imageError(siteIndex: number, cartIndex: number): void {
    const line = cartData.value[siteIndex]?.cartList[cartIndex]
    if (line) line.sku_image = getDefaultImage().goods
  }

  function invalidImageError(index: number): void {
    const line = invalidGoods.value[index]
    if (line) line.sku_image = getDefaultImage().goods
  }

  const lineById = (cartId: unknown) => allLines.value.find((line) => String(line.cart_id) === String(cartId))

  /** Per line: the count asked last, the count the backend holds, and whether a request is out. */
  const counts = new Map<string, { wanted: number; confirmed: number; running: boolean }>()

  async function sendCounts(cartId: string): Promise<void> {
    const entry = counts.get(cartId)
    if (!entry || entry.running) return
    entry.running = true
    let changed = false
    while (entry.wanted !== entry.confirmed) {
      const target = entry.wanted
      const result = await ask(() => editCartNum(cartId, target), 'zero', anyData)
      if (result.ok) {
        entry.confirmed = numberData(result.data) ?? target
        changed = true
      } else {
        void showToast({ title: result.message || '修改数量失败' })
        // The backend kept its count: show it again, unless a newer count is waiting to go out.
        if (entry.wanted === target) entry.wanted = entry.confirmed
      }
    }
    counts.delete(cartId)
    const line = lineById(cartId)
    if (line) line.num = entry.confirmed
    if (changed) {
      if (line?.checked) pricedVersion.value++
      void store.getCartNumber()
    }
  }

  function cartNumChange(value: unknown, position: LinePosition): void {
    const line = cartData.value[position.siteIndex]?.cartList[position.cartIndex]
    const wanted = Math.floor(Number(value))
    if (!line || !Number.isFinite(wanted) || wanted < 1) return
    const cartId = String(line.cart_id)
    const entry = counts.get(cartId) ?? { wanted: line.num, confirmed: line.num, running: false }
    counts.set(cartId, entry)
    entry.wanted = wanted
    line.num = wanted
    void sendCounts(cartId)
  }

  function goodsLimit(direction: 'plus' | 'minus', position: LinePosition): void {
    const line = cartData.value[position.siteIndex]?.cartList[position.cartIndex]
    if (line) void showToast({ title: limitNotice(line, direction) })
  }

  // ---- swipe ----

  let touchStart: { x: number; y: number } | null = null

  function pointOf(event: TouchEvent, list: 'touches' | 'changedTouches'): { x: number; y: number } | null {
    const touch = event[list]?.[0]
    return touch ? { x: touch.clientX, y: touch.clientY } : null
  }

  function touchS(event: TouchEvent): void {
    touchStart = pointOf(event, 'touches')
  }

  /** A swipe to the left opens the line (and closes any other open one); a swipe to the right closes it. */
  function touchE(event: TouchEvent, line: CartLine): void {
    const end = pointOf(event, 'changedTouches')
    const start = touchStart
    touchStart = null
    if (!start || !end) return
    const dx = end.x - start.x
    const dy = end.y - start.y
    if (Math.abs(dx) < SWIPE_THRESHOLD_PX || Math.abs(dx) <= Math.abs(dy)) return
    if (dx < 0) {
      for (const other of allLines.value) other.edit = other === line
    } else {
      line.edit = false
    }
  }

  // ---- deleting ----

  const deleting = ref(false)

  async function deleteCart(type: 'single' | 'all', siteIndex?: number, cartIndex?: number): Promise<void> {
    if (deleting.value) return
    const ids =
      type === 'single'
        ? [cartData.value[siteIndex ?? -1]?.cartList[cartIndex ?? -1]?.cart_id].filter((id) => id !== undefined && id !== null)
        : selectedIds.value
    if (!ids.length) return void showToast({ title: '请选择要删除的商品' })
    deleting.value = true
    try {
      const result = await ask(() => deleteCartLines(ids as (number | string)[]), 'zero', anyData)
      if (!result.ok) return void showToast({ title: result.message || '删除失败' })
      const gone = new Set(ids.map(String))
      cartData.value = cartData.value
        .map((group) => ({ ...group, cartList: group.cartList.filter((line) => !gone.has(String(line.cart_id))) }))
        .filter((group) => group.cartList.length > 0)
      if (!allLines.value.length) isAction.value = false
      void store.getCartNumber()
    } finally {
      deleting.value = false
    }
  }

  const clearing = ref(false)

  async function clearInvalidGoods(): Promise<void> {
    if (clearing.value) return
    clearing.value = true
    try {
      const result = await ask(() => clearInvalidCartLines(), 'zero', anyData)
      if (!result.ok) return void showToast({ title: result.message || '清空失败' })
      invalidGoods.value = []
      void store.getCartNumber()
    } finally {
      clearing.value = false
    }
  }

  // ---- the SKU sheet ----

  let skuLine: CartLine | null = null

  async function selectSku(line: CartLine): Promise<void> {
    if (skuInfo.state.value === 'loading') return
    skuLine = line
    const result = await skuInfo.run(line.sku_id as number | string)
    if (!result?.ok) return
    goodsSkuDetail.value = { ...result.data }
    await nextTick()
    // The sheet loads with its first use: it opens once it stands.
    const sheet = options.sheet.value
    if (sheet) return sheet.show('')
    const stop = watch(options.sheet, (ready) => {
      if (!ready) return
      stop()
      ready.show('')
    })
  }

  function refreshSkuDetail(record: GoodsSkuRecord): void {
    const merged = { ...(goodsSkuDetail.value ?? {}), ...record }
    goodsSkuDetail.value = { ...merged, unit: merged.unit || '件' }
  }

  /** The sheet's choice: the line takes the chosen SKU with its own count. */
  async function changeSku(chosen: ChosenSku): Promise<void> {
    const line = skuLine
    if (!line || chosen.sku_id === undefined || String(chosen.sku_id) === String(line.sku_id)) return
    const result = await ask(() => editCartSku({ cart_id: line.cart_id as number | string, sku_id: chosen.sku_id as number | string, num: line.num }), 'zero', anyData)
    if (!result.ok) return void showToast({ title: result.message || '修改规格失败' })
    await getCartData()
    void store.getCartNumber()
  }

  // ---- pop-ups and the coupon ----

  function toggleDiscountPopup(): void {
    discountPopupShow.value = hasDiscount.value ? !discountPopupShow.value : false
  }

  function toggleCouponPopup(): void {
    couponPopupShow.value = couponInfo.value ? !couponPopupShow.value : false
  }

  const couponReceive = useCouponReceive({
    route: () => ROUTES.cart,
    onReceived: (couponTypeId) => {
      const coupon = couponInfo.value
      if (coupon && String(coupon.coupon_type_id) === String(couponTypeId)) {
        discount.value = { ...discount.value, coupon_info: { ...coupon, receive_type: '' } }
      }
      // The coupon now applies: price the same choice again, keeping the pop-up's coupon up meanwhile.
      keepNext = true
      pricedVersion.value++
    },
  })

  async function receiveCoupon(couponTypeId: unknown): Promise<void> {
    await couponReceive.receive(Math.floor(Number(couponTypeId)))
  }

  // ---- settlement ----

  const settling = ref(false)

  function settlement(): void {
    if (settling.value || totalCount.value === 0) return
    const handOff: CartHandOff = { cart_ids: selectedIds.value.join(',') }
    settling.value = true
    setStorage({
      key: CHECKOUT_DATA_KEY,
      data: handOff,
      success: () => {
        settling.value = false
        void openPage(CHECKOUT_ROUTE)
      },
      fail: () => {
        settling.value = false
        void showToast({ title: '操作失败，请重试' })
      },
    })
  }

  function toLogin(): void {
    requireLogin(ROUTES.cart)
  }

  return {
    // state
    cartData, invalidGoods, manjian, hasData, token, isLoggedIn, isAction, checkAll, totalCount, totalPrice, shownTotal,
    kinds, discount, hasDiscount, couponInfo, modifyFlag, discountPopupShow, couponPopupShow, goodsSkuDetail,
    refresherTriggered, isIphoneX, coverState, loadState: lists.state,
    isReceiving: couponReceive.isReceiving,
    // operations
    getCartData, onRefresh, changeAction, singleElection, allElection, toGoodsDetail, imageError, invalidImageError,
    selectSku, refreshSkuDetail, changeSku, cartNumChange, goodsLimit, touchS, touchE, deleteCart, clearInvalidGoods,
    toggleDiscountPopup, toggleCouponPopup, receiveCoupon, settlement, toLogin,
  }
}
