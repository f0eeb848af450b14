import { shallowRef } from 'vue'
import { fetchNoticeLists, type NoticeInfo } from '@/api/notice'
import type { DiyLink } from '@/api/types'
import { openLink, openPage } from '@/common/routes'
import { ROUTES } from '@/common/routes'
import { noticeRoute } from '@/common/content/contentRoutes'
import { presentData, useRequest } from '@/common/useRequest'
import type { DiyBlock } from '../../types'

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
  const notices = useRequest(fetchNoticeLists, { accept: 'zero', read: presentData })

  async function load(): Promise<void> {
    const value = block()
    if (value.sources !== 'default') {
      list.value = noticeItems(value.list)
      return
    }
    const answer = await notices.run(noticeIds(value.noticeIds))
    // Any other reply leaves the bar empty.
    if (answer) list.value = answer.ok ? noticeItems(answer.data) : []
  }

  /**
   * A tap: without an item the notice list; with `sources` "initial" the item's notice detail;
   * otherwise the item's configured link (notices loaded by id carry a link of their own).
   */
  function toLink(item?: NoticeItem): Promise<void> {
    if (!item) return openPage(ROUTES.noticeList)
    if (block().sources === 'initial') return openPage(noticeRoute(item.id))
    return openLink(item.link)
  }

  return { list, load, toLink }
}
