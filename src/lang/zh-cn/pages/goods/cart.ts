/*
 * Gives the cart its Chinese title, action labels and total line.
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '购物车',
  edit: '管理',
  complete: '完成',
  allElection: '全选',
  total: '合计',
  settlement: '结算',
  del: '删除',
} satisfies LangPack
