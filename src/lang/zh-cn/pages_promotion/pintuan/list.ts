/*
 * Gives the pintuan list page its Chinese title, "Group-order zone".
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '拼团专区',
} satisfies LangPack
