/*
 * Gives the point list page its Chinese title, "Redemption zone".
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '兑换专区',
} satisfies LangPack
