import { computed, nextTick, ref, shallowRef, useTemplateRef } from 'vue'
import { fetchDiyInfo, fetchPopWindowTask } from '@/api/diyview'
import type { DiyBlock, DiyData, DiyGlobal } from '@/diy/types'
import {
  getStorageSync, getSystemInfoSync, hideTabBar, measure, onHide, onLoad, onPageScroll, onPullDownRefresh,
  onShareAppMessage, onShow, onUnload, rpxUnit, setStorageSync, stopPullDownRefresh, usePage, usePageTimers,
  type ShareContent,
} from '@/platform'
import { createLogger } from '@/platform/log'
import { holdFirstScreen } from '@/platform/firstScreen'
import { useLang } from '@/lang/useLang'
import { img } from '@/utils/img'
import { showToast } from '@/platform/ui'
import { getMemberId, onSourceMember } from '@/utils/member'
import { diyRedirectTo } from '@/utils/navigate'
import { isOn, toNumber } from '@/utils/value'
import { takePrefetchedDefinition } from './definitionPrefetch'
import { defaultDiyData, hasDefinitionText, parseDefinition, scanBlocks, sceneInviter } from './diyDefinition'
import { drawnPopWindow, popWindowKeys, popWindowPlan, popWindowStyle as popWindowStyleText } from './diyPopWindow'

const log = createLogger('diy/page/useDiy')

export const NO_DIY_DATA = '未配置自定义页面数据'

/**
 * Why the last load left the page nothing to draw: "missing" when the backend has no such page,
 * "failed" when no readable definition arrived (an HTTP error, a body that is not the envelope,
 * no data, a definition that is not a page, no answer); "" while the page has a definition or
 * waits for its first.
 */
export type DiyFailure = '' | 'missing' | 'failed'
/** What the page says in place of its blocks, and takes as its title when it has none of its own. */
export const DIY_FAILURE_TEXT: Record<Exclude<DiyFailure, ''>, string> = {
  missing: '页面不存在',
  failed: '页面加载失败',
}

/** Height of a configured top bar below the status bar, in px. */
const BAR_HEIGHT = 44
/** Room kept for the configured bottom bar. */
const BOTTOM_HEIGHT_RPX = 110
/** The top-category layout's own tab bar. */
const TOP_CATEGORY_BAR_RPX = 80
/** Room the fixed bottom bar takes, in px. */
const BOTTOM_NAV_PX = 55

/** The timers of one load. */
const REFRESH_DELAY = 0
const FINISH_DELAY = 150
const POP_WINDOW_DELAY = 500

export interface LoadingCoverHandle {
  show(): void
  hide(): void
}
export interface DiyGroupHandle {
  refresh(definition: DiyData): void
}
export interface DiyIndexPageHandle {
  initPageIndex(): void
}
/** The page's content: its block list and, when the definition has one, its top-category layout. */
export interface DiyContentHandle extends DiyGroupHandle, DiyIndexPageHandle {}

/** Share payloads a page may fill; while empty the platform's own share applies. */
export interface MpShareData {
  appMessage?: ShareContent
  timeLine?: ShareContent
}

/** Read once, when the first configured page is set up. */
let statusBarHeightPx: number | null = null

const round = (n: number) => Math.round(n * 100) / 100

/**
 * A configured page: the definition the shop laid out in the backend, loaded at every show and
 * pull-down, with its pop-up window rules, the page geometry and the styles the template reads.
 * The page's template names its loading cover and its content (`DiyPageContent`) by the refs
 * `loadingCover` and `content`, and draws the element of class "page-header" (its top bar, if
 * any) and "page-bottom" (the bottom bar).
 */
