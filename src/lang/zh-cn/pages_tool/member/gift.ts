/*
 * Gives the member gift page its Chinese title, "My gifts".
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '我的礼品',
} satisfies LangPack
