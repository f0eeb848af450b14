/*
 * Gives the member point page its Chinese title, "My points".
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '我的积分',
} satisfies LangPack
