/*
 * Gives the pay_password page its Chinese title, "Payment password".
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '支付密码',
} satisfies LangPack
