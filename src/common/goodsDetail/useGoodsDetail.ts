import { computed, nextTick, ref, shallowRef } from 'vue'
import { storeToRefs } from 'pinia'
import { fetchGoodsDetail, type GoodsSkuRecord, type MemberCardOffer } from '@/api/goods'
import { fetchGoodsCoupons, type CouponInfo } from '@/api/coupon'
import { fetchManjian, type ManjianInfo } from '@/api/manjian'
import { fetchBundlings, type Bundling } from '@/api/bundling'
import { addCollect, fetchIsCollect, removeCollect } from '@/api/goodscollect'
import { fetchLevelInfo, type GradeInfo } from '@/api/member'
import { isExpiredLogin } from '@/api/codes'
import { showToast } from '@/platform'
import { useLang } from '@/lang'
import { useAppStore } from '@/store'
import { countDown } from '@/utils/time'
import { isOn, toNumber } from '@/utils/value'
import { prepareGoodsRecord, type GoodsSkuDetail } from '@/components/goods-detail-view/goodsRecord'
import { anyData, listData, numberData, objectData, readReply, useRequest } from '../useRequest'
import { useSession } from '../useSession'
import { useCouponReceive } from '../useCouponReceive'
import { goodsRoute, openPage, ROUTES } from '../routes'
import { comboRoute } from '@/common/goodsDetail/goodsDetailRoutes'
import { discountSecondsLeft, levelLines } from './priceBlock'
import { bundlingType as bundleStartsWithGoods, contactCard } from './offers'

/** What the page asks for: a goods, or one SKU of it. */
export interface GoodsDetailQuery {
  goods_id?: string
  sku_id?: string
}

/** The detail reply's data with the server's time of the reply (the discount clock counts from it). */
interface DetailData {
  goods_sku_detail?: unknown
  membercard?: MemberCardOffer | null
  serverNow: number
}

async function askDetail(query: GoodsDetailQuery) {
  const reply = await fetchGoodsDetail(query)
  const data = reply.data && typeof reply.data === 'object' ? { ...reply.data, serverNow: reply.timestamp } : reply.data
  return { ...reply, data: data as DetailData | null }
}

/**
 * The stock goods detail page's logic: it loads and prepares the record, replaces the page by
 * the goods-not-found page when there is none, and then, side by side, the goods' coupons, full
 * reduction and bundles and the member's parts (favourite, level, cart count), which it loads
 * again after a login. Each favourite tap sends one request at a time.
 */
