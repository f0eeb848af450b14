/*
 * Gives the goods brand page its Chinese title, "Brand zone".
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '品牌专区',
} satisfies LangPack
