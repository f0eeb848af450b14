import { hasInjectionContext, inject, onMounted, shallowRef } from 'vue'
import type { ApiResponse } from '@/api/types'
import { useRequest } from '@/common/useRequest'
import { BLOCK_SETTLE } from '@/diy/group/blockSettle'
import type { DiyBlock } from '../types'
import { listOf, type Row } from './fields'
import { useBlock, type BlockHead, type BlockProps } from './useBlock'

/**
 * `drawing(work)` for a block whose drawing waits for something: its strip keeps the room it
 * holds until the work has settled and the block has drawn its result (every call holds it anew).
 * Outside a block list it only runs the work.
 */
function useBlockDrawing(): <T>(work: () => Promise<T>) => Promise<T> {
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

/** A usable reply of a block's request: its data and the server time it came with. */
export interface BlockReply {
  data: unknown
  timestamp: number
}

interface Stamped<T> extends BlockReply {
  items: T[]
}

/**
 * The data of one block: `load` asks the backend (`code` 0 is an answer) and turns the reply's
 * data into items. A refused or failed reply, or one without data, leaves the block without items
 * (it draws nothing), never half of an old list; a later load wins over an earlier one still on
 * its way. In a block list the strip keeps its room until the block has drawn what came.
 */
export function useBlockData<T>(ask: () => Promise<ApiResponse<unknown>>, pick: (data: unknown) => T[]) {
  const items = shallowRef<T[]>([])
  /** The last usable reply, for what a block reads beside its items (the server time, an end time). */
  const reply = shallowRef<BlockReply | null>(null)
  const drawing = useBlockDrawing()

  // The server time travels with the data it belongs to, so an overtaken reply cannot bring its own.
  const request = useRequest(
    async () => {
      const answer = await ask()
      return answer && { ...answer, data: { data: answer.data, timestamp: answer.timestamp } }
    },
    {
      accept: 'zero',
      read: (stamped): Stamped<T> | undefined => {
        const { data, timestamp } = (stamped ?? {}) as Partial<BlockReply>
        if (data === null || data === undefined) return undefined
        return { data, timestamp: typeof timestamp === 'number' ? timestamp : 0, items: pick(data) }
      },
    },
  )

  function load(): Promise<void> {
    return drawing(async () => {
      const result = await request.run()
      if (!result) return
      items.value = result.ok ? result.data.items : []
      reply.value = result.ok ? { data: result.data.data, timestamp: result.data.timestamp } : null
    })
  }

  /** Replaces one item (a coupon received) and redraws. */
  function update(index: number, patch: Partial<T>): void {
    const item = items.value[index]
    if (item === undefined) return
    items.value = items.value.map((entry, at) => (at === index ? { ...entry, ...patch } : entry))
  }

  /** Forgets the items, as when the member logs out. */
  function clear(): void {
    request.reset()
    items.value = []
    reply.value = null
  }

  return { state: request.state, items, reply, load, update, clear }
}

export type BlockData<T> = ReturnType<typeof useBlockData<T>>

/** Where a data block's items come from: one request, asked once the block is mounted. */
export interface BlockSource<S, T> {
  ask: (settings: S, block: DiyBlock) => Promise<ApiResponse<unknown>>
  /** The reply's rows (its `list`, or its data when that is a list) as the block's items. */
  items: (rows: Row[]) => T[]
  /** Whether the block asks at all (a goods block that chose goods but has none asks nothing). */
  asks?: (block: DiyBlock) => boolean
}

/**
 * A block that draws backend data: the head every block repeats (useBlock) and its items, asked
 * once the block is mounted while the strip it stands in keeps its room until they have drawn
 * (`load` asks again: the block's `refresh`). Kept apart from useBlock, so the blocks of a first
 * screen that ask for nothing do not carry the request kit.
 */
export function useDataBlock<S, T>(props: BlockProps, read: (block: DiyBlock) => S, source: BlockSource<S, T>): BlockHead<S> & BlockData<T> {
  const head = useBlock(props, read)
  const data = useBlockData(() => source.ask(head.settings.value, head.block.value), (reply) => source.items(listOf(reply)))
  onMounted(() => {
    if (!source.asks || source.asks(head.block.value)) void data.load()
  })
  return { ...head, ...data }
}
