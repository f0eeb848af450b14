/*
 * Gives the bargain launch page its Chinese title, "Bargain details".
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '砍价详情',
} satisfies LangPack
