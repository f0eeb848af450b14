/*
 * Gives the goods consult page its Chinese title, "Product enquiries".
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '商品咨询',
} satisfies LangPack
