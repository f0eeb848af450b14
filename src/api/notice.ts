import { post } from './request'
import type { DiyLink } from './types'

/** The shop's notices. */
export const NOTICE_PATHS = {
  lists: '/api/notice/lists',
} as const

/** One notice of the shop. */
export interface NoticeInfo {
  id?: number | string
  title?: string
  /** The body as HTML. */
  content?: string
  /** Where the notice bar leads when it does not open the notice's detail. */
  link?: DiyLink | null
  [field: string]: unknown
}

/** data: the notices with the given ids. */
export const fetchNoticeLists = (ids: readonly (number | string)[]) => post<NoticeInfo[] | null>(NOTICE_PATHS.lists, { id_arr: ids.join(',') })
