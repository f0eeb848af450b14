/*
 * Gives the combo detail page its Chinese title, "Combination package".
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '组合套餐',
} satisfies LangPack
