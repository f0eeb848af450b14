import type { SelectTimeOptions } from './timeSlots'

/** What a host calls on the time chooser through its reference. */
export interface KvSelectTimeExpose {
  /** Opens the chooser; its slots are worked out at this moment. */
  open: (options?: SelectTimeOptions | null) => void
  close: () => void
}
