/*
 * Gives the invite_friends page its Chinese title, "Invite friends".
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '邀请好友',
} satisfies LangPack
