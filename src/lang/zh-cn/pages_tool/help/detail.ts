/*
 * Gives the help detail page its Chinese title, "Help details".
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '帮助详情',
} satisfies LangPack
