/*
 * Gives the address_edit page its Chinese title, "Edit delivery address".
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '编辑收货地址',
} satisfies LangPack
