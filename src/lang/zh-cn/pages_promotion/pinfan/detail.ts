/*
 * Labels pictures and videos on the pinfan detail page, without a title.
 */
import type { LangPack } from '@/lang/language'

export default {
  image: '图片',
  video: '视频',
} satisfies LangPack
