/*
 * Gives the cancelrefuse page its Chinese title, "Account cancellation".
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '账号注销',
} satisfies LangPack
