/*
 * Gives the promote_code page its Chinese title, "Promotion poster".
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '推广海报',
} satisfies LangPack
