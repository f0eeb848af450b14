/*
 * Gives the point detail page its Chinese title, "Redeem".
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '兑换',
} satisfies LangPack
