import { getDefaultImage, img } from '@/utils/img'
import { sameValue, toNumber } from '@/utils/value'
import type { DiyBlock } from '../../types'
import { commaList, flag, id, idList, text, whole, type Row } from '../../shared/fields'

export interface NoteCard {
  id: number
  title: string
  abstract: string
  /** One picture, or up to three for a strip. */
  images: string[]
  strip: boolean
  label: string
  highlights: string[]
  reads: number
  likes: number
}

export function notesSettings(block: DiyBlock) {
  const ids = text(block.sources) === 'diy' ? idList(block.noteIds).slice(0, 20) : []
  return {
    title: text(block.title, '店铺笔记'),
    titleShow: flag(block.titleShow, true),
    moreShow: flag(block.moreShow, true),
    moreText: text(block.moreText, '更多'),
    pageSize: ids.length || whole(block.count, 3, 1, 20),
    ids,
    readShow: flag(block.readShow, true),
    likeShow: flag(block.likeShow, true),
  }
}

const count = (value: unknown) => Math.max(0, Math.floor(toNumber(value, 0)))

/**
 * Notes as cards. `cover_type` 1 draws a strip of the first three pictures, any other value the
 * first picture alone; a note without a picture shows the default article picture.
 */
export function toNoteCards(list: Row[]): NoteCard[] {
  const cards: NoteCard[] = []
  for (const row of list) {
    const noteId = id(row.note_id)
    if (!noteId) continue
    const strip = sameValue(row.cover_type, 1)
    const paths = commaList(row.cover_img).slice(0, strip ? 3 : 1)
    const images = paths.map((path) => img(path, { size: 'mid' })).filter(Boolean)
    cards.push({
      id: noteId,
      title: text(row.note_title),
      abstract: text(row.note_abstract),
      images: images.length ? images : [img(getDefaultImage().article)],
      strip: strip && images.length > 1,
      label: text(row.label_name),
      highlights: commaList(row.goods_highlights).slice(0, 3),
      reads: count(row.read_num),
      likes: count(row.dianzan_num),
    })
  }
  return cards
}
