/*
 * Gives the goods coupon page its Chinese title, "Coupon collection".
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '优惠券领取',
} satisfies LangPack
