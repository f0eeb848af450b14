import type { ArticleRow } from '@/api/article'
import type { HelpClass, HelpItem } from '@/api/help'
import type { NoticeInfo } from '@/api/notice'
import { getDefaultImage, img } from '@/utils/img'
import { timeStampTurnTime } from '@/utils/time'
import { sameValue } from '@/utils/value'
import { isOutsideAddress } from '../routes'
import { helpRoute, webviewRoute } from '@/common/content/contentRoutes'

/** What the content lists and details draw of a backend record; every field is read defensively. */

/** A field as text: text trimmed, a number as its digits, anything else "". */
export function text(value: unknown): string {
  if (typeof value === 'string') return value.trim()
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** An id from a query or a record: its text, or "" when it is missing or 0. */
export function idOf(value: unknown): string {
  const id = text(value)
  return id === '' || sameValue(id, 0) ? '' : id
}

export interface ArticleListRow {
  id: string
  title: string
  /** The cover's address; the default article picture when the row names none. */
  cover: string
  category: string
  /** The creation date, without time. */
  date: string
}

export const defaultArticleCover = (): string => img(getDefaultImage().article)

/** One row of the article list; a row without an id is left out. */
export function toArticleRow(row: unknown): ArticleListRow | undefined {
  if (!row || typeof row !== 'object') return undefined
  const article = row as ArticleRow
  const id = idOf(article.article_id)
  if (!id) return undefined
  return {
    id,
    title: text(article.article_title),
    cover: img(article.cover_img) || defaultArticleCover(),
    category: text(article.category_name),
    date: timeStampTurnTime(article.create_time, 'date'),
  }
}

export interface NoticeListRow {
  id: string
  title: string
  date: string
}

/** One row of the notice list; a row without an id is left out. */
export function toNoticeRow(row: unknown): NoticeListRow | undefined {
  if (!row || typeof row !== 'object') return undefined
  const notice = row as NoticeInfo
  const id = idOf(notice.id)
  if (!id) return undefined
  return { id, title: text(notice.title), date: timeStampTurnTime(notice.create_time, 'date') }
}

export interface HelpItemView {
  id: string
  title: string
  /** The item's outside address as the backend gave it; "" when the item has its own content. */
  link: string
}

export interface HelpClassView {
  key: string
  name: string
  items: HelpItemView[]
}

function toHelpItem(row: unknown): HelpItemView | undefined {
  if (!row || typeof row !== 'object') return undefined
  const item = row as HelpItem
  const id = idOf(item.id)
  const link = text(item.link_address)
  // An item that can lead nowhere is not drawn.
  if (!id && !link) return undefined
  return { id, title: text(item.title), link }
}

/** The help classes with their items, in the backend's order; anything that is no class is left out. */
export function toHelpClasses(data: unknown): HelpClassView[] {
  if (!Array.isArray(data)) return []
  return data
    .filter((row): row is HelpClass => !!row && typeof row === 'object')
    .map((helpClass, index) => ({
      key: idOf(helpClass.class_id) || `class-${index}`,
      name: text(helpClass.class_name),
      items: Array.isArray(helpClass.child_list)
        ? helpClass.child_list.map(toHelpItem).filter((item): item is HelpItemView => !!item)
        : [],
    }))
}

/**
 * Where a help item leads: an item with an address opens the web view of it, in place of the list;
 * one without opens its own detail on top. Only an http(s) address (a relative one resolved against
 * the app's origin) reaches the web view; an item with any other address opens its detail, and one
 * with neither a usable address nor an id leads nowhere.
 */
export function helpTarget(item: HelpItemView, origin: string): { route: string; replace: boolean } | null {
  if (item.link && isOutsideAddress(item.link, origin)) return { route: webviewRoute(item.link), replace: true }
  return item.id ? { route: helpRoute(item.id), replace: false } : null
}
