/*
 * Holds the Chinese pack of the fenxiao apply page.
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '',
} satisfies LangPack
