/*
 * Gives the member collection page its Chinese title, "My favourites".
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '我的收藏',
} satisfies LangPack
