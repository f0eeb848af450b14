/*
 * Gives the notice page its default title, "Notice details".
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '公告详情',
} satisfies LangPack
