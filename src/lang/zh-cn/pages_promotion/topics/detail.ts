/*
 * Gives the topics detail page its title, "Themed event details".
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '专题活动详情',
} satisfies LangPack