export function useDiy() {
  const page = usePage()
  const { $langConfig } = useLang()
  // Timers of a load belong to the page while it shows: a page that hides or closes opens nothing.
  const timers = usePageTimers({ untilHide: true })
  statusBarHeightPx ??= getSystemInfoSync().statusBarHeight

  const diyData = ref<DiyData>(defaultDiyData())
  const name = ref('')
  const isDefault = ref('')
  const memberId = ref<string | number>(0)
  const store = ref<Record<string, unknown> | null>({})
  const storeId = ref<string | number>(0)
  const pageHeight = ref(0)
  const headerHeight = ref('0')
  const bottomHeight = ref('0')
  const topIndexValue = shallowRef<DiyBlock | null>(null)
  const followOfficialAccount = shallowRef<DiyBlock | null>(null)
  const statusBarHeight = ref(statusBarHeightPx)
  const collectTop = ref(BAR_HEIGHT)
  const showTip = ref(false)
  const mpCollect = ref(false)
  const mpShareData = shallowRef<MpShareData | null>(null)
  const scrollTop = ref(0)
  const paddingTop = ref(BAR_HEIGHT + statusBarHeightPx)
  const marginTop = ref(-(BAR_HEIGHT + statusBarHeightPx))
  const pullDownRefresh = ref(true)
  const isLoad = ref(false)
  const failure = ref<DiyFailure>('')
  /** A definition from the backend is in use (not the default one, nor the empty one of a failure). */
  let applied = false
  /** The store the address names ("store_id"): it wins over the stored choice. */
  let addressStoreId = 0
  /** The title the page took from its failure text, replaced by the next failure's. */
  let failureTitle = ''

  /** The pop-up window and the collect tip, open or closed. */
  const popWindowOpen = ref(false)
  const collectOpen = ref(false)

  // Elements of the page's template, by their ref names.
  const loadingCover = useTemplateRef<LoadingCoverHandle>('loadingCover')
  const content = useTemplateRef<DiyContentHandle>('content')

  /** Each load has its number; a reply of a load that is no longer the latest is dropped. */
  let latestLoad = 0
  // The first screen is this page's until its definition has been drawn (its block list then
  // holds it for its blocks) or has failed.
  const releaseFirstScreen = holdFirstScreen()

  // ---- hooks ----
  onLoad((query) => {
    hideTabBar()
    name.value = typeof query.name === 'string' ? query.name : ''
    isDefault.value = typeof query.is_default === 'string' ? query.is_default : ''
    const addressed = toNumber(query.store_id)
    addressStoreId = Number.isInteger(addressed) && addressed > 0 ? addressed : 0
    if (query.source_member) setStorageSync('source_member', query.source_member)
    if (query.scene) {
      const inviter = sceneInviter(query.scene)
      if (inviter !== undefined) setStorageSync('source_member', inviter)
    }
  })

  onShow(() => showSteps())

  onPullDownRefresh(() => {
    pullDownRefresh.value = false
    showSteps()
  })

  // A reply still on its way when the member leaves is not applied to a page nobody sees.
  onHide(() => latestLoad++)
  onUnload(() => latestLoad++)

  onPageScroll((event) => scroll(event))

  onShareAppMessage(() => mpShareData.value?.appMessage)

  function showSteps(): void {
    const token = getStorageSync<string>('token')
    if (token) void getMemberId().then((id) => (memberId.value = id))
    const stored = getStorageSync<Record<string, unknown>>('store')
    store.value = stored && typeof stored === 'object' ? stored : null
    // A shared link or the order's pickup store names its store in the address: that one shows,
    // whatever the member chose before; the stored choice counts only without it.
    const chosen = addressStoreId || store.value?.store_id
    if (typeof chosen === 'string' || typeof chosen === 'number') storeId.value = chosen
    void getDiyInfo()
    void getHeight()
    const inviter = getStorageSync<string | number>('source_member')
    if (token && inviter) void onSourceMember(inviter)
  }

  // ---- loading the definition ----
  async function getDiyInfo(): Promise<void> {
    const load = ++latestLoad
    timers.clearAll()
    const wasLoaded = isLoad.value
    isLoad.value = false
    const fields = { name: name.value, is_default: isDefault.value }
    const reply = await (takePrefetchedDefinition(fields) ?? fetchDiyInfo(fields))
    if (load !== latestLoad) return

    if (reply.transportError) {
      // No answer at all: say so, and keep the page the member already has.
      isLoad.value = wasLoaded
      pullDownRefresh.value = true
      endLoading()
      showToast({ title: reply.message || NO_DIY_DATA })
      if (!applied) showFailure('failed')
      return
    }
    const data = reply.data
    if (reply.code !== 0) return failed('missing')
    if (!data || typeof data !== 'object') return failed('failed')

    if (hasDefinitionText(data.value)) {
      const definition = parseDefinition(data.value)
      if (!definition) {
        log.warn('the page definition is not readable')
        return failed('failed')
      }
      apply(definition, load)
    }
    // An answer without a definition keeps the one in use; with none in use the page has nothing.
    if (!applied) showFailure('failed')

    if (!pullDownRefresh.value) {
      timers.after(REFRESH_DELAY, () => content.value?.refresh(diyData.value))
      pullDownRefresh.value = true
    }
    timers.after(FINISH_DELAY, () => {
      endLoading()
      isLoad.value = true
    })
  }

  function apply(definition: DiyData, load: number): void {
    diyData.value = definition
    applied = true
    failure.value = ''
    const settings: DiyGlobal = definition.global ?? {}
    $langConfig.title(typeof settings.title === 'string' ? settings.title : '')
    mpCollect.value = isOn(settings.mpCollect)
    if (hasPopImage(settings)) timers.after(POP_WINDOW_DELAY, () => void openByRule(load))
    const scan = scanBlocks(definition.value)
    if (scan.topIndexValue) topIndexValue.value = scan.topIndexValue
    if (scan.followOfficialAccount) followOfficialAccount.value = scan.followOfficialAccount
    // The header appears with the definition, so it is measured once it is drawn as well.
    void getHeight()
  }

  function failed(kind: Exclude<DiyFailure, ''>): void {
    endLoading()
    showToast({ title: NO_DIY_DATA })
    diyData.value = {}
    applied = false
    popWindowOpen.value = false
    showFailure(kind)
  }

  /** The page draws its failure state (with a retry) in place of the blocks, and a title when it has none. */
  function showFailure(kind: Exclude<DiyFailure, ''>): void {
    failure.value = kind
    const title = page?.meta.title ?? ''
    if (!title || title === failureTitle) {
      failureTitle = DIY_FAILURE_TEXT[kind]
      $langConfig.title(failureTitle)
    }
  }

  /** The failure state's retry: the cover goes up and the page loads as at a show. */
  function retry(): void {
    loadingCover.value?.show()
    showSteps()
  }

  function endLoading(): void {
    releaseFirstScreen()
    stopPullDownRefresh(page)
    loadingCover.value?.hide()
  }

  // ---- pop-up window ----
  const hasPopImage = (settings: DiyGlobal) => {
    const url = settings.popWindow?.imageUrl
    return typeof url === 'string' && url.trim() !== ''
  }

  async function openByRule(load: number): Promise<void> {
    const popWindow = diyData.value.global?.popWindow
    if (!popWindow) return
    const now = Math.floor(Date.now() / 1000) * 1000
    const plan = popWindowPlan(popWindow, name.value, now)
    if (plan.action === 'open') {
      popWindowOpen.value = true
      if (plan.store) setStorageSync(plan.store.key, plan.store.value)
    } else if (plan.action === 'wait') {
      log.info(`${plan.secondsLeft}秒后弹框`)
    } else if (plan.action === 'ask') {
      const reply = await fetchPopWindowTask(plan.task)
      if (load !== latestLoad) return
      // Only the answer counts, whatever the code; no answer opens nothing.
      if (!reply.transportError && (reply.data === 0 || reply.data === '0')) popWindowOpen.value = true
    }
  }

  function closePopupWindow(): void {
    popWindowOpen.value = false
    setStorageSync(popWindowKeys(name.value).count, -1)
  }

  function popupWindowTap(): void {
    void diyRedirectTo(diyData.value.global?.popWindow?.link)
    closePopupWindow()
  }

  function closeCollectPopupWindow(): void {
    collectOpen.value = false
    setStorageSync('isCollect', true)
  }

  // ---- geometry ----
  /** px of this screen in rpx: 750 rpx span the app's column, whatever its width. */
  const toRpx = (px: number) => round(px / rpxUnit(getSystemInfoSync().windowWidth))

  async function getHeight(): Promise<void> {
    pageHeight.value = getSystemInfoSync().windowHeight
    const header = await measure('.page-header', page?.scroller ?? undefined)
    // A hidden page measures 0: keep what was measured while it showed.
    if (header && header.height > 0) {
      headerHeight.value = `${toRpx(header.height)}rpx`
      paddingTop.value = header.height
      marginTop.value = -header.height
    }
    await nextTick()
    bottomHeight.value = `${BOTTOM_HEIGHT_RPX}rpx`
  }

  const rpxNumber = (length: string) => parseFloat(length) || 0
  const scrollHeight = computed(() => `${round(toRpx(pageHeight.value) - rpxNumber(headerHeight.value) - rpxNumber(bottomHeight.value))}rpx`)
  const scrollTopHeight = computed(() => `${round(rpxNumber(scrollHeight.value) - TOP_CATEGORY_BAR_RPX)}rpx`)

  // ---- styles from the definition ----
  const settings = computed<DiyGlobal>(() => diyData.value.global ?? {})
  const pageBg = computed(() => (typeof settings.value.bgUrl === 'string' ? settings.value.bgUrl.trim() : ''))
  const bgColor = computed(() => (typeof settings.value.pageBgColor === 'string' ? settings.value.pageBgColor : ''))
  const bgImg = computed(() => (isOn(settings.value.topNavBg) && pageBg.value ? cssUrl(img(pageBg.value)) : ''))
  const bgUrl = computed(() => (isOn(settings.value.topNavBg) ? 'transparent' : pageBg.value))
  const backgroundUrl = computed(() => (pageBg.value && pageBg.value !== 'transparent' ? cssUrl(img(pageBg.value)) : ''))
  const bgNav = computed(() => colour(settings.value.topNavColor) || '#ffffff')
  const textNavColor = computed(() => colour(settings.value.textNavColor) || '#ffffff')
  const openBottomNav = computed(() => isOn(settings.value.openBottomNav))
  /** The configured bottom bar; a tab page whose load failed draws it anyway, so the tabs stay reachable. */
  const bottomNavShown = computed(() => openBottomNav.value || (failure.value !== '' && !!page?.isTab))
  const navBarSwitch = computed(() => isOn(settings.value.navBarSwitch))
  /** The window the template draws, or null. */
  const popWindow = computed(() => drawnPopWindow(diyData.value))
  const popWindowStyle = computed(() => popWindowStyleText(popWindow.value))
  /** Where the collect tip stands: below the status bar, which is measured in px. */
  const collectTipTop = computed(() => `calc(var(--rpx) * ${2 * collectTop.value} + ${statusBarHeight.value}px)`)
  /** The page box: its configured colour, and no more height than is left above the bottom bar. */
  const pageStyle = computed(() => {
    const style: Record<string, string> = {}
    if (bgColor.value) style.backgroundColor = bgColor.value
    if (openBottomNav.value && pageHeight.value > 0) style.minHeight = `${pageHeight.value - BOTTOM_NAV_PX}px`
    return style
  })
  /** The content without a top-category layout: the page's background, pulled up under the top bar. */
  const contentStyle = computed(() => {
    // Before a definition is drawn there is no top bar to reach under: an empty content pulled up
    // would move down with everything in it when the bar appears.
    const drawn = !!diyData.value.value
    return {
      backgroundImage: backgroundUrl.value || undefined,
      paddingTop: `${drawn ? paddingTop.value : 0}px`,
      marginTop: `${drawn ? marginTop.value : 0}px`,
    }
  })

  // ---- actions ----
  function scroll(event: { scrollTop?: number; detail?: { scrollTop?: number } }): void {
    scrollTop.value = event.scrollTop ?? event.detail?.scrollTop ?? 0
  }

  function callback(): void {
    if (topIndexValue.value) content.value?.initPageIndex()
  }

  return {
    diyData, name, isDefault, memberId, store, storeId, pageHeight, headerHeight, bottomHeight,
    topIndexValue, followOfficialAccount, statusBarHeight, collectTop, showTip, mpCollect, mpShareData,
    scrollTop, paddingTop, marginTop, pullDownRefresh, isLoad, failure, popWindowOpen, collectOpen,
    bgColor, bgImg, bgUrl, backgroundUrl, bgNav, textNavColor, openBottomNav, bottomNavShown, navBarSwitch, popWindow,
    popWindowStyle, scrollHeight, scrollTopHeight, collectTipTop, pageStyle, contentStyle,
    getDiyInfo, getHeight, scroll, callback, retry, closePopupWindow, popupWindowTap, closeCollectPopupWindow,
  }
}

/** A CSS url() for a style binding; the address is quoted so it cannot end the declaration. */
function cssUrl(address: string): string {
  return address ? `url(${JSON.stringify(address)})` : ''
}

/** A configured colour, or "" when it is missing or could break out of its declaration. */
function colour(value: unknown): string {
  return typeof value === 'string' && /^[^;{}<>]+$/.test(value.trim()) ? value.trim() : ''
}
