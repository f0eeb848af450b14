/*
 * Gives the login find page its Chinese title, "Recover password".
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '找回密码',
} satisfies LangPack
