/*
 * Gives the order logistics page its Chinese title, "Shipping information".
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '物流信息',
} satisfies LangPack
