/*
 * Gives the pay index page its Chinese title, "Checkout".
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '收银台',
} satisfies LangPack
