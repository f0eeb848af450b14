/*
 * Gives the hongbao list page its title, "Share red packets".
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '瓜分红包',
} satisfies LangPack
