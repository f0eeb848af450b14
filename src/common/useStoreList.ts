import { computed, ref, watch } from 'vue'
import { storeToRefs } from 'pinia'
import { fetchStorePage, type StorePage, type StorePosition, type StoreRecord } from '@/api/store'
import { useAppStore } from '@/store'
import { getLocation } from '@/utils/member'
import { objectData, useRequest } from './useRequest'
import { openPage, ROUTES } from './routes'
import { chooseStore, openStoreHome, singleOpen, storePosition, storeRows } from './chosenStore'

/**
 * The store list page. It asks for the list at once, with the position when the app already has
 * one, and again whenever a position arrives. Each reply replaces the list, but one that arrives
 * after the reply to a later request is dropped: it was asked without the newer position. A
 * refused or lost reply toasts its message and keeps the cards already shown.
 */
export function useStoreList() {
  const appStore = useAppStore()
  const { location } = storeToRefs(appStore)
  const latitude = ref<number | null>(null)
  const longitude = ref<number | null>(null)
  const open = singleOpen()
  const stores = useRequest((lat: unknown, lng: unknown) => fetchStorePage(storePosition(lat, lng)), {
    accept: 'zero',
    read: objectData<StorePage>,
    toast: true,
  })
  const dataList = computed(() => storeRows(stores.data.value))

  function copyPosition(position: StorePosition): void {
    latitude.value = position.latitude
    longitude.value = position.longitude
  }

  async function getData(): Promise<void> {
    await stores.run(latitude.value, longitude.value)
  }

  /** The page's load: the known position, or ask for one (a refusal needs nothing: the list is asked anyway). */
  function start(): void {
    if (location.value) copyPosition(location.value)
    else getLocation()
    void getData()
  }

  watch(location, (position) => {
    if (!position) return
    copyPosition(position)
    void getData()
  })

  /** The card: this store becomes the member's, and the home tab opens. */
  const selectStore = (store: StoreRecord) =>
    open(() => {
      chooseStore(store)
      return openPage(ROUTES.home)
    })

  /** The card's bottom row: this store becomes the member's, and its own home page opens. */
  const toStoreHome = (store: StoreRecord) =>
    open(() => {
      chooseStore(store)
      return openStoreHome(store)
    })

  return { dataList, state: stores.state, latitude, longitude, start, getData, selectStore, toStoreHome }
}
