/*
 * Gives the webview alipay page its Chinese title, "Payment".
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '支付',
} satisfies LangPack
