/** The handle a paged list gives its page for one page of rows to load. */
export interface PageRequest {
  /** Page number to load, from 1. */
  readonly num: number
  /** Rows per page: the list's `size`. */
  readonly size: number
  /** The page got `count` rows for this page; fewer than `size` means it was the last one. */
  endSuccess(count: number): void
  /** Loading this page failed; the member may try it again. */
  endErr(): void
  /** Starts the list again from page 1 (after an action changed what the list holds). */
  resetUpScroll(): void
  /** False once this page has ended or the list restarted since it was asked: its reply no longer counts. */
  readonly active: boolean
}

/**
 * Where the list stands: nothing asked yet, a page in flight, the last page ended and more may
 * follow, the last page failed, or every page is in.
 */
export type PagedListStatus = 'idle' | 'loading' | 'done' | 'error' | 'finished'

export interface PagedListViewProps {
  /** Rows per page; numeric text such as "20" counts too. */
  size?: number | string
  /** Offset from the page top, left for the page's fixed header: a number counts in rpx, a text may carry its unit. */
  top?: number | string
}

/** What a page can call on the list through its template ref. */
export interface PagedListViewExpose {
  /** Starts the list again from page 1. `pageCleared` only tells that the page emptied its rows itself. */
  refresh(pageCleared?: boolean): void
}
