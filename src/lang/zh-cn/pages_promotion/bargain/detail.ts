/*
 * Gives the bargain detail page its Chinese title, "Bargain product".
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '砍价商品',
} satisfies LangPack
