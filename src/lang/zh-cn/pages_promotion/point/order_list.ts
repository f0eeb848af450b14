/*
 * Gives the point order_list page its Chinese title, "Points redemption".
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '积分兑换',
} satisfies LangPack
