import type { LangPack } from '@/lang/language'

export default {
  currencySymbol: '￥',
} satisfies LangPack
