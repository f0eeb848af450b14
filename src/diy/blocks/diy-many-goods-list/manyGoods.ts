import type { DiyBlock } from '../../types'

/** One tab of the tabbed goods list: its texts and, beside them, where its goods come from. */
export interface GoodsTab {
  title: string
  desc: string
  /** The tab's own fields (`sources`, `categoryId`, `goodsId`, ...), handed to its goods list. */
  fields: Record<string, unknown>
}

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

export function goodsTabs(list: unknown): GoodsTab[] {
  if (!Array.isArray(list)) return []
  return list
    .filter((entry): entry is Record<string, unknown> => !!entry && typeof entry === 'object' && !Array.isArray(entry))
    .map((entry) => {
      const { title, desc, ...fields } = entry
      return { title: text(title), desc: text(desc), fields }
    })
}

/**
 * The goods-list block drawn under a tab: the block's own settings (card style, count, sort) with
 * the tab's goods source over them. The tabs themselves stay out of it.
 */
export function tabGoodsValue(block: Partial<DiyBlock>, tab: GoodsTab): DiyBlock {
  const settings: Record<string, unknown> = { ...block }
  delete settings.list
  return { ...settings, ...tab.fields, componentName: 'GoodsList' }
}
