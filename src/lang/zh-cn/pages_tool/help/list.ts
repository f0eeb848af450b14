/*
 * Gives the help list its title, "Help centre", and empty message.
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '帮助中心',
  emptyText: '当前暂无帮助信息',
} satisfies LangPack
