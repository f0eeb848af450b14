/*
 * Gives the member withdrawal page its Chinese title, "Withdrawal records".
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '提现记录',
} satisfies LangPack
