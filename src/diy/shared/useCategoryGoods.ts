import { computed, ref } from 'vue'
import { showToast } from '@/platform/ui'
import { fetchCategoryGoods, type GoodsListItem, type GoodsCategory } from '@/api/goods'
import { rows } from '@/diy/shared/fields'
import type { LoadState } from '@/store'

const PAGE_SIZE = 10
/** How near the end of its list a scroll asks for the next page, in px. */
const NEAR_END_PX = 100

export interface GoodsOrder {
  order: string
  sort: 'asc' | 'desc'
}

/**
 * A category's goods, page by page as the member scrolls, for the layouts that list them. A
 * reply for a category or an order the member has left (`reset` since) is dropped; `order`, when
 * given, is read at each request.
 */
export function useCategoryGoods(category: () => GoodsCategory | null | undefined, order?: () => GoodsOrder) {
  const goods = ref<GoodsListItem[]>([])
  const state = ref<LoadState>('idle')
  let nextPage = 1
  let pageCount = 1
  let asked = 0

  /** Every page is in, and there were goods. */
  const ended = computed(() => state.value === 'done' && nextPage > pageCount && goods.value.length > 0)

  async function loadPage(): Promise<void> {
    const chosen = category()
    if (!chosen || state.value === 'loading' || nextPage > pageCount) return
    const request = ++asked
    state.value = 'loading'
    const reply = await fetchCategoryGoods({ category_id: chosen.category_id ?? '', page: nextPage, page_size: PAGE_SIZE, ...order?.() })
    if (request !== asked) return
    if (reply.code !== 0 || !reply.data) {
      state.value = 'error'
      if (reply.message) void showToast({ title: reply.message })
      return
    }
    const page = rows<GoodsListItem>(reply.data.list)
    goods.value = nextPage === 1 ? page : [...goods.value, ...page]
    pageCount = Math.max(1, Number(reply.data.page_count) || 1)
    nextPage++
    state.value = 'done'
  }

  /** Forgets the goods (and any reply on its way); the next load asks for page 1. */
  function reset(): void {
    asked++
    goods.value = []
    state.value = 'idle'
    nextPage = 1
    pageCount = 1
  }

  /** The list scrolled: near its end, and with the last page in, the next page is asked for. */
  function loadNearEnd(list: HTMLElement | null): void {
    if (!list || state.value !== 'done') return
    if (list.scrollTop + list.clientHeight >= list.scrollHeight - NEAR_END_PX) void loadPage()
  }

  return { goods, state, ended, loadPage, reset, loadNearEnd }
}
