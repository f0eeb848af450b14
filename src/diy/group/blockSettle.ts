import { hasInjectionContext, inject, type InjectionKey } from 'vue'

/** What a strip offers the block inside it: a way to say that what it draws waits for something. */
export interface BlockSettle {
  /** The strip keeps its room until the returned function is called (once the block has drawn). */
  wait(): () => void
}

export const BLOCK_SETTLE: InjectionKey<BlockSettle> = Symbol('block-settle')

/**
 * For a block whose drawing waits for something (its data, sanitised HTML): call it when the wait
 * starts and call what it returns once the block has drawn what it waited for, so the strip gives
 * its held room back in that frame rather than when the block's first empty box appears.
 * Outside a block list it does nothing.
 */
export function useBlockSettle(): () => void {
  const settle = hasInjectionContext() ? inject(BLOCK_SETTLE, null) : null
  return settle ? settle.wait() : () => undefined
}
