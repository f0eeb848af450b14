import { getDefaultImage, img } from '@/utils/img'
import { timeStampTurnTime } from '@/utils/time'
import { toNumber } from '@/utils/value'
import type { DiyBlock } from '../../types'
import { flag, id, idList, text, whole, type Row } from '../../shared/fields'

export interface ArticleCard {
  id: number
  title: string
  abstract: string
  image: string
  category: string
  date: string
  reads: number
}

/** `sources` "diy" shows the articles chosen in `articleIds`; otherwise the latest `count`. */
export function articleSettings(block: DiyBlock) {
  const ids = text(block.sources) === 'diy' ? idList(block.articleIds).slice(0, 30) : []
  return {
    pageSize: ids.length || whole(block.count, 4, 1, 30),
    ids,
    readShow: flag(block.readShow, true),
    dateShow: flag(block.dateShow, true),
    categoryShow: flag(block.categoryShow, true),
    abstractShow: flag(block.abstractShow, true),
  }
}

export function toArticleCards(list: Row[]): ArticleCard[] {
  const cards: ArticleCard[] = []
  for (const row of list) {
    const articleId = id(row.article_id)
    if (!articleId) continue
    cards.push({
      id: articleId,
      title: text(row.article_title),
      abstract: text(row.article_abstract),
      image: img(row.cover_img) || img(getDefaultImage().article),
      category: text(row.category_name),
      date: timeStampTurnTime(row.create_time, 'date'),
      reads: Math.max(0, Math.floor(toNumber(row.read_num, 0))),
    })
  }
  return cards
}
