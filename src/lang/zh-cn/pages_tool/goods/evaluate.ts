/*
 * Gives the goods evaluate page its Chinese title, "Product reviews".
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '商品评价',
} satisfies LangPack
