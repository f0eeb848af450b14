/*
 * Gives the points history its title, empty message and explanation label.
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '积分明细',
  emptyTpis: '您暂时还没有积分记录哦!',
  pointExplain: '积分说明',
} satisfies LangPack
