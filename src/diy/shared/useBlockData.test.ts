import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { BLOCK_SETTLE } from '@/diy/group/blockSettle'
import { useBlockData, usePictureBlockData } from './useBlockData'

const reply = (data: unknown, code = 0) => ({ code, message: '', data, timestamp: 0 })
const FALLBACK = '/static/img/default_goods.png'

async function loaded(rows: { id: number; image: string }[]) {
  const data = usePictureBlockData(() => Promise.resolve(reply(rows)), (list) => list as typeof rows, () => FALLBACK)
  await data.load()
  return data
}

describe('usePictureBlockData', () => {
  it('shows the fallback in place of the one picture that failed and keeps the rest of the item', async () => {
    const data = await loaded([{ id: 1, image: 'a.png' }, { id: 2, image: 'b.png' }])
    data.imageError(1)
    expect(data.items.value).toEqual([{ id: 1, image: 'a.png' }, { id: 2, image: FALLBACK }])
  })

  it('leaves a failing fallback alone, so its error does not redraw again and again', async () => {
    const data = await loaded([{ id: 1, image: FALLBACK }])
    const before = data.items.value
    data.imageError(0)
    expect(data.items.value).toBe(before)
  })

  it('ignores an error of an item the list no longer has', async () => {
    const data = await loaded([{ id: 1, image: 'a.png' }])
    data.imageError(3)
    expect(data.items.value).toEqual([{ id: 1, image: 'a.png' }])
  })
})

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
    expect(events).toEqual(['wait'])
    await loading
    expect(events).toEqual(['wait', 'drawn'])
  })
})
