import { computed, reactive, ref, shallowRef } from 'vue'
import { fetchBrandPage, fetchCategoryTree, fetchGoodsPage, type BrandRow, type GoodsCategory, type GoodsListItem, type GoodsListOrder, type GoodsPageQuery } from '@/api/goods'
import type { Query } from '@/platform/url'
import { createLogger } from '@/platform/log'
import { defaultGoodsImage, toGoodsCards, type GoodsCard } from '@/diy/shared/goodsCard'
import { deviceIsIPhoneX } from '@/utils/misc'
import { moneyFormat, toCents } from '@/utils/money'
import { toNumber } from '@/utils/value'
import { goodsRoute, openPage } from './routes'
import { listData, objectData, readReply } from './reply'
import { usePaginated } from './usePaginated'

const log = createLogger('common/useGoodsList')

/** Goods a page of the list asks for. */
export const GOODS_PAGE_SIZE = 10
/** The search box's longest word. */
export const KEYWORD_MAX_LENGTH = 50
/** The brands the filter drawer offers, at most. */
const BRAND_LIMIT = 50

/** The sort entry in force: "综合", "销量", "价格", or "筛选" (the shop's order, with the drawer's filters). */
export type OrderType = '' | 'sale_num' | 'discount_price' | 'screen'
export type PriceOrder = 'asc' | 'desc'

export interface SortState {
  orderType: OrderType
  priceOrder: PriceOrder
}

/**
 * The sort after a tap on an entry: "价格" sorts from the lowest price first, a second tap on it
 * reverses the direction; "综合" and "销量" keep the price direction for the next "价格" tap.
 * "筛选" marks its entry (the drawer opens) and sorts by the shop's order.
 */
export function sortAfterTap(sort: SortState, key: OrderType): SortState {
  if (key === 'discount_price') {
    const priceOrder = sort.orderType === 'discount_price' ? (sort.priceOrder === 'asc' ? 'desc' : 'asc') : 'asc'
    return { orderType: key, priceOrder }
  }
  return { orderType: key, priceOrder: sort.priceOrder }
}

/** The `order` and `sort` the goods page is asked with: sales from the best seller down. */
export function orderFields(sort: SortState): { order: GoodsListOrder; sort: PriceOrder } {
  if (sort.orderType === 'discount_price') return { order: 'discount_price', sort: sort.priceOrder }
  if (sort.orderType === 'sale_num') return { order: 'sale_num', sort: 'desc' }
  return { order: '', sort: 'desc' }
}

/** A price bound as decimal money text ("12.50"), or "" for anything that is not a decimal number of 0 or more. */
export function priceText(value: unknown): string {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  return /^(\d+(\.\d*)?|\.\d+)$/.test(text) ? moneyFormat(text) : ''
}

/** The price range to send: decimal numbers only, the lower bound first when both are given. */
export function priceRange(min: unknown, max: unknown): { min: string; max: string } {
  const low = priceText(min)
  const high = priceText(max)
  if (low && high && toCents(low) > toCents(high)) return { min: high, max: low }
  return { min: low, max: high }
}

/** The filters of the drawer: what the member sets there, and (applied) what the list is asked with. */
export interface GoodsFilters {
  isFreeShipping: boolean
  minPrice: string
  maxPrice: string
  /** 0: every brand. */
  brandId: number
  /** "" or 0: every category. */
  categoryId: number | ''
}

const noFilters = (): GoodsFilters => ({ isFreeShipping: false, minPrice: '', maxPrice: '', brandId: 0, categoryId: '' })

/** A positive whole id from a query or a row, else 0. */
function idOf(value: unknown): number {
  const n = toNumber(value, 0)
  return Number.isInteger(n) && n > 0 ? n : 0
}

/** The categories of the tree in order, each level after its parent, so any of them can be chosen. */
export function flattenCategories(tree: readonly GoodsCategory[]): GoodsCategory[] {
  const flat: GoodsCategory[] = []
  const walk = (list: unknown) => {
    for (const category of listData<GoodsCategory>(list) ?? []) {
      if (!objectData(category) || !idOf(category.category_id)) continue
      flat.push(category)
      walk(category.child_list)
    }
  }
  walk(tree)
  return flat
}

/** Where a grid card sits when the grid places it itself. */
export interface ListPosition {
  left: string
  top: string
}

/**
 * The goods list: its search word, sort, layout, filter drawer and goods. The list asks for
 * pages of GOODS_PAGE_SIZE; a new word, sort or filter starts it again from page 1, while a
 * layout switch keeps the goods loaded. The drawer edits its own copy of the filters: "确定"
 * applies them (`screenData`), closing it otherwise leaves the list as it was.
 */
