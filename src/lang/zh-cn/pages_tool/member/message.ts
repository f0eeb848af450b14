/*
 * Gives the member message page its Chinese title, "My messages".
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '我的消息',
} satisfies LangPack
