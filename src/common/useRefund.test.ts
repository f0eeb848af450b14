/*
 * Calls `useRefund` directly, which works outside a component because it registers no lifecycle
 * hooks, and checks that one cancellation runs at a time. The modal and the request are mocked, so
 * a test chooses the member's answer and can hold a reply back while it taps again. Call counts
 * are exact, so they are cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { ApiResponse } from '@/api/types'
import { useRefund } from './useRefund'

const { cancelRefund, showModal, showToast } = vi.hoisted(() => ({ cancelRefund: vi.fn(), showModal: vi.fn(), showToast: vi.fn() }))
vi.mock('@/api/order', () => ({ cancelRefund }))
vi.mock('@/platform/ui', () => ({ showModal, showToast }))

const reply = (code: number, message = ''): ApiResponse<unknown> => ({ code, message, data: null, timestamp: 0 })

describe('cancelling a refund', () => {
  afterEach(() => vi.clearAllMocks())

  it('asks first; the modal\'s cancel sends nothing', async () => {
    showModal.mockResolvedValue({ confirm: false, cancel: true })
    const callback = vi.fn()
    await useRefund().cancleRefund('7', callback)
    expect(cancelRefund).not.toHaveBeenCalled()
    expect(callback).not.toHaveBeenCalled()
  })

  it('sends one request however often it is tapped, and a refusal releases it with its message', async () => {
    showModal.mockResolvedValue({ confirm: true, cancel: false })
    let answer!: (value: ApiResponse<unknown>) => void
    cancelRefund.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const { cancleRefund, cancelling } = useRefund()
    const callback = vi.fn()
    // Left unawaited, as it cannot finish before `answer` runs. It sets `cancelling` before its
    // first await, so the second tap returns at once.
    const first = cancleRefund('7', callback)
    await cancleRefund('7', callback)
    expect(cancelling.value).toBe(true)
    // The request goes out only after the modal's promise resolves, hence the wait.
    await vi.waitFor(() => expect(cancelRefund).toHaveBeenCalledTimes(1))
    answer(reply(-1, '该退款申请不能撤销'))
    await first
    expect(cancelling.value).toBe(false)
    expect(showToast).toHaveBeenCalledWith({ title: '该退款申请不能撤销' })
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ ok: false }))

    cancelRefund.mockResolvedValueOnce(reply(0, '撤销成功'))
    // Passes the guard because `finally` cleared `cancelling` after the refusal; the count of 2
    // includes the first request.
    await cancleRefund('7', callback)
    expect(cancelRefund).toHaveBeenCalledTimes(2)
    expect(callback).toHaveBeenLastCalledWith(expect.objectContaining({ ok: true }))
  })
})
