import { computed, nextTick, ref } from 'vue'
import { getSystemInfoSync, measure as measureElement, rpxUnit, usePage } from '@/platform'

/** Height of a configured top bar below the status bar, in px. */
const BAR_HEIGHT = 44
/** Room kept for the configured bottom bar. */
const BOTTOM_HEIGHT_RPX = 110
/** The top-category layout's own tab bar. */
const TOP_CATEGORY_BAR_RPX = 80

/** Height of the status bar, read once, when the first configured page is set up. */
let statusBarHeight: number | null = null

const round = (n: number) => Math.round(n * 100) / 100
const rpxNumber = (length: string) => parseFloat(length) || 0

/**
 * The geometry of a configured page: the screen height, its header (the element of class
 * "page-header", measured at each `measure`) and the room of the bottom bar, and the heights of
 * the scroll area and of the top-category layout that follow from them. Without a header the
 * content keeps 44 px plus the status bar above it.
 */
export function usePageGeometry() {
  const page = usePage()
  statusBarHeight ??= getSystemInfoSync().statusBarHeight

  const pageHeight = ref(0)
  const headerHeight = ref('0')
  const bottomHeight = ref('0')
  const paddingTop = ref(BAR_HEIGHT + statusBarHeight)
  const marginTop = ref(-(BAR_HEIGHT + statusBarHeight))

  /** px of this screen in rpx: 750 rpx span the app's column, whatever its width. */
  const toRpx = (px: number) => round(px / rpxUnit(getSystemInfoSync().windowWidth))

  async function measure(): Promise<void> {
    pageHeight.value = getSystemInfoSync().windowHeight
    const header = await measureElement('.page-header', page?.scroller ?? undefined)
    // A hidden page measures 0: keep what was measured while it showed.
    if (header && header.height > 0) {
      headerHeight.value = `${toRpx(header.height)}rpx`
      paddingTop.value = header.height
      marginTop.value = -header.height
    }
    await nextTick()
    bottomHeight.value = `${BOTTOM_HEIGHT_RPX}rpx`
  }

  const scrollHeight = computed(() => `${round(toRpx(pageHeight.value) - rpxNumber(headerHeight.value) - rpxNumber(bottomHeight.value))}rpx`)
  const scrollTopHeight = computed(() => `${round(rpxNumber(scrollHeight.value) - TOP_CATEGORY_BAR_RPX)}rpx`)

  return { pageHeight, headerHeight, bottomHeight, paddingTop, marginTop, scrollHeight, scrollTopHeight, measure }
}
