import { computed, onMounted, type ComputedRef } from 'vue'
import type { ApiResponse } from '@/api/types'
import type { DiyBlock } from '../types'
import { boxStyle, elementStyle, type Style } from './blockStyle'
import { listOf, type Row } from './fields'
import { useBlockData, type BlockData } from './useBlockData'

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

/** Where a block's items come from: one request, asked once the block is mounted. */
export interface BlockSource<S, T> {
  ask: (settings: S, block: DiyBlock) => Promise<ApiResponse<unknown>>
  /** The reply's rows (its `list`, or its data when that is a list) as the block's items. */
  items: (rows: Row[]) => T[]
  /** Whether the block asks at all (a goods block that chose goods but has none asks nothing). */
  asks?: (block: DiyBlock) => boolean
}

const NO_BLOCK: DiyBlock = { componentName: '' }

/**
 * The head every block repeats: its `value` read defensively, its settings, its box and element
 * styles and, with a `source`, its items, loaded once it is mounted while the strip it stands in
 * keeps its room until they have drawn (`load` asks again: the block's `refresh`).
 */
export function useBlock<S = undefined>(props: BlockProps, read?: (block: DiyBlock) => S): BlockHead<S>
export function useBlock<S, T>(props: BlockProps, read: (block: DiyBlock) => S, source: BlockSource<S, T>): BlockHead<S> & BlockData<T>
export function useBlock<S, T>(props: BlockProps, read?: (block: DiyBlock) => S, source?: BlockSource<S, T>): BlockHead<S> & Partial<BlockData<T>> {
  const block = computed<DiyBlock>(() => (props.value && typeof props.value === 'object' && !Array.isArray(props.value) ? props.value : NO_BLOCK))
  const settings = computed(() => (read ? read(block.value) : (undefined as S)))
  const head: BlockHead<S> = {
    block,
    settings,
    box: computed(() => boxStyle(block.value)),
    element: computed(() => elementStyle(block.value)),
  }
  if (!source) return head
  const data = useBlockData(() => source.ask(settings.value, block.value), (reply) => source.items(listOf(reply)))
  onMounted(() => {
    if (!source.asks || source.asks(block.value)) void data.load()
  })
  return { ...head, ...data }
}