export function useGoodsDetail() {
  const appStore = useAppStore()
  const { addonIsExist, cartNumber } = storeToRefs(appStore)
  const { $langConfig } = useLang()
  const { isLoggedIn, requireLogin, onLogin } = useSession()

  const goodsSkuDetail = ref<Partial<GoodsSkuDetail>>({})
  const membercard = shallowRef<MemberCardOffer | null>(null)
  const skuId = ref<number | string | undefined>()
  const whetherCollection = ref(0)
  const couponList = ref<CouponInfo[]>([])
  const manjian = shallowRef<ManjianInfo>({ rule_json: null })
  const bundling = shallowRef<Bundling[]>([])
  const hackReset = ref(true)
  /** Server time minus device time, in seconds: the discount clock after a SKU change counts from the server's now. */
  let serverOffset = 0

  const detail = useRequest(askDetail, { accept: 'nonNegative', read: objectData<DetailData> })
  const collect = useRequest(fetchIsCollect, { accept: 'zero', read: numberData })
  const grade = useRequest(fetchLevelInfo, { accept: 'zero', read: objectData<GradeInfo> })
  const coupons = useRequest(fetchGoodsCoupons, { accept: 'zero', read: listData<CouponInfo> })
  const fullReduction = useRequest(fetchManjian, { accept: 'zero', read: objectData<ManjianInfo> })
  const bundles = useRequest(fetchBundlings, { accept: 'zero', read: listData<Bundling> })
  const collectBusy = ref(false)

  const showDiscount = computed(() => !!goodsSkuDetail.value.discountTimeMachine)
  const gradeInfo = computed(() => grade.data.value ?? null)
  const savings = computed(() => levelLines(gradeInfo.value, goodsSkuDetail.value.price))
  const bundlingType = computed(() => bundleStartsWithGoods(bundling.value, goodsSkuDetail.value.sku_id))
  const contactData = computed(() => contactCard(goodsSkuDetail.value, goodsRoute({ goods_id: goodsSkuDetail.value.goods_id })))
  const chatRoomParams = computed(() => ({ goods_id: goodsSkuDetail.value.goods_id, sku_id: goodsSkuDetail.value.sku_id, type: 'goods' }))

  function withDiscount(record: GoodsSkuDetail): GoodsSkuDetail {
    const left = discountSecondsLeft(record, Date.now() / 1000 + serverOffset)
    return { ...record, discountTimeMachine: left ? countDown(left) : null }
  }

  async function loadMemberParts(): Promise<void> {
    const goodsId = goodsSkuDetail.value.goods_id
    if (!goodsId) return
    void coupons.run(goodsId).then((result) => result?.ok && (couponList.value = result.data))
    if (!isLoggedIn.value) return
    void collect.run(goodsId).then((result) => result?.ok && (whetherCollection.value = isOn(result.data) ? 1 : 0))
    void grade.run()
    void appStore.getCartNumber()
  }

  function loadOffers(record: GoodsSkuDetail): void {
    if (addonIsExist.value.manjian !== false) void fullReduction.run(record.goods_id as number | string).then((result) => result?.ok && (manjian.value = result.data))
    if (addonIsExist.value.bundling !== false && record.sku_id) void bundles.run(record.sku_id).then((result) => result?.ok && (bundling.value = result.data))
  }

  /** Loads the goods; resolves false when the page was replaced or kept without a record. */
  async function load(query: GoodsDetailQuery): Promise<boolean> {
    const result = await detail.run(query)
    if (!result) return false
    if (!result.ok && result.reason === 'transport') {
      void showToast({ title: result.message })
      return false
    }
    const record = result.ok ? prepareGoodsRecord(result.data.goods_sku_detail) : null
    if (!result.ok || !record) {
      void openPage(ROUTES.goodsNotExist, null, 'redirectTo')
      return false
    }
    serverOffset = toNumber(result.data.serverNow, Date.now() / 1000) - Date.now() / 1000
    goodsSkuDetail.value = withDiscount(record)
    membercard.value = objectData<MemberCardOffer>(result.data.membercard) ?? null
    if (record.goods_name) $langConfig.title(record.goods_name)
    loadOffers(record)
    void loadMemberParts()
    return true
  }

  onLogin(() => void loadMemberParts())

  /** The SKU sheet's choice merged into the record: the view and the price block show that SKU. */
  function refreshGoodsSkuDetail(patch: GoodsSkuRecord): void {
    const merged = prepareGoodsRecord({ ...goodsSkuDetail.value, ...patch, sku_images: patch.sku_images ?? patch.sku_image ?? goodsSkuDetail.value.sku_images })
    if (merged) goodsSkuDetail.value = withDiscount(merged)
  }

  /** The savings follow the price of the record, which the sheet's `refresh` has already merged. */
  function refreshLevelInfo(sku: GoodsSkuRecord): void {
    if (sku.price !== undefined && sku.price !== goodsSkuDetail.value.price) goodsSkuDetail.value = { ...goodsSkuDetail.value, price: sku.price }
  }

  const setSkuId = (id: number | string) => (skuId.value = id)

  async function editCollection(): Promise<void> {
    if (!requireLogin() || collectBusy.value) return
    const record = goodsSkuDetail.value
    if (!record.goods_id) return
    collectBusy.value = true
    const adding = whetherCollection.value !== 1
    try {
      const reply = adding
        ? await addCollect({ goods_id: record.goods_id, sku_id: record.sku_id, goods_name: record.goods_name, sku_image: record.sku_image, sku_price: record.price })
        : await removeCollect(record.goods_id)
      const result = readReply(reply, 'zero', anyData)
      if (result.ok) {
        whetherCollection.value = adding ? 1 : 0
        void showToast({ title: adding ? '收藏成功' : '取消收藏' })
      } else if (isExpiredLogin(reply)) requireLogin()
      else void showToast({ title: result.message || '操作失败' })
    } catch {
      void showToast({ title: '操作失败' })
    } finally {
      collectBusy.value = false
    }
  }

  const couponReceive = useCouponReceive({
    onReceived: (couponTypeId, state) => {
      couponList.value = couponList.value.map((coupon) => (toNumber(coupon.coupon_type_id) === couponTypeId ? { ...coupon, useState: state } : coupon))
      // The sheet draws its rows afresh from the new states.
      hackReset.value = false
      void nextTick(() => (hackReset.value = true))
    },
  })
  const receiveCoupon = (coupon: CouponInfo) => void couponReceive.receive(toNumber(coupon.coupon_type_id))

  /** A bundle goods, or the current goods by its SKU (the one shown while the sheet has reported none). */
  const toGoodsDetail = (id: unknown) => void openPage(goodsRoute({ sku_id: (id as number | string) ?? goodsSkuDetail.value.sku_id }))
  const toComoDetail = (blId: unknown) => void openPage(comboRoute(blId as number | string))
  const goHome = () => void openPage(ROUTES.home)
  const goCart = () => void openPage(ROUTES.cart)

  return {
    state: detail.state,
    goodsSkuDetail,
    isLogin: isLoggedIn,
    showDiscount,
    whetherCollection,
    collectBusy,
    gradeInfo,
    savings,
    membercard,
    skuId,
    couponList,
    manjian,
    bundling,
    bundlingType,
    hackReset,
    cartCount: cartNumber,
    contactData,
    chatRoomParams,
    isReceiving: couponReceive.isReceiving,
    load,
    refreshGoodsSkuDetail,
    refreshLevelInfo,
    setSkuId,
    editCollection,
    receiveCoupon,
    toGoodsDetail,
    toComoDetail,
    goHome,
    goCart,
  }
}
