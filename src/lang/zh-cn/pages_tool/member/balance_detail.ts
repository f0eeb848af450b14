/*
 * Gives the balance_detail page its Chinese title, "Balance history".
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '余额明细',
} satisfies LangPack
