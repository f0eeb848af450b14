import { computed, type ComputedRef } from 'vue'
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
}

const NO_BLOCK: DiyBlock = { componentName: '' }

/**
 * The head every block repeats: its `value` read defensively, its settings and its box and
 * element styles. A block that draws backend data takes `useDataBlock` (useBlockData.ts), the
 * same head with its items.
 */
export function useBlock<S = undefined>(props: BlockProps, read?: (block: DiyBlock) => S): BlockHead<S> {
  const block = computed<DiyBlock>(() => (props.value && typeof props.value === 'object' && !Array.isArray(props.value) ? props.value : NO_BLOCK))
  return {
    block,
    settings: computed(() => (read ? read(block.value) : (undefined as S))),
    box: computed(() => boxStyle(block.value)),
    element: computed(() => elementStyle(block.value)),
  }
}
