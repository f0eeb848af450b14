import { post } from './request'
import type { DiyLink, PageData } from './types'

/** The shop's notices. */
export const NOTICE_PATHS = {
  lists: '/api/notice/lists',
  page: '/api/notice/page',
  info: '/api/notice/info',
} as const

/** One notice of the shop. */
export interface NoticeInfo {
  id?: number | string
  title?: string
  /** The body as HTML. */
  content?: string
  /** Where the notice bar leads when it does not open the notice's detail. */
  link?: DiyLink | null
  /** Unix seconds. */
  create_time?: number | string
  [field: string]: unknown
}

/** data: the notices with the given ids. */
export const fetchNoticeLists = (ids: readonly (number | string)[]) => post<NoticeInfo[] | null>(NOTICE_PATHS.lists, { id_arr: ids.join(',') })

/** Page `page` of every notice, newest first: data {list, page_count, count}. */
export const fetchNoticePage = (page: number, page_size: number) => post<PageData<NoticeInfo> | null>(NOTICE_PATHS.page, { page, page_size })

/** data: the notice, code 0; a notice that can no longer be shown answers code 0 without data. */
export const fetchNoticeInfo = (id: number | string) => post<NoticeInfo | null>(NOTICE_PATHS.info, { id })
