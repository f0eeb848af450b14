/*
 * Gives the login page its Chinese title, "Log in".
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '登录',
} satisfies LangPack
