/*
 * Gives the not_exist page its Chinese title, "Product not found".
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '商品找不到',
} satisfies LangPack
