/*
 * Gives the groupbuy list page its Chinese title, "Group-buying zone".
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '团购专区',
} satisfies LangPack
