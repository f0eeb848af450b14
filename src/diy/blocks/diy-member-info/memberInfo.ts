import type { AccountInfo, MemberInfo } from '@/api/member'
import { ROUTES } from '@/common/routes'
import { getDefaultImage, img } from '@/utils/img'
import { addMoney } from '@/utils/money'
import { isOn, toNumber } from '@/utils/value'
import type { DiyBlock } from '../../types'
import { choice, flag, text } from '../../shared/fields'

/**
 * The three looks of the member block: 1 the member on the theme colour with the account figures
 * on a card below; 2 the member centred over the figures on the theme colour; 3 one white card.
 */
export const MEMBER_STYLES = [1, 2, 3] as const
export type MemberStyle = (typeof MEMBER_STYLES)[number]

export function memberSettings(block: DiyBlock) {
  return {
    style: choice(block.style, MEMBER_STYLES, 1),
    codeShow: flag(block.memberCodeShow, true),
    cardShow: flag(block.memberCardShow, true),
    accountShow: flag(block.accountShow, true),
  }
}

export interface MemberView {
  head: string
  nickname: string
  levelName: string
  /** The level is held through a paid member card. */
  paidLevel: boolean
  /** The member has no head image or no nickname yet. */
  incomplete: boolean
}

export const defaultHead = (): string => img(getDefaultImage().head)

export function toMemberView(info: MemberInfo): MemberView {
  const nickname = text(info.nickname)
  const head = img(info.headimg)
  return {
    head: head || defaultHead(),
    nickname: nickname || text(info.username) || text(info.mobile),
    levelName: text(info.member_level_name),
    paidLevel: isOn(info.member_level_type),
    incomplete: !head || !nickname,
  }
}

export interface AccountFigure {
  key: 'balance' | 'point' | 'coupon'
  label: string
  /** "--" while there is nobody logged in or no figure came. */
  value: string
  route: string
}

/**
 * The account figures: the balance is both balance accounts added in cents; points are a whole
 * number; an account that did not arrive shows "--".
 */
export function accountFigures(account: AccountInfo | null, couponCount: number | null): AccountFigure[] {
  const has = (value: unknown) => value !== undefined && value !== null && value !== ''
  const balance = account && (has(account.balance) || has(account.balance_money)) ? addMoney(account.balance ?? 0, account.balance_money ?? 0) : '--'
  const point = account && has(account.point) ? String(Math.floor(toNumber(account.point, 0))) : '--'
  return [
    { key: 'balance', label: '余额', value: balance, route: ROUTES.memberBalance },
    { key: 'point', label: '积分', value: point, route: ROUTES.memberPoint },
    { key: 'coupon', label: '优惠券', value: couponCount === null ? '--' : String(couponCount), route: ROUTES.memberCoupon },
  ]
}
