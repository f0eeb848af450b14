import { post } from './request'
import type { PageData } from './types'

/** The shop's notes (articles about its goods), an add-on. */
export const NOTES_PATHS = {
  page: '/notes/api/notes/page',
} as const

/** One note; every field may be missing or of another type. */
export interface NoteRow {
  note_id?: number | string
  note_title?: string
  note_abstract?: string
  /** Image paths separated by ","; one picture, or a strip of the first three. */
  cover_img?: string
  /** 0: one picture; 1: a strip of pictures. */
  cover_type?: number | string
  label_name?: string
  /** Highlights separated by ",". */
  goods_highlights?: string
  read_num?: number | string
  dianzan_num?: number | string
  create_time?: number | string
  [field: string]: unknown
}

/** Page 1 of the notes, or the chosen notes in `note_id_arr`: data {list, page_count, count}. */
export const fetchNotesPage = (fields: { page: number; page_size: number; note_id_arr?: readonly number[] }) =>
  post<PageData<NoteRow> | null>(NOTES_PATHS.page, { ...fields, note_id_arr: fields.note_id_arr ?? [] })
