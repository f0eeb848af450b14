/*
 * Gives the member address page its Chinese title, "Delivery addresses".
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '收货地址',
} satisfies LangPack
