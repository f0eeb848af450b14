import { reactive, ref } from 'vue'
import { fetchCaptcha } from '@/api/captcha'

export type CaptchaState = 'idle' | 'loading' | 'done' | 'error'

/**
 * The picture code of a form. The backend takes each code for one try, so a form asks for a
 * new one after every request that used it (`refresh`), and the member may tap the picture for one.
 */
export function useCaptcha() {
  const captcha = reactive({ id: '', img: '' })
  const state = ref<CaptchaState>('idle')

  async function getCaptcha(): Promise<void> {
    if (state.value === 'loading') return
    state.value = 'loading'
    const reply = await fetchCaptcha(captcha.id)
    const data = reply.code >= 0 && reply.data && typeof reply.data === 'object' ? reply.data : null
    if (data && typeof data.id === 'string' && typeof data.img === 'string') {
      captcha.id = data.id
      captcha.img = data.img
      state.value = 'done'
    } else {
      state.value = 'error'
    }
  }

  return { captcha, state, getCaptcha }
}
