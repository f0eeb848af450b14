/*
 * Gives the member card page its Chinese title, "Membership card".
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '会员卡',
} satisfies LangPack
