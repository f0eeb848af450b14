/** What a host calls on the login sheet through its reference. */
export interface KvLoginExpose {
  /** Asks the member to log in; after the login the member is on `back` (an app route). */
  open: (back: string) => void
  close: () => void
}
