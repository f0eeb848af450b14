/*
 * Gives the presale order_list page its Chinese title, "Presale orders".
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '预售订单',
} satisfies LangPack
