/*
 * Gives the account_edit page its Chinese title, "Edit withdrawal account".
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '编辑提现账户',
} satisfies LangPack
