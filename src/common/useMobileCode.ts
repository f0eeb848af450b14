import { computed } from 'vue'
import type { ApiResponse } from '@/api/types'
import type { CaptchaFields } from '@/api/captcha'
import type { SmsKeyData } from '@/api/login'
import type { FormRule } from '@/utils/formValidator'
import { useCaptcha } from './useCaptcha'
import { SMS_WAIT_SECONDS, useSmsCode } from './useSmsCode'

export const MOBILE_RULES: readonly FormRule[] = [
  { name: 'mobile', checkType: 'required', errorMsg: '请输入手机号' },
  { name: 'mobile', checkType: 'mobile', errorMsg: '请输入正确的手机号' },
]
/** What asking for an SMS code needs: the mobile, and the picture code that guards it. */
export const MOBILE_CODE_RULES: readonly FormRule[] = [...MOBILE_RULES, { name: 'vercode', checkType: 'required', errorMsg: '请输入验证码' }]

/**
 * The picture code and the SMS code of an account form (login or register by mobile).
 * `sendMobileCode` checks the mobile and picture code, then asks `send` for an SMS code; the
 * picture code is cleared after its request, since the backend takes one for one try only, and a
 * new picture comes when no code was sent. `codePending` is true while a sent code counts down.
 */
export function useMobileCode(
  form: { mobile: string; vercode: string },
  check: (rules: readonly FormRule[]) => boolean,
  send: (fields: { mobile: string } & CaptchaFields) => Promise<ApiResponse<SmsKeyData | null>>,
) {
  const { captcha, getCaptcha } = useCaptcha()
  const { dynacodeData, key, sending, sendCode } = useSmsCode()
  const codePending = computed(() => dynacodeData.seconds !== SMS_WAIT_SECONDS)

  async function sendMobileCode(): Promise<void> {
    if (codePending.value || sending.value || !check(MOBILE_CODE_RULES)) return
    const sent = await sendCode(() => send({ mobile: form.mobile.trim(), captcha_id: captcha.id, captcha_code: form.vercode.trim() }))
    form.vercode = ''
    if (!sent) void getCaptcha()
  }

  return { captcha, getCaptcha, dynacodeData, key, sending, codePending, sendMobileCode }
}
