/*
 * Gives the groupbuy detail page its title and picture/video labels.
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '团购详情',
  image: '图片',
  video: '视频',
} satisfies LangPack
