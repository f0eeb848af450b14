/*
 * Gives the refund_detail page its Chinese title, "Refund details".
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '退款详情',
} satisfies LangPack
