import type { Adv } from '@/api/adv'

/** What a host calls on the advert banner through its reference. */
export interface KvAdvExpose {
  /** Follows an advert's link as a tap on it does. */
  jumppage: (link: Adv['adv_url']) => void
}
