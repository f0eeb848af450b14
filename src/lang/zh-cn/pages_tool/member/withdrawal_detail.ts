/*
 * Gives the withdrawal_detail page its Chinese title, "Withdrawal details".
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '提现详情',
} satisfies LangPack
