import { computed, ref } from 'vue'
import { useReferral } from '@/common/useReferral'
import { getStorageSync, hideTabBar, onHide, onLoad, onPageScroll, onPullDownRefresh, onShow, onUnload, usePage } from '@/platform'
import { toNumber } from '@/utils/value'
import { useDiyDefinition, type LoadKind } from './useDiyDefinition'
import { usePageGeometry } from './usePageGeometry'
import { usePageStyles } from './usePageStyles'
import { usePopWindow } from './usePopWindow'

export { DIY_FAILURE_TEXT, NO_DIY_DATA, type DiyFailure } from './useDiyDefinition'

export interface DiyOptions {
  /** The page name of a page that shows one definition whatever its address says (the member tab's). */
  name?: string
}

/**
 * The store the page shows in its store blocks: the one its address names ("store_id", a shared
 * link or an order's pickup store), else the member's stored choice; read at every show.
 */
function useShownStore() {
  const storeId = ref<string | number>(0)
  let addressStoreId = 0

  function readAddress(value: unknown): void {
    const addressed = toNumber(value)
    addressStoreId = Number.isInteger(addressed) && addressed > 0 ? addressed : 0
  }

  function readStored(): void {
    const stored = getStorageSync<Record<string, unknown>>('store')
    const chosen = addressStoreId || (stored && typeof stored === 'object' ? stored.store_id : undefined)
    if (typeof chosen === 'string' || typeof chosen === 'number') storeId.value = chosen
  }

  return { storeId, readAddress, readStored }
}

/**
 * A configured page: the definition the shop laid out in the backend, loaded at every show and
 * pull-down (useDiyDefinition), with its pop-up window (usePopWindow), the page geometry
 * (usePageGeometry), the styles the template reads (usePageStyles), the store it shows and the
 * inviter of a shared link (useReferral). Its hooks run before those of the page that calls it.
 * `DiyPage` draws what it holds.
 */
export function useDiy(options: DiyOptions = {}) {
  const page = usePage()
  const shownStore = useShownStore()
  const geometry = usePageGeometry()
  const scrollTop = ref(0)
  // The definition speaks only when it loads, by which time the window below exists.
  const definition = useDiyDefinition({
    onLoadStart: () => popUp.cancel(),
    onApply: () => {
      popUp.schedule()
      // The header appears with the definition, so it is measured once it is drawn as well.
      void geometry.measure()
    },
    onFailure: () => popUp.reset(),
  })
  const popUp = usePopWindow(definition.diyData, definition.name)
  const styles = usePageStyles({
    diyData: definition.diyData,
    pageHeight: geometry.pageHeight,
    paddingTop: geometry.paddingTop,
    marginTop: geometry.marginTop,
    failed: computed(() => definition.failure.value !== ''),
    onTab: () => !!page?.isTab,
  })

  onLoad((query) => {
    hideTabBar()
    definition.name.value = options.name ?? (typeof query.name === 'string' ? query.name : '')
    definition.isDefault.value = typeof query.is_default === 'string' ? query.is_default : ''
    shownStore.readAddress(query.store_id)
  })

  /** What a show, a pull-down and a retry do, in this order: the store, the definition, the geometry. */
  function showSteps(kind: LoadKind | 'retry'): void {
    shownStore.readStored()
    void (kind === 'retry' ? definition.retry() : definition.load(kind))
    void geometry.measure()
  }

  onShow(() => showSteps('show'))
  onPullDownRefresh(() => showSteps('pullDown'))
  // A reply still on its way when the member leaves is not applied to a page nobody sees.
  const leave = () => {
    definition.drop()
    popUp.cancel()
  }
  onHide(leave)
  onUnload(leave)
  onPageScroll((event: { scrollTop?: number; detail?: { scrollTop?: number } }) => {
    scrollTop.value = event.scrollTop ?? event.detail?.scrollTop ?? 0
  })

  // The inviter of a shared link; a configured page knows only "m" in a scene.
  useReferral([], { inviterOnly: true })

  return {
    ...definition, ...popUp, ...geometry, ...styles, storeId: shownStore.storeId, scrollTop,
    /** The failure state's retry: the cover stands again and the page loads as at a show. */
    retry: () => showSteps('retry'),
  }
}

/** What `useDiy` gives its page, and the page hands to `DiyPage`. */
export type DiyPageState = ReturnType<typeof useDiy>
