/** What a host calls on the loading cover through its reference; a host with a request state passes `state` instead. */
export interface LoadingCoverExpose {
  /** Raises the cover until the next answer of `state` (or until `hide`). */
  show: () => void
  hide: () => void
}
