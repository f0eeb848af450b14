/*
 * Gives the recharge list page its Chinese title, "Balance top-up".
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '余额充值',
} satisfies LangPack
