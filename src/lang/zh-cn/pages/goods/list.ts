/*
 * Gives the goods list page its Chinese title, "Product list".
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '商品列表',
} satisfies LangPack
