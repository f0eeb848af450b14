/*
 * Gives the fenxiao follow page its Chinese title, "My follows".
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '我的关注',
} satisfies LangPack
