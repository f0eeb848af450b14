/*
 * Gives the member balance page its Chinese title, "My balance".
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '我的余额',
} satisfies LangPack
