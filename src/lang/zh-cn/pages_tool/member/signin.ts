/*
 * Gives the signin page its Chinese title, "Check-in gifts".
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '签到有礼',
} satisfies LangPack
