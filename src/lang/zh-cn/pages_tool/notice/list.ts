/*
 * Gives the notice list its title, empty message and upgrade label.
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '公告列表',
  emptyText: '当前暂无更多信息',
  upgradeNotice: '升级公告',
} satisfies LangPack
