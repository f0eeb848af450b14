/*
 * Gives the bale payment page its title, "Order awaiting payment".
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '待付款订单',
} satisfies LangPack
