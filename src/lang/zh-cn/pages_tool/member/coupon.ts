/*
 * Gives the member coupon page its Chinese title, "My coupons".
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '我的优惠券',
} satisfies LangPack
