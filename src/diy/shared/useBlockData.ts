import { hasInjectionContext, inject, shallowRef, ref } from 'vue'
import type { ApiResponse } from '@/api/types'
import { BLOCK_SETTLE } from '@/diy/group/blockSettle'

export type LoadState = 'idle' | 'loading' | 'done' | 'error'

/**
 * The data of one block: `load` asks the backend and turns the reply into items. A failed or
 * refused reply leaves the block without items (it draws nothing), never half of an old list;
 * a later load wins over an earlier one still on its way.
 */
export function useBlockData<T>(ask: () => Promise<ApiResponse<unknown>>, pick: (data: unknown) => T[]) {
  const state = ref<LoadState>('idle')
  const items = shallowRef<T[]>([])
  /** The last accepted reply, for what a block reads beside its items (the server time, an end time). */
  const reply = shallowRef<ApiResponse<unknown> | null>(null)
  let latest = 0
  // In a block list, the block's strip holds its room until the block has drawn its data.
  const strip = hasInjectionContext() ? inject(BLOCK_SETTLE, null) : null

  async function load(): Promise<void> {
    const drawn = strip?.wait()
    try {
      await take()
    } finally {
      drawn?.()
    }
  }

  async function take(): Promise<void> {
    const asked = ++latest
    state.value = 'loading'
    let answer: ApiResponse<unknown>
    try {
      answer = await ask()
    } catch {
      answer = { code: -1, message: '', data: null, timestamp: 0 }
    }
    if (asked !== latest) return
    if (answer.code !== 0) {
      items.value = []
      reply.value = null
      state.value = 'error'
      return
    }
    let picked: T[]
    try {
      picked = pick(answer.data)
    } catch {
      picked = []
    }
    items.value = picked
    reply.value = answer
    state.value = 'done'
  }

  /** Replaces one item (a picture that failed, a coupon received) and redraws. */
  function update(index: number, patch: Partial<T>): void {
    const item = items.value[index]
    if (item === undefined) return
    items.value = items.value.map((entry, at) => (at === index ? { ...entry, ...patch } : entry))
  }

  /** Forgets the items, as when the member logs out. */
  function clear(): void {
    latest++
    items.value = []
    reply.value = null
    state.value = 'idle'
  }

  return { state, items, reply, load, update, clear }
}

/**
 * The data of a block whose items carry one picture each: `imageError(index)` shows
 * `fallback()` in place of a picture that failed to load, once, so a fallback that fails too
 * does not redraw for ever.
 */
export function usePictureBlockData<T extends { image: string }>(
  ask: () => Promise<ApiResponse<unknown>>,
  pick: (data: unknown) => T[],
  fallback: () => string,
) {
  const data = useBlockData<T>(ask, pick)

  function imageError(index: number): void {
    const image = fallback()
    if (data.items.value[index]?.image !== image) data.update(index, { image } as Partial<T>)
  }

  return { ...data, imageError }
}
