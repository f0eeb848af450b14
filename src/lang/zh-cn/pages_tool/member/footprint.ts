/*
 * Gives the member footprint page its Chinese title, "My footprints".
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '我的足迹',
} satisfies LangPack
