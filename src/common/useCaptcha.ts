import { reactive } from 'vue'
import { fetchCaptcha, type CaptchaData } from '@/api/captcha'
import { objectData, useRequest } from './useRequest'

/** A picture code the form can show: its id and its picture, both text. */
function captchaData(data: unknown): Required<CaptchaData> | undefined {
  const record = objectData<CaptchaData>(data)
  return record && typeof record.id === 'string' && typeof record.img === 'string' ? (record as Required<CaptchaData>) : undefined
}

/**
 * The picture code of a form. The backend takes each code for one try, so a form asks for a
 * new one after every request that used it (`refresh`), and the member may tap the picture for one.
 */
export function useCaptcha() {
  const captcha = reactive({ id: '', img: '' })
  const { state, run } = useRequest(fetchCaptcha, { accept: 'nonNegative', read: captchaData })

  async function getCaptcha(): Promise<void> {
    if (state.value === 'loading') return
    const result = await run(captcha.id)
    if (!result?.ok) return
    captcha.id = result.data.id
    captcha.img = result.data.img
  }

  return { captcha, state, getCaptcha }
}
