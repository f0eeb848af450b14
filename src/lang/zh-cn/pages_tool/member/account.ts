/*
 * Gives the member account page its Chinese title, "Withdrawal accounts".
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '提现账户',
} satisfies LangPack
