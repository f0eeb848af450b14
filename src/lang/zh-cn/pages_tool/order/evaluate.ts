/*
 * Gives the order evaluate page its Chinese title, "Write a review".
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '我要评价',
} satisfies LangPack
