/*
 * Gives the point order_detail page its title, "Points redemption order details".
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '积分兑换订单详情',
} satisfies LangPack
