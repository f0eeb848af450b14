/*
 * Gives the my_spell page its Chinese title, "My group orders".
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '我的拼单',
} satisfies LangPack
