import { computed, ref, shallowRef, watch } from 'vue'
import { storeToRefs } from 'pinia'
import type { StorePage, StoreRecord } from '@/api/store'
import { objectData, readReply, type RequestState } from '@/common/useRequest'
import { openPage } from '@/common/routes'
import { ROUTES } from '@/common/routes'
import { chooseStore, latestStorePage, openStoreHome, singleOpen, storedStore, storeRows } from '@/common/chosenStore'
import { openLocation } from '@/platform/device'
import { useAppStore } from '@/store'
import { getLocation } from '@/utils/member'
import { showToast } from '@/platform/ui'
import { sameValue, toNumber } from '@/utils/value'

const hasId = (store: StoreRecord) => store.store_id !== undefined && store.store_id !== null && String(store.store_id).trim() !== ''

/**
 * The store block's logic. It shows the member's stored store; when none is stored it takes the
 * store the backend picks for the member's position and stores it. A store the member chose on the
 * store list is never replaced by the backend's pick, not even when a new position arrives.
 */
export function useStoreBlock(storeId: () => unknown) {
  const { location } = storeToRefs(useAppStore())
  const store = shallowRef<StoreRecord>(storedStore() ?? { store_name: '' })
  const storeList = shallowRef<StoreRecord[]>([])
  const latitude = ref<number | null>(null)
  const longitude = ref<number | null>(null)
  const state = ref<RequestState>('idle')
  const open = singleOpen()
  const askStores = latestStorePage()

  async function getStoreList(): Promise<void> {
    state.value = 'loading'
    const reply = await askStores(latitude.value, longitude.value)
    if (!reply) return
    const answer = readReply(reply, 'zero', objectData<StorePage>)
    if (!answer.ok) showToast({ title: answer.message })
    const list = answer.ok ? storeRows(answer.data) : []
    storeList.value = list
    if (answer.ok && !storedStore()) {
      let picked: StoreRecord | null = null
      for (const entry of list) if (sameValue(entry.store_id, answer.data.store_id)) picked = entry
      if (picked) {
        store.value = picked
        chooseStore(picked)
      }
    }
    state.value = answer.ok ? 'done' : 'error'
  }

  /** At creation: ask for the position; without one the backend still names a store. */
  function start(): void {
    getLocation({ fail: () => void getStoreList() })
  }

  watch(location, (position) => {
    if (!position) return
    latitude.value = position.latitude
    longitude.value = position.longitude
    void getStoreList()
  })

  // The page read another stored store at its show.
  watch(storeId, () => {
    const stored = storedStore()
    if (stored) store.value = stored
    else void getStoreList()
  })

  const shown = computed(() => hasId(store.value))

  const toStoreList = () => open(() => openPage(ROUTES.storeList, {}))
  const search = () => open(() => openPage(ROUTES.goodsSearch))
  function selectStore(): Promise<void> {
    const current = store.value
    return hasId(current) ? open(() => openStoreHome(current)) : Promise.resolve()
  }

  /** The shown store on a map; the backend's coordinates are gcj02, as the map opener expects. */
  function mapRoute(): void {
    const lat = toNumber(store.value.latitude, NaN)
    const lng = toNumber(store.value.longitude, NaN)
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return
    openLocation({ latitude: lat, longitude: lng, name: String(store.value.store_name ?? '') })
  }

  return { store, storeList, latitude, longitude, state, shown, start, getStoreList, toStoreList, selectStore, search, mapRoute }
}
