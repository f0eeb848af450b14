/*
 * Gives the turntable page its Chinese title, "Big wheel".
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '大转盘',
} satisfies LangPack
