/*
 * Gives the refund_batch page its Chinese title, "Request a refund".
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '申请退款',
} satisfies LangPack
