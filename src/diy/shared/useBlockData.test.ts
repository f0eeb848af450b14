/*
 * Drives useBlockData with hand-made replies, both inside a mounted component and on its own. The
 * mounted cases check when the surrounding strip is told to hold its room and when to release it.
 * The others check what items and reply hold after good, refused, empty and overtaken loads.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { BLOCK_SETTLE } from '@/diy/group/blockSettle'
import { useBlockData } from './useBlockData'

const reply = (data: unknown, code = 0) => ({ code, message: '', data, timestamp: 0 })
describe('useBlockData in a block list', () => {
  it.each([
    ['an answer', () => Promise.resolve(reply([{ id: 1, image: 'a.jpg' }]))],
    ['a refusal', () => Promise.resolve(reply(null, -1))],
    ['no answer', () => Promise.reject(new Error('offline'))],
  ])('tells its strip the block has drawn once %s is in, not before', async (_, ask) => {
    const events: string[] = []
    let data: ReturnType<typeof useBlockData> | undefined
    const Block = defineComponent({
      setup() {
        data = useBlockData(ask, (list) => list as unknown[])
        return () => null
      },
    })
    mount(Block, { global: { provide: { [BLOCK_SETTLE as symbol]: { wait: () => (events.push('wait'), () => events.push('drawn')) } } } })
    const loading = data!.load()
    // The room is held synchronously, before the request has answered.
    expect(events).toEqual(['wait'])
    // Resolves even when ask rejects, and the release sits in a finally block, so all three
    // outcomes end with "drawn".
    await loading
    expect(events).toEqual(['wait', 'drawn'])
  })
})

describe('useBlockData', () => {
  const rows = [{ id: 1 }, { id: 2 }]

  it('takes the items of a good reply with the server time it came with', async () => {
    const data = useBlockData(() => Promise.resolve({ ...reply({ list: rows, end_time: 99 }), timestamp: 1_700_000_000 }), (d) => (d as { list: typeof rows }).list)
    await data.load()
    expect(data.items.value).toEqual(rows)
    expect(data.reply.value).toEqual({ data: { list: rows, end_time: 99 }, timestamp: 1_700_000_000 })
    expect(data.state.value).toBe('done')
  })

  it.each([
    ['a refusal', reply(rows, -1)],
    ['data null', reply(null)],
    ['no reply', { code: -1, message: '', data: null, timestamp: 0, transportError: true }],
  ])('after %s the block has no items, not the old ones', async (_, answer) => {
    let next: unknown = reply(rows)
    const data = useBlockData(() => Promise.resolve(next as ReturnType<typeof reply>), (d) => d as typeof rows)
    // Fills the items first; otherwise an empty list afterwards would not show that the old rows
    // were dropped.
    await data.load()
    next = answer
    await data.load()
    expect(data.items.value).toEqual([])
    expect(data.reply.value).toBeNull()
  })

  it('drops a reply a later load has overtaken', async () => {
    // Each load parks its resolver here in call order, letting the test answer the requests in
    // reverse.
    const answers: ((value: ReturnType<typeof reply>) => void)[] = []
    const data = useBlockData(() => new Promise((resolve) => answers.push(resolve)), (d) => d as typeof rows)
    const first = data.load()
    const second = data.load()
    answers[1](reply([{ id: 9 }]))
    await second
    // The older request answers last, and its two rows must not replace item 9.
    answers[0](reply(rows))
    await first
    expect(data.items.value).toEqual([{ id: 9 }])
  })
})
