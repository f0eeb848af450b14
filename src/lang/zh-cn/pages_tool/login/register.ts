/*
 * Gives the register page its Chinese title, "Register".
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '注册',
} satisfies LangPack
