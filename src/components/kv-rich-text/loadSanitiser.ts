import { createLogger } from '@/platform/log'

const log = createLogger('components/kv-rich-text')

export type Sanitise = (html: unknown) => string

let loading: Promise<Sanitise | null> | null = null

/**
 * The sanitiser, fetched on first use: pages without rich text never load it. A failed fetch
 * (the connection dropped) gives null, and the next call tries again.
 */
export function loadSanitiser(): Promise<Sanitise | null> {
  loading ??= import('@/utils/htmlParser').then(
    (module) => module.default,
    (error: unknown) => {
      log.warn('the sanitiser did not load', error)
      loading = null
      return null
    },
  )
  return loading
}
