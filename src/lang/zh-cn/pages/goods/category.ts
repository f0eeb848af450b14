/*
 * Gives the category page its Chinese title, "Product categories".
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '商品分类',
} satisfies LangPack
