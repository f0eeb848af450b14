/*
 * Gives the point result page its Chinese title, "Redemption result".
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '兑换结果',
} satisfies LangPack
