/*
 * Gives the search page its title, placeholder and two list headings.
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '搜索',
  inputPlaceholder: '搜索商品',
  history: '历史搜索',
  hot: '热门搜索',
} satisfies LangPack
