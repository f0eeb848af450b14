/*
 * Gives the seckill list page its Chinese title, "Flash-sale zone".
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '秒杀专区',
} satisfies LangPack
