/*
 * Gives the article page its default title, "Article details".
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '文章详情',
} satisfies LangPack
