/*
 * Gives the downapp page its Chinese title, "Download the app".
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '下载APP',
} satisfies LangPack
