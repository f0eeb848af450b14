/*
 * Gives the member index page its Chinese title, "Personal centre".
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '个人中心',
} satisfies LangPack
