/*
 * Gives the article list page its Chinese title, "Article list".
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '文章列表',
} satisfies LangPack
