import { img } from '@/utils/img'
import type { DiyBlock } from '../../types'
import { choice, flag, id, idList, text, whole, type Row } from '../../shared/fields'

export interface BrandCard {
  id: number
  name: string
  image: string
}

/** `sources` "diy" shows the brands chosen in `brandIds`; otherwise the shop's first `count` brands. */
export function brandSettings(block: DiyBlock) {
  const ids = text(block.sources) === 'diy' ? idList(block.brandIds).slice(0, 40) : []
  return {
    title: text(block.title, '品牌专区'),
    titleShow: flag(block.titleShow, true),
    columns: choice(block.columns, [3, 4, 5] as const, 4),
    pageSize: ids.length || whole(block.count, 8, 1, 40),
    ids,
  }
}

/** Brands without an id cannot open their goods and are left out. */
export function toBrandCards(list: Row[]): BrandCard[] {
  const cards: BrandCard[] = []
  for (const row of list) {
    const brandId = id(row.brand_id)
    if (brandId) cards.push({ id: brandId, name: text(row.brand_name), image: img(row.image_url) })
  }
  return cards
}
