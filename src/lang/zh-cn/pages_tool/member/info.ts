/*
 * Labels the member's profile rows in Chinese, with the bind-phone and log-out actions.
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '个人资料',
  headImg: '头像',
  account: '账号',
  nickname: '昵称',
  realName: '真实姓名',
  sex: '性别',
  birthday: '生日',
  mobilePhone: '手机号',
  bindMobile: '去绑定',
  password: '密码',
  logout: '退出登录',
} satisfies LangPack
