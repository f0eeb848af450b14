/*
 * Gives the pay result page its title, both outcomes and a home link label.
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '支付结果',
  paymentSuccess: '支付成功',
  paymentFail: '支付失败',
  goHome: '回到首页',
} satisfies LangPack
