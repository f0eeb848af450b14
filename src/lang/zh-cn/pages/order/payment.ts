/*
 * Gives the order payment page its Chinese title, "Confirm order".
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '确认订单',
} satisfies LangPack
