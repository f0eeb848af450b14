import { post } from './request'

/** Configured pages: the page definitions and the backend's say over task pop-up windows. */
export const DIYVIEW_PATHS = {
  info: '/api/diyview/info',
  popWindowTask: '/api/diyview/popWindowTask',
} as const

export interface DiyInfoFields {
  /** Page name; empty for the shop's home page. */
  name: string
  is_default: string
}

/** `value` is the page definition as JSON text. */
export interface DiyInfo {
  name?: string
  value?: unknown
}

export const fetchDiyInfo = (fields: DiyInfoFields) => post<DiyInfo | null>(DIYVIEW_PATHS.info, { ...fields })

/** data: 0 when the pop-up window of the task is to be shown. */
export const fetchPopWindowTask = (task: string) => post<number | string | null>(DIYVIEW_PATHS.popWindowTask, { task })
