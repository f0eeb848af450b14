/*
 * Gives the treaty page its Chinese title, "Member service agreement".
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '会员服务协议',
} satisfies LangPack
