/*
 * Gives the note_list page its Chinese title, "Shop notes".
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '店铺笔记',
} satisfies LangPack
