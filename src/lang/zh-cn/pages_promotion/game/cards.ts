/*
 * Gives the game cards page its Chinese title, "Scratch cards".
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '刮刮乐',
} satisfies LangPack
