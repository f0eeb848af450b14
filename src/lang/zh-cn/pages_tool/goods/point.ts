/*
 * Gives the goods point page its Chinese title, "Points products".
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '积分商品',
} satisfies LangPack
