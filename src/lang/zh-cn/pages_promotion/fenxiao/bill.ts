/*
 * Gives the fenxiao bill page its Chinese title, "Bill".
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '账单',
} satisfies LangPack
