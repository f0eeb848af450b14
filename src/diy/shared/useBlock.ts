import { computed, hasInjectionContext, inject, type ComputedRef } from 'vue'
import { BLOCK_SETTLE } from '@/diy/group/blockSettle'
import type { DiyBlock } from '../types'
import { boxStyle, elementStyle, type Style } from './blockStyle'

/** What the block list hands every block component: its block of the definition. */
export interface BlockProps {
  value?: DiyBlock | null
}

export interface BlockHead<S> {
  /** The block; an empty one when the list handed none or something that is not an object. */
  block: ComputedRef<DiyBlock>
  /** What the block's own reader makes of its fields. */
  settings: ComputedRef<S>
  /** The block's own box: `componentBgColor` and its rounding. */
  box: ComputedRef<Style>
  /** The rounding of the pictures and cards inside it. */
  element: ComputedRef<Style>
  /**
   * Runs `work` (a request the block draws from) while its strip keeps the room it holds; the
   * room goes back once the work has settled and the block has drawn its result. Outside a block
   * list it only runs the work.
   */
  drawing: <T>(work: () => Promise<T>) => Promise<T>
}

const NO_BLOCK: DiyBlock = { componentName: '' }

/**
 * `drawing(work)` for a block whose drawing waits for something: its strip keeps the room it
 * holds until the work has settled and the block has drawn its result (every call holds it anew).
 */
export function useBlockDrawing(): BlockHead<unknown>['drawing'] {
  const strip = hasInjectionContext() ? inject(BLOCK_SETTLE, null) : null
  return async function drawing<T>(work: () => Promise<T>): Promise<T> {
    const drawn = strip?.wait()
    try {
      return await work()
    } finally {
      drawn?.()
    }
  }
}

/**
 * The head every block repeats: its `value` read defensively, its settings, its box and element
 * styles, and the strip it stands in told when the block has drawn what it waited for.
 */
export function useBlock<S = undefined>(props: BlockProps, read?: (block: DiyBlock) => S): BlockHead<S> {
  const block = computed<DiyBlock>(() => (props.value && typeof props.value === 'object' && !Array.isArray(props.value) ? props.value : NO_BLOCK))
  return {
    block,
    settings: computed(() => (read ? read(block.value) : (undefined as S))),
    box: computed(() => boxStyle(block.value)),
    element: computed(() => elementStyle(block.value)),
    drawing: useBlockDrawing(),
  }
}
