import { computed, ref, shallowRef, watch } from 'vue'
import { storeToRefs } from 'pinia'
import { fetchGoodsEvaluations, fetchGoodsPoster, type GoodsEvaluation } from '@/api/goods'
import { fetchDeliveryTypes, type DeliveryTypeInfo } from '@/api/config'
import { fetchStorePage, type StorePage, type StoreRecord } from '@/api/store'
import { objectData, useRequest } from '@/common/useRequest'
import { storedStore, storeRows } from '@/common/chosenStore'
import { useEvaluateConfig } from '@/common/useEvaluateConfig'
import { ROUTES } from '@/common/routes'
import { useAppStore } from '@/store'
import { toNumber } from '@/utils/value'
import { deliveryRows } from './goodsRecord'

/** Evaluations the detail page shows; the list page has them all. */
export const EVALUATIONS_SHOWN = 3

/**
 * What the detail view loads for a goods besides its record, each request on its own and side by
 * side once the goods is known: the evaluation settings and the first evaluations, the shop's
 * delivery types and its stores. The poster is asked when the member wants it, one request at a
 * time.
 */
export function useGoodsDetailView(goodsId: () => number | string | undefined) {
  const appStore = useAppStore()
  const { addonIsExist } = storeToRefs(appStore)
  const { evaluateConfig, showsEvaluations, load: loadEvaluateConfig } = useEvaluateConfig()
  const delivery = useRequest(fetchDeliveryTypes, { accept: 'zero', read: (data) => (data === null || data === undefined ? null : objectData<Record<string, DeliveryTypeInfo>>(data)) })
  const evaluations = useRequest(fetchGoodsEvaluations, { accept: 'zero', read: objectData<{ list?: GoodsEvaluation[]; count?: number | string }> })
  const stores = useRequest(fetchStorePage, { accept: 'zero', read: objectData<StorePage> })

  const store = shallowRef<StoreRecord>({})
  const storeList = computed(() => ({ data: storeRows(stores.data.value) }))
  const evaluateCount = computed(() => toNumber(evaluations.data.value?.count))
  const goodsEvaluate = computed(() => (Array.isArray(evaluations.data.value?.list) ? evaluations.data.value.list : []))

  const poster = ref('-1')
  const posterMsg = ref('')
  const posterRequest = useRequest(fetchGoodsPoster, { accept: 'zero', read: objectData<{ path?: string }> })

  async function loadStores(): Promise<void> {
    const result = await stores.run(null)
    if (!result?.ok) return
    const rows = storeRows(result.data)
    const picked = storedStore() ?? rows.find((row) => String(row.store_id) === String(result.data.store_id)) ?? rows[0]
    if (picked) store.value = picked
  }

  watch(
    goodsId,
    (id, before) => {
      if (!id || String(id) === String(before ?? '')) return
      poster.value = '-1'
      posterMsg.value = ''
      void loadEvaluateConfig()
      void evaluations.run(id, 1, EVALUATIONS_SHOWN)
      void delivery.run()
      if (addonIsExist.value.store !== false) void loadStores()
    },
    { immediate: true },
  )

  /** Asks for the poster unless one is in or on its way; resolves once there is an answer. */
  async function getPoster(): Promise<void> {
    const id = goodsId()
    if (poster.value !== '-1' || posterRequest.state.value === 'loading' || !id) return
    const result = await posterRequest.run(ROUTES.goodsDetail, id)
    if (!result) return
    if (result.ok && result.data.path) poster.value = result.data.path
    else posterMsg.value = result.message || '海报生成失败'
  }

  return {
    evaluateConfig,
    showsEvaluations,
    evaluateCount,
    goodsEvaluate,
    deliveryType: computed(() => (delivery.state.value === 'done' ? delivery.data.value ?? null : null)),
    deliveryRows: (supported: readonly string[]) => deliveryRows(delivery.data.value, supported),
    deliveryLoaded: computed(() => delivery.state.value === 'done' || delivery.state.value === 'error'),
    store,
    storeList,
    poster,
    posterMsg,
    posterState: posterRequest.state,
    getPoster,
    selectStore: (row: StoreRecord) => (store.value = row),
  }
}
