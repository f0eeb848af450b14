/*
 * Gives the webview page its Chinese title, "Web page".
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '网页',
} satisfies LangPack
