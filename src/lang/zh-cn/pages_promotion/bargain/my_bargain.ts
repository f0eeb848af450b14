/*
 * Gives the my_bargain page its Chinese title, "My bargains".
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '我的砍价',
} satisfies LangPack
