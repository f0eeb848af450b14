/*
 * Gives the note_detail page its Chinese title, "Note details".
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '笔记详情',
} satisfies LangPack
