import { post } from './request'
import type { PageData } from './types'

export const ARTICLE_PATHS = {
  page: '/api/article/page',
  info: '/api/article/info',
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

/** One article with its body. */
export interface ArticleInfo {
  article_id?: number | string
  article_title?: string
  /** The body as HTML. */
  article_content?: string
  [field: string]: unknown
}

/** Page `page` of the articles, or the chosen articles in `article_id_arr`: data {list, page_count, count}. */
export const fetchArticlePage = (fields: { page: number; page_size: number; article_id_arr?: readonly number[] }) =>
  post<PageData<ArticleRow> | null>(ARTICLE_PATHS.page, { ...fields, article_id_arr: fields.article_id_arr ?? [] })

/** data: the article, code 0. */
export const fetchArticleInfo = (articleId: number | string) => post<ArticleInfo | null>(ARTICLE_PATHS.info, { article_id: articleId })
