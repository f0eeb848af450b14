/*
 * Gives the recharge order_list page its Chinese title, "Top-up records".
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '充值记录',
} satisfies LangPack
