/*
 * Gives the order activist page its Chinese title, "Refund".
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '退款',
} satisfies LangPack
