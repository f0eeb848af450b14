import type { RegisterConfig, RegisterRewardItem } from '@/api/register'
import { moneyFormat } from '@/utils/money'
import { toNumber } from '@/utils/value'

/** The register page's forms: by mobile with an SMS code, or by account name and password. */
export type RegisterMode = 'mobile' | 'account'

/** The ways `register` of the shop's settings allows: "mobile" and "username" (the account form). */
export function allowedModes(config: RegisterConfig | null | undefined): RegisterMode[] {
  const named = String(config?.register ?? '').split(',').map((name) => name.trim())
  const modes: RegisterMode[] = []
  if (named.includes('mobile')) modes.push('mobile')
  if (named.includes('username')) modes.push('account')
  return modes
}

/** The form a member meets first: mobile when allowed, else the account form; "" when neither. */
export function firstMode(config: RegisterConfig | null | undefined): RegisterMode | '' {
  return allowedModes(config)[0] ?? ''
}

const REWARD_KINDS: Record<string, string> = { point: '积分', growth: '成长值', balance: '元余额' }

const COUPON_KIND = '优惠券'

/**
 * A reward as its line reads: "100积分", "5.00元余额", or a coupon's name with its kind. A name
 * that already ends in "券" ("新人5元无门槛券") says its kind, so the kind is not repeated.
 */
export function rewardText(item: RegisterRewardItem): string {
  if (item.type === 'coupon') {
    const name = String(item.name ?? '').trim()
    return name.endsWith('券') ? name : `${name} ${COUPON_KIND}`.trim()
  }
  const kind = REWARD_KINDS[String(item.type)] ?? ''
  const amount = item.type === 'balance' ? moneyFormat(item.value) : String(Math.floor(toNumber(item.value)))
  return amount + kind
}
