/*
 * Gives the apply_withdrawal page its Chinese title, "Request a withdrawal".
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '申请提现',
} satisfies LangPack
