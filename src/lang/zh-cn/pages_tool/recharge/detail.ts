/*
 * Gives the recharge detail page its Chinese title, "Top-up details".
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '充值详情',
} satisfies LangPack
