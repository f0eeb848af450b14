/*
 * Gives the game record page its Chinese title, "Winning records".
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '中奖纪录',
} satisfies LangPack
