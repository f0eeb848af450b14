/*
 * Gives the presale list page its Chinese title, "Presale zone".
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '预售专区',
} satisfies LangPack
