/*
 * Gives the gift_detail page its Chinese title, "Gift order".
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '礼品订单',
} satisfies LangPack
