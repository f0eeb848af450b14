/*
 * Gives the pintuan share page its Chinese title, "Group-order sharing".
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '拼团分享',
} satisfies LangPack
