/*
 * Gives the fenxiao order page its Chinese title, "Distribution orders".
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '分销订单',
} satisfies LangPack
