/*
 * Labels the editing of a member's profile in Chinese: names, sex, birthday, phone with its codes,
 * password change and the save action.
 */
import type { LangPack } from '@/lang/language'

export default {
  title: '修改资料',
  username: '用户名',
  usernamePlaceholder: '请输入用户名',
  nickname: '昵称',
  nickPlaceholder: '请输入昵称',
  realName: '真实姓名',
  pleaseRealName: '请输入真实姓名',
  sex: '性别',
  birthday: '生日',
  phoneNumber: '手机号',
  animateCode: '动态码',
  confirmCode: '验证码',
  nowPassword: '当前密码',
  newPassword: '新密码',
  confirmPassword: '确认新密码',
  save: '保存',
} satisfies LangPack
