/*
 * Gives the member level page its Chinese title, "Member level".
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '会员等级',
} satisfies LangPack
