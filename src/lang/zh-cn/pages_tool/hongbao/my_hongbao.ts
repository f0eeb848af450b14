/*
 * Gives the my_hongbao page its Chinese title, "My red packets".
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '我的红包列表',
} satisfies LangPack
