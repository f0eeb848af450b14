/*
 * Gives the detail_pickup page its Chinese title, "Order details".
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '订单详情',
} satisfies LangPack
