import { shallowRef } from 'vue'
import { fetchRecommendGoods } from '@/api/goods'
import { objectData, useRequest } from '@/common/useRequest'
import { getDefaultImage, img } from '@/utils/img'
import { moneyFormat } from '@/utils/money'
import { toNumber } from '@/utils/value'

/** How many recommended goods a block shows. */
export const RECOMMEND_SIZE = 10

/** A recommended goods ready to draw. */
export interface RecommendItem {
  goods_id: number
  goods_name: string
  /** Address of the picture; the default goods picture once it failed to load. */
  image: string
  label_name: string
  /** Money text with two decimals, "9.90". */
  price: string
}

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '')

/**
 * The rows of a reply as items; a row without a usable goods id cannot open its detail page and
 * is left out, every other missing field shows empty.
 */
export function toRecommendItems(list: unknown): RecommendItem[] {
  if (!Array.isArray(list)) return []
  const items: RecommendItem[] = []
  for (const row of list) {
    if (!row || typeof row !== 'object') continue
    const record = row as Record<string, unknown>
    const goodsId = toNumber(record.goods_id)
    if (!(goodsId > 0) || !Number.isInteger(goodsId)) continue
    items.push({
      goods_id: goodsId,
      goods_name: text(record.goods_name),
      image: img(record.sku_image, { size: 'mid' }) || img(getDefaultImage().goods),
      label_name: text(record.label_name),
      price: moneyFormat(record.price),
    })
  }
  return items
}

/** The rows of a page reply: its `list`, when it is one. */
function pageRows(data: unknown): unknown[] | undefined {
  const list = objectData<{ list?: unknown }>(data)?.list
  return Array.isArray(list) ? list : undefined
}

/**
 * Loads the recommended goods of a place; a later load wins over an earlier one still on its way,
 * and a failed load shows none.
 */
export function useGoodsRecommend(route: () => unknown) {
  const items = shallowRef<RecommendItem[]>([])
  const { state, run } = useRequest((place: string) => fetchRecommendGoods(place, RECOMMEND_SIZE), { accept: 'zero', read: pageRows })

  async function load(): Promise<void> {
    const result = await run(text(route()))
    if (result) items.value = result.ok ? toRecommendItems(result.data).slice(0, RECOMMEND_SIZE) : []
  }

  /** A picture that failed to load shows the default goods picture instead. */
  function imageError(index: number): void {
    const fallback = img(getDefaultImage().goods)
    const item = items.value[index]
    if (!item || item.image === fallback) return
    items.value = items.value.map((row, at) => (at === index ? { ...row, image: fallback } : row))
  }

  return { state, items, load, imageError }
}
