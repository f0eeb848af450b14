/*
 * Gives the card_buy page its Chinese title, "Get a membership card".
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '开通会员卡',
} satisfies LangPack
