/*
 * Gives the coupon_receive page its Chinese title, "Collect a coupon".
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '领取优惠券',
} satisfies LangPack
