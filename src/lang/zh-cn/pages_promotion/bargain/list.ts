/*
 * Gives the bargain list page its Chinese title, "Bargain zone".
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '砍价专区',
} satisfies LangPack
