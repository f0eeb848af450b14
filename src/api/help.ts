import { post } from './request'

/** The help centre: help classes with their items, and one item's own content. */
export const HELP_PATHS = {
  classLists: '/api/helpclass/lists',
  info: '/api/help/info',
} as const

/** One help item of a class. */
export interface HelpItem {
  id?: number | string
  title?: string
  /** An outside web address the item opens, or "" when the item has its own content. */
  link_address?: string
  [field: string]: unknown
}

/** A help class, listing its items. */
export interface HelpClass {
  class_id?: number | string
  class_name?: string
  child_list?: HelpItem[] | null
  [field: string]: unknown
}

/** One help item with its content. */
export interface HelpInfo {
  id?: number | string
  title?: string
  /** The content as HTML. */
  content?: string
  class_name?: string
  /** Unix seconds. */
  create_time?: number | string
  [field: string]: unknown
}

/** data: the help classes of the shop's own help centre (`app_module` "shop"). */
export const fetchHelpClasses = () => post<HelpClass[] | null>(HELP_PATHS.classLists, { app_module: 'shop' })

/** data: the help item, code 0. */
export const fetchHelpInfo = (id: number | string) => post<HelpInfo | null>(HELP_PATHS.info, { id })
