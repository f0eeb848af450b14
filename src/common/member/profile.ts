import type { MemberInfo } from '@/api/member'
import { timeStampTurnTime } from '@/utils/time'
import { isOn, toNumber } from '@/utils/value'

/** The sex options of the field-editing page; `sex` of the form is the index of one of them. */
export const SEX_ITEMS = [
  { value: 0, name: '未知' },
  { value: 1, name: '男' },
  { value: 2, name: '女' },
] as const

const textOf = (value: unknown): string => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '')

/** A mobile as the pages show it: the middle four digits hidden ("138****0001"). */
export function mobileMask(mobile: unknown): string {
  const shown = textOf(mobile)
  return /^\d{11}$/.test(shown) ? `${shown.slice(0, 3)}****${shown.slice(7)}` : shown
}

/** The index in SEX_ITEMS of a member's sex, as a number; anything unknown is 0. */
export function sexIndex(value: unknown): number {
  const sex = toNumber(value, 0)
  const index = SEX_ITEMS.findIndex((item) => item.value === sex)
  return index < 0 ? 0 : index
}

/** A birthday in Unix seconds as the date picker shows it ("1990-05-01"); "" when not given. */
export function birthdayText(value: unknown): string {
  return toNumber(value, 0) > 0 ? timeStampTurnTime(value, 'date') : ''
}

/** What the personal-info and field-editing pages show of the member. */
export interface MemberInfoFormData {
  number: string
  nickName: string
  realName: string
  sex: string
  birthday: string
  /** "" when no mobile is bound. */
  user_tel: string
  mobile: string
}

export function memberInfoFormData(info: MemberInfo | null | undefined): MemberInfoFormData {
  const mobile = textOf(info?.mobile)
  return {
    number: textOf(info?.username) || mobile,
    nickName: textOf(info?.nickname),
    realName: textOf(info?.realname),
    sex: SEX_ITEMS[sexIndex(info?.sex)].name,
    birthday: birthdayText(info?.birthday),
    user_tel: mobile,
    mobile: mobileMask(mobile),
  }
}

/**
 * Which password form a member gets: "bindMobile" with neither a password nor a mobile (only the
 * way to bind one), "current" with a password set (the current one is asked), "sms" with a mobile
 * but no password (an SMS code to that mobile). `password` is read only as set or not.
 */
export type PasswordCase = 'bindMobile' | 'current' | 'sms'

export function passwordCase(info: MemberInfo | null | undefined): PasswordCase {
  if (isOn(info?.password)) return 'current'
  return textOf(info?.mobile) ? 'sms' : 'bindMobile'
}

/** The address row: region and street when a region is set, else the call to set one. */
export function addressText(info: MemberInfo | null | undefined): string {
  const region = textOf(info?.full_address)
  return region ? `${region} ${textOf(info?.address)}`.trim() : '去设置'
}
