import { ref } from 'vue'
import { fetchFavouritePage, removeCollect } from '@/api/goodscollect'
import { toGoodsCard, type GoodsCard } from '@/diy/shared/goodsCard'
import type { Row } from '@/diy/shared/fields'
import { anyData, readReply } from './useRequest'
import { usePaginated } from './usePaginated'
import { showToast } from '@/platform/ui'

const toCard = (row: unknown): GoodsCard | undefined => (row && typeof row === 'object' && !Array.isArray(row) ? toGoodsCard(row as Row) : undefined)

/**
 * The member's favourite goods, page by page, as goods cards, and taking one out: one request
 * per goods at a time (a second tap while it is on its way sends nothing); once it went through
 * the list reloads from page 1, a refusal toasts and keeps the row.
 */
export function useFavourites() {
  const list = usePaginated<GoodsCard>((page, size) => fetchFavouritePage(page, size), { accept: 'zero', item: toCard, unreadable: 'end' })
  /** The goods whose removal is on its way. */
  const removing = ref<number[]>([])

  async function remove(card: GoodsCard): Promise<void> {
    if (removing.value.includes(card.goodsId)) return
    removing.value = [...removing.value, card.goodsId]
    let reply
    try {
      reply = await removeCollect(card.goodsId)
    } catch {
      reply = undefined
    } finally {
      removing.value = removing.value.filter((id) => id !== card.goodsId)
    }
    const result = readReply(reply, 'nonNegative', anyData)
    if (!result.ok) {
      if (result.message) void showToast({ title: result.message })
      return
    }
    await list.refresh()
  }

  const isRemoving = (card: GoodsCard) => removing.value.includes(card.goodsId)

  return { ...list, remove, isRemoving }
}
