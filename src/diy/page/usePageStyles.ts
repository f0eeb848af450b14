import { computed, type Ref } from 'vue'
import type { DiyData, DiyGlobal } from '@/diy/types'
import { img } from '@/utils/img'
import { isOn } from '@/utils/value'

/** Room the fixed bottom bar takes, in px. */
const BOTTOM_NAV_PX = 55

/** A CSS url() for a style binding; the address is quoted so it cannot end the declaration. */
function cssUrl(address: string): string {
  return address ? `url(${JSON.stringify(address)})` : ''
}

/** A configured colour, or "" when it is missing or could break out of its declaration. */
function colour(value: unknown): string {
  return typeof value === 'string' && /^[^;{}<>]+$/.test(value.trim()) ? value.trim() : ''
}

export interface StyleInputs {
  diyData: Ref<DiyData>
  pageHeight: Ref<number>
  paddingTop: Ref<number>
  marginTop: Ref<number>
  /** The page has nothing to draw (its failure state shows). */
  failed: Ref<boolean>
  /** The page is a tab: its bottom bar is the way to the other tabs. */
  onTab: () => boolean
}

/** What a configured page's template takes from the definition's page settings and the geometry. */
export function usePageStyles({ diyData, pageHeight, paddingTop, marginTop, failed, onTab }: StyleInputs) {
  const settings = computed<DiyGlobal>(() => diyData.value.global ?? {})
  const pageBg = computed(() => (typeof settings.value.bgUrl === 'string' ? settings.value.bgUrl.trim() : ''))
  const bgColor = computed(() => (typeof settings.value.pageBgColor === 'string' ? settings.value.pageBgColor : ''))
  /** The header's background image: the page background, when the top bar stands on it. */
  const bgImg = computed(() => (isOn(settings.value.topNavBg) && pageBg.value ? cssUrl(img(pageBg.value)) : ''))
  /** The top-category layout's background. */
  const bgUrl = computed(() => (isOn(settings.value.topNavBg) ? 'transparent' : pageBg.value))
  const backgroundUrl = computed(() => (pageBg.value && pageBg.value !== 'transparent' ? cssUrl(img(pageBg.value)) : ''))
  const bgNav = computed(() => colour(settings.value.topNavColor) || '#ffffff')
  const textNavColor = computed(() => colour(settings.value.textNavColor) || '#ffffff')
  const openBottomNav = computed(() => isOn(settings.value.openBottomNav))
  /** The configured bottom bar; a tab page whose load failed draws it anyway, so the tabs stay reachable. */
  const bottomNavShown = computed(() => openBottomNav.value || (failed.value && onTab()))
  const navBarSwitch = computed(() => isOn(settings.value.navBarSwitch))
  /** The page box: its configured colour, and no more height than is left above the bottom bar. */
  const pageStyle = computed(() => {
    const style: Record<string, string> = {}
    if (bgColor.value) style.backgroundColor = bgColor.value
    if (openBottomNav.value && pageHeight.value > 0) style.minHeight = `${pageHeight.value - BOTTOM_NAV_PX}px`
    return style
  })
  const headerStyle = computed(() => (bgImg.value ? { backgroundImage: bgImg.value } : {}))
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

  return { bgColor, bgImg, bgUrl, backgroundUrl, bgNav, textNavColor, openBottomNav, bottomNavShown, navBarSwitch, pageStyle, headerStyle, contentStyle }
}
