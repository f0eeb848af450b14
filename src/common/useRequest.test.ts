/*
 * Exercises how useRequest turns one backend reply into state, data, message and an optional
 * toast, and which replies it throws away. Tests hand it a fake ask, run it, then compare the
 * resolved result and the refs left behind. The tests about order use deferredAsk, so a reply can
 * land after a later run, a reset or the end of the owning scope. One mocked showToast is shared
 * by all of them and cleared before each.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import type { ApiResponse } from '@/api/types'
import { objectData, useRequest } from './useRequest'

/**
 * Vitest lifts vi.mock above the imports, so the mock its factory returns has to be lifted as
 * well; a plain const would not be initialised yet when the factory runs.
 */
const { showToast } = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showToast }))

interface Goods {
  goods_id: number
}

const reply = <T>(code: number, data: T, message = ''): ApiResponse<T> => ({ code, message, data, timestamp: 0 })
/**
 * Shares code -1 with the refusal in the table below; transportError is what makes the expected
 * reason 'transport' instead of 'refused'.
 */
const lost: ApiResponse<null> = { code: -1, message: '网络连接失败，请检查网络', data: null, timestamp: 0, transportError: true }

/** An ask whose replies the test hands out one by one, in any order. */
function deferredAsk<T>() {
  // Resolvers are kept in call order, so answer(1, ...) settles the second run. run calls ask
  // before its first await, which means the resolver is already here when run returns.
  const pending: ((answer: ApiResponse<T>) => void)[] = []
  const ask = vi.fn((_id: number) => new Promise<ApiResponse<T>>((resolve) => pending.push(resolve)))
  return { ask, answer: (at: number, value: ApiResponse<T>) => pending[at](value) }
}

describe('useRequest', () => {
  beforeEach(() => showToast.mockReset())

  it('walks idle, loading, done with the data and message of the answer', async () => {
    const { ask, answer } = deferredAsk<Goods | null>()
    const goods = useRequest(ask, { accept: 'zero', read: objectData<Goods> })
    expect(goods.state.value).toBe('idle')
    const run = goods.run(3)
    expect(ask).toHaveBeenCalledWith(3)
    expect(goods.state.value).toBe('loading')
    answer(0, reply(0, { goods_id: 3 }, '操作成功'))
    expect(await run).toEqual({ ok: true, data: { goods_id: 3 }, code: 0, message: '操作成功' })
    expect(goods.state.value).toBe('done')
    expect(goods.data.value).toEqual({ goods_id: 3 })
    expect(goods.message.value).toBe('操作成功')
  })

  it.each([
    ['a refusal', reply(-1, null, '商品已下架'), '商品已下架', 'refused'],
    ['data of the wrong type', reply(0, [1, 2]), '服务器返回了无法识别的数据', 'data'],
    ['data null', reply(0, null), '服务器返回了无法识别的数据', 'data'],
    ['a lost connection', lost, '网络连接失败，请检查网络', 'transport'],
  ])('%s ends in error with its message, keeping the data before it', async (_, failure, message, reason) => {
    // The first answer fills data with goods_id 1. Without it, data would be undefined before the
    // failure and the check that it is kept would prove nothing.
    const ask = vi.fn().mockResolvedValueOnce(reply(0, { goods_id: 1 })).mockResolvedValueOnce(failure)
    const goods = useRequest(ask as (id: number) => Promise<ApiResponse<Goods | null>>, { accept: 'zero', read: objectData<Goods> })
    await goods.run(1)
    expect(await goods.run(2)).toMatchObject({ ok: false, reason, message })
    expect(goods.state.value).toBe('error')
    expect(goods.message.value).toBe(message)
    expect(goods.data.value).toEqual({ goods_id: 1 })
    // No toast option was given, so even a failure with a message stays silent.
    expect(showToast).not.toHaveBeenCalled()
  })

  // Code 1 separates the two rules: 1 >= 0 passes nonNegative, while zero accepts only 0. With no
  // reader given, the string comes through as it is.
  it('nonNegative takes a positive code that zero refuses', async () => {
    const ask = vi.fn(async () => reply(1, 'T100'))
    expect(await useRequest(ask, { accept: 'nonNegative' }).run()).toMatchObject({ ok: true, data: 'T100' })
    expect(await useRequest(ask, { accept: 'zero' }).run()).toMatchObject({ ok: false, reason: 'refused', code: 1 })
  })

  it('a request that throws is a failure like a lost connection, never a crash', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // The rejection is caught inside run and leaves the reply undefined, which then reads as a
    // transport failure with the usual connection message.
    const goods = useRequest(() => Promise.reject(new Error('boom')), { accept: 'zero', toast: true })
    expect(await goods.run()).toMatchObject({ ok: false, reason: 'transport' })
    expect(goods.state.value).toBe('error')
    expect(showToast).toHaveBeenCalledWith({ title: '网络连接失败，请检查网络' })
  })

  it('with toast, a failure toasts its message; a failure without one toasts nothing', async () => {
    const ask = vi.fn().mockResolvedValueOnce(reply(-1, null, '库存不足')).mockResolvedValueOnce(reply(-1, null, ''))
    const cart = useRequest(ask as () => Promise<ApiResponse<unknown>>, { accept: 'zero', toast: true })
    await cart.run()
    await cart.run()
    // Comparing the whole call list covers both runs: the first toasts, and the second adds
    // nothing because its message is empty.
    expect(showToast.mock.calls).toEqual([[{ title: '库存不足' }]])
  })

  it('an answer overtaken by a later run is dropped: no state, data or toast from it', async () => {
    const { ask, answer } = deferredAsk<Goods | null>()
    const goods = useRequest(ask, { accept: 'zero', read: objectData<Goods>, toast: true })
    // The first run holds ticket 1 and the second ticket 2. When the older reply lands, 1 no
    // longer matches 2, so run returns null before touching state, data or the toast.
    const first = goods.run(1)
    const second = goods.run(2)
    answer(1, reply(0, { goods_id: 2 }))
    await second
    answer(0, reply(-1, null, '旧的失败'))
    expect(await first).toBeNull()
    expect(goods.state.value).toBe('done')
    expect(goods.data.value).toEqual({ goods_id: 2 })
    expect(showToast).not.toHaveBeenCalled()
  })

  it('reset goes back to idle and drops the answer on its way', async () => {
    const { ask, answer } = deferredAsk<Goods | null>()
    const goods = useRequest(ask, { accept: 'zero' })
    const run = goods.run(1)
    // Raises the ticket from 1 to 2 while the request is still out, so the answer that follows no
    // longer belongs to the current run.
    goods.reset()
    answer(0, reply(0, { goods_id: 1 }))
    expect(await run).toBeNull()
    expect(goods.state.value).toBe('idle')
    expect(goods.data.value).toBeUndefined()
  })

  it('an answer after the page went away changes nothing and toasts nothing', async () => {
    const { ask, answer } = deferredAsk<Goods | null>()
    // useRequest hooks its clean-up to the scope that is active when it is called; stopping this
    // scope plays the part of the page going away.
    const scope = effectScope()
    const goods = scope.run(() => useRequest(ask, { accept: 'zero', toast: true }))!
    const run = goods.run(1)
    scope.stop()
    answer(0, reply(-1, null, '请先登录'))
    expect(await run).toBeNull()
    // Disposal only raises the ticket and leaves the refs alone, so the state stays where run put
    // it.
    expect(goods.state.value).toBe('loading')
    expect(showToast).not.toHaveBeenCalled()
  })
})
