import { shallowRef } from 'vue'
import { fetchNoticeLists, type NoticeInfo } from '@/api/notice'
import { diyRedirectTo, redirectTo } from '@/utils/navigate'
import type { DiyLink } from '@/api/types'
import type { DiyBlock } from '../../types'

export const NOTICE_LIST_ROUTE = '/pages_tool/notice/list'
export const NOTICE_DETAIL_ROUTE = '/pages_tool/notice/detail'

/** One title of the bar. */
export interface NoticeItem {
  id: number | string
  title: string
  link: DiyLink | null
}

const idOf = (value: unknown): number | string => (typeof value === 'number' || typeof value === 'string' ? value : '')

export function noticeItems(list: unknown): NoticeItem[] {
  if (!Array.isArray(list)) return []
  return list
    .filter((row): row is NoticeInfo => !!row && typeof row === 'object')
    .map((row) => ({
      id: idOf(row.id),
      title: typeof row.title === 'string' ? row.title : '',
      link: row.link && typeof row.link === 'object' ? row.link : null,
    }))
}

/** The configured notice ids, as the request joins them. */
export function noticeIds(value: unknown): (number | string)[] {
  if (!Array.isArray(value)) return []
  return value.filter((id): id is number | string => (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== ''))
}

/**
 * The notice bar: with `sources` "default" the notices come from the backend by their ids,
 * otherwise they are the block's own `list`.
 */
export function useNoticeBar(block: () => Partial<DiyBlock>) {
  const list = shallowRef<NoticeItem[]>([])

  async function load(): Promise<void> {
    const value = block()
    if (value.sources !== 'default') {
      list.value = noticeItems(value.list)
      return
    }
    const reply = await fetchNoticeLists(noticeIds(value.noticeIds))
    // Any other reply leaves the bar empty.
    list.value = reply.code === 0 && reply.data ? noticeItems(reply.data) : []
  }

  /**
   * A tap: without an item the notice list; with `sources` "initial" the item's notice detail;
   * otherwise the item's configured link (notices loaded by id carry a link of their own).
   */
  function toLink(item?: NoticeItem): Promise<void> {
    if (!item) return redirectTo(NOTICE_LIST_ROUTE)
    if (block().sources === 'initial') return redirectTo(NOTICE_DETAIL_ROUTE, { notice_id: item.id })
    return diyRedirectTo(item.link)
  }

  return { list, load, toLink }
}
