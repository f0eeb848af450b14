/*
 * Follows one SMS countdown on a mounted page through sending, hiding, showing again and running
 * out, all on fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { resetPagesForTest } from '@/platform/router'
import { mountPage } from '@/test/mountPage'
import { SMS_BUTTON_TEXT, useSmsCode } from './useSmsCode'

vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  resetPagesForTest()
})

describe('useSmsCode', () => {
  it('rests while its page is hidden and shows the true wait when the page shows again', async () => {
    let sms!: ReturnType<typeof useSmsCode>
    const { entry, open } = mountPage(defineComponent({ setup: () => ((sms = useSmsCode()), () => h('i')) }))
    open()
    expect(await sms.sendCode(async () => ({ code: 0, message: '', data: { key: 'k1' }, timestamp: 0 }))).toBe(true)
    expect(sms.dynacodeData.codeText).toBe('已发送(119s)')
    // The deadline lies 119 s after sending, so 9 s later 110 s are left.
    vi.advanceTimersByTime(9000)
    expect(sms.dynacodeData.seconds).toBe(110)

    entry.state = 'hidden'
    entry.fire('hide')
    // While hidden, no timer runs and the number stands still, but the clock moves on: 9 + 30 = 39
    // s have passed, and 119 - 39 gives the 80 s seen on show.
    vi.advanceTimersByTime(30_000)
    expect(vi.getTimerCount()).toBe(0)
    expect(sms.dynacodeData.seconds).toBe(110)
    entry.state = 'shown'
    entry.fire('show')
    expect(sms.dynacodeData.codeText).toBe('已发送(80s)')

    // The remaining time reaches 0, which restores the button text and stops the ticking.
    vi.advanceTimersByTime(80_000)
    expect(sms.dynacodeData.codeText).toBe(SMS_BUTTON_TEXT)
    expect(vi.getTimerCount()).toBe(0)
  })
})
