/*
 * Gives the live list page its Chinese title, "Live streams".
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '直播',
} satisfies LangPack
