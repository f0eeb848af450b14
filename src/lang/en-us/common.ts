import type { LangPack } from '@/lang/language'

// The shop prices in yuan whatever the language.
export default {
  currencySymbol: '¥',
} satisfies LangPack
