import { post } from './request'
import type { PageData } from './types'

export const ARTICLE_PATHS = {
  page: '/api/article/page',
} as const

/** One article row; every field may be missing or of another type. */
export interface ArticleRow {
  article_id?: number | string
  article_title?: string
  article_abstract?: string
  cover_img?: string
  category_name?: string
  /** Unix seconds. */
  create_time?: number | string
  read_num?: number | string
  [field: string]: unknown
}

/** Page `page` of the articles, or the chosen articles in `article_id_arr`: data {list, page_count, count}. */
export const fetchArticlePage = (fields: { page: number; page_size: number; article_id_arr?: readonly number[] }) =>
  post<PageData<ArticleRow> | null>(ARTICLE_PATHS.page, { ...fields, article_id_arr: fields.article_id_arr ?? [] })
