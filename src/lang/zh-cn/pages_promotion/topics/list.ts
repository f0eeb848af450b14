/*
 * Gives the topics list page its Chinese title, "Themed events".
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '专题活动',
} satisfies LangPack