export function useGoodsList() {
  const keyword = ref('')
  /** The word the list was last asked with; typing alone does not change the list. */
  const searched = ref('')
  const orderType = ref<OrderType>('')
  const priceOrder = ref<PriceOrder>('asc')
  const isList = ref(true)
  const showScreen = ref(false)
  /** The drawer's filters, bound to its controls. */
  const filters = reactive<GoodsFilters>(noFilters())
  /** The filters the list is asked with. */
  let applied: GoodsFilters = noFilters()
  /** The goods of one coupon type (`coupon` of the route). */
  const coupon = ref(0)
  const brandList = shallowRef<BrandRow[]>([])
  const categoryList = shallowRef<GoodsCategory[]>([])
  /** The grid is a plain two-column grid: no card is placed by hand. */
  const listPosition = ref<(ListPosition | undefined)[]>([])
  const isIphoneX = deviceIsIPhoneX()
  /** Goods whose picture failed to load: they show the default goods picture. */
  const brokenImages = reactive(new Set<number>())
  /** The sort before "筛选" was tapped, for a drawer closed without "确定". */
  let sortBeforeScreen: OrderType = ''
  let screenApplied = false

  function getGoodsList(page: number, size: number) {
    const range = priceRange(applied.minPrice, applied.maxPrice)
    const query: GoodsPageQuery = {
      page,
      page_size: size,
      keyword: searched.value,
      ...orderFields({ orderType: orderType.value, priceOrder: priceOrder.value }),
      category_id: applied.categoryId || '',
      brand_id: applied.brandId || '',
      coupon: coupon.value || '',
      is_free_shipping: applied.isFreeShipping ? 1 : 0,
      min_price: range.min,
      max_price: range.max,
    }
    return fetchGoodsPage(query)
  }

  // A refused or failed page toasts and ends the list with an error, so a pull asks it again.
  const { items: goodsList, empty: emptyShow, state, onRequest, reset } = usePaginated<GoodsListItem>(getGoodsList, { accept: 'zero' })

  const cards = computed<GoodsCard[]>(() =>
    toGoodsCards(goodsList.value).map((card) => (brokenImages.has(card.goodsId) ? { ...card, image: defaultGoodsImage() } : card)),
  )

  /** Reads the route: `keyword`, `brand_id`, `category_id` and `coupon`; called before page 1. */
  function readQuery(query: Query): void {
    keyword.value = String(query.keyword ?? '').slice(0, KEYWORD_MAX_LENGTH)
    searched.value = keyword.value.trim()
    coupon.value = idOf(query.coupon)
    applied = { ...noFilters(), brandId: idOf(query.brand_id), categoryId: idOf(query.category_id) || '' }
    Object.assign(filters, applied)
  }

  /** The drawer's brands and categories; a list that does not come leaves its part of the drawer out. */
  async function loadChoices(): Promise<void> {
    const [brands, tree] = await Promise.all([
      fetchBrandPage({ page: 1, page_size: BRAND_LIMIT }).catch(() => undefined),
      fetchCategoryTree(3).catch(() => undefined),
    ])
    const brandReply = readReply(brands, 'zero', (data) => listData<BrandRow>(objectData<{ list?: unknown }>(data)?.list))
    if (brandReply.ok) brandList.value = brandReply.data.filter((brand) => objectData(brand) && idOf(brand.brand_id))
    else log.info('no brands for the filter drawer:', brandReply.message)
    const treeReply = readReply(tree, 'zero', listData<GoodsCategory>)
    if (treeReply.ok) categoryList.value = flattenCategories(treeReply.data)
    else log.info('no categories for the filter drawer:', treeReply.message)
  }

  function restart(): void {
    reset()
  }

  function search(): void {
    searched.value = keyword.value.trim().slice(0, KEYWORD_MAX_LENGTH)
    restart()
  }

  function changeListStyle(): void {
    isList.value = !isList.value
  }

  function sortTabClick(key: OrderType): void {
    if (key === 'screen') {
      if (orderType.value !== 'screen') sortBeforeScreen = orderType.value
      orderType.value = 'screen'
      openScreen()
      return
    }
    if (key === orderType.value && key !== 'discount_price') return
    const next = sortAfterTap({ orderType: orderType.value, priceOrder: priceOrder.value }, key)
    orderType.value = next.orderType
    priceOrder.value = next.priceOrder
    restart()
  }

  function openScreen(): void {
    Object.assign(filters, applied)
    screenApplied = false
    showScreen.value = true
  }

  /** The drawer closed: without "确定" the sort in force stays what it was. */
  function onScreenClosed(): void {
    showScreen.value = false
    if (!screenApplied && orderType.value === 'screen') orderType.value = sortBeforeScreen
  }

  function toggleFreeShipping(): void {
    filters.isFreeShipping = !filters.isFreeShipping
  }

  /** A tap on the chosen brand clears the choice; on another brand chooses it. */
  function selectBrand(brandId: unknown): void {
    const id = idOf(brandId)
    filters.brandId = filters.brandId === id ? 0 : id
  }

  /** "" for every category. */
  function selectedCategory(categoryId: unknown): void {
    filters.categoryId = idOf(categoryId) || ''
  }

  /** Clears the drawer's filters; "确定" then applies the cleared drawer. */
  function resetData(): void {
    Object.assign(filters, noFilters())
  }

  /** Applies the drawer's filters (the price range as decimal numbers, lower first), closes it and starts from page 1. */
  function screenData(): void {
    const range = priceRange(filters.minPrice, filters.maxPrice)
    filters.minPrice = range.min
    filters.maxPrice = range.max
    applied = { ...filters }
    screenApplied = true
    showScreen.value = false
    restart()
  }

  function toDetail(card: GoodsCard): void {
    void openPage(goodsRoute({ goods_id: card.goodsId }))
  }

  function imgError(index: number): void {
    const card = cards.value[index]
    if (card) brokenImages.add(card.goodsId)
  }

  const positionStyle = (index: number) => {
    const at = listPosition.value[index]
    return at ? { position: 'absolute' as const, left: at.left, top: at.top } : undefined
  }

  return {
    keyword, orderType, priceOrder, isList, goodsList, cards, emptyShow, state, listPosition, showScreen, filters,
    brandList, categoryList, coupon, isIphoneX,
    readQuery, loadChoices, onRequest, search, changeListStyle, sortTabClick, onScreenClosed, toggleFreeShipping,
    selectBrand, selectedCategory, resetData, screenData, toDetail, imgError, positionStyle,
  }
}
