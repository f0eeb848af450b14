/*
 * Gives the modify_face page its Chinese title, "Change profile picture".
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '修改头像',
} satisfies LangPack
