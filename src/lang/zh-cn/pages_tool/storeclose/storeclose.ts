/*
 * Gives the storeclose page its Chinese title, "Shop closed".
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '店铺打烊',
} satisfies LangPack
