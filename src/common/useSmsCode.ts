import { computed, reactive, ref } from 'vue'
import { usePageTimers } from '@/platform/lifecycle'
import { showToast } from '@/platform/ui'
import type { ApiResponse } from '@/api/types'
import type { SmsKeyData } from '@/api/login'
import { objectData, useRequest } from './useRequest'

/** Seconds of the wait between two SMS codes; `seconds` stands here while no code is pending. */
export const SMS_WAIT_SECONDS = 120
export const SMS_BUTTON_TEXT = '获取动态码'

/**
 * The SMS-code button of a form: `dynacodeData.seconds` stays at 120 until a code is sent, then
 * counts down once a second and returns to 120 at the end, when the button may send again.
 * A tap while a code is pending or being sent does nothing. `key` is the backend's handle of the
 * sent code, which goes back with the typed code. The count rests while its page is hidden and
 * follows a monotonic clock, so a page shown again shows the true time left.
 */
export function useSmsCode() {
  const dynacodeData = reactive({ seconds: SMS_WAIT_SECONDS, codeText: SMS_BUTTON_TEXT })
  const key = ref('')
  const request = useRequest((send: () => Promise<ApiResponse<SmsKeyData | null>>) => send(), { accept: 'nonNegative', read: sentKey })
  const sending = computed(() => request.state.value === 'loading')
  const timers = usePageTimers()
  let stopTick: (() => void) | undefined
  let deadline = 0

  function step(): void {
    dynacodeData.seconds = Math.ceil((deadline - performance.now()) / 1000)
    if (dynacodeData.seconds <= 0) return reset()
    dynacodeData.codeText = `已发送(${dynacodeData.seconds}s)`
  }

  function start(): void {
    // The first second counts at once: the button reads 119 s the moment the code is sent.
    deadline = performance.now() + (SMS_WAIT_SECONDS - 1) * 1000
    step()
    stopTick = timers.every(1000, step)
  }

  function reset(): void {
    stopTick?.()
    stopTick = undefined
    dynacodeData.seconds = SMS_WAIT_SECONDS
    dynacodeData.codeText = SMS_BUTTON_TEXT
  }

  /** Sends a code through `send`; gives whether one was sent. The reply's message shows on failure. */
  async function sendCode(send: () => Promise<ApiResponse<SmsKeyData | null>>): Promise<boolean> {
    if (sending.value || dynacodeData.seconds !== SMS_WAIT_SECONDS) return false
    const result = await request.run(send)
    if (!result) return false
    if (!result.ok) {
      void showToast({ title: (result.reason !== 'data' && result.message) || '动态码发送失败' })
      return false
    }
    key.value = result.data
    void showToast({ title: '动态码已发送' })
    start()
    return true
  }

  return { dynacodeData, key, sending, sendCode, reset }
}

/** The key of a sent code: text, not empty. */
function sentKey(data: unknown): string | undefined {
  const key = objectData<SmsKeyData>(data)?.key
  return typeof key === 'string' && key ? key : undefined
}
