/** The envelope of every backend reply. */
export interface ApiResponse<T = unknown> {
  /** 0 success; failures are negative. */
  code: number
  message: string
  data: T
  /** Server time, Unix seconds. */
  timestamp: number
  /** Set by the client, never by the backend: no reply arrived (the promise form's failure). */
  transportError?: true
}

/** A page of a paged endpoint. */
export interface PageData<T> {
  list: T[]
  page_count?: number
  count?: number
}

/** Request fields: flat values; a list goes out joined with ",", a missing value as "". */
export type RequestValue = string | number | boolean | null | undefined | readonly (string | number)[] | Record<string, unknown>
export type RequestData = Record<string, RequestValue>

export interface RequestError {
  message: string
}

/** A link configured on the page builder's side, as page definitions, adverts and notices carry it. */
export interface DiyLink {
  /** An app route with an optional query, or an outside http(s) address. */
  wap_url?: string
  /** The store whose page the link opens. */
  store_id?: string | number
}
