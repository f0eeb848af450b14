/*
 * Gives the smash_eggs page its Chinese title, "Smash golden eggs".
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '砸金蛋',
} satisfies LangPack
