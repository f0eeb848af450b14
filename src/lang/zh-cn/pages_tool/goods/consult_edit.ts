/*
 * Gives the consult_edit page its Chinese title, "Ask a question".
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '我要咨询',
} satisfies LangPack
