import type { AccountInfo } from '@/api/member'
import { addMoney } from '@/utils/money'
import { toNumber } from '@/utils/value'

/** A value that is a number or numeric text ("0.00", 12); anything else is not an amount. */
export function isAmount(value: unknown): value is number | string {
  return Number.isFinite(toNumber(value, Number.NaN))
}

/** The two balance accounts: an account that came as no amount keeps the value it had. */
export function nextBalance(before: { balance: number | string; balance_money: number | string }, reply: AccountInfo) {
  return {
    balance: isAmount(reply.balance) ? reply.balance : before.balance,
    balance_money: isAmount(reply.balance_money) ? reply.balance_money : before.balance_money,
  }
}

/** The usable balance: both accounts added in cents ("0.10" + "0.20" is "0.30"). */
export const balanceTotal = (info: { balance: unknown; balance_money: unknown }): string => addMoney(info.balance, info.balance_money)

/** The whole part of a points value (a decimal sum shows its integer part); null for no amount. */
export function wholePoints(value: unknown): number | null {
  if (!isAmount(value)) return null
  return Math.trunc(toNumber(value)) || 0
}

/** Which points counter a request sets, and how its reply becomes the counter. */
export type PointCounter = 'point' | 'totalPoint' | 'totalConsumePoint' | 'todayPoint'

/** The counter value of a reply; null leaves the counter as it was. Spent and today's are shown without sign. */
export function counterValue(counter: PointCounter, value: unknown): number | null {
  const whole = wholePoints(value)
  if (whole === null) return null
  return counter === 'totalConsumePoint' || counter === 'todayPoint' ? Math.abs(whole) : whole
}

/** Today's window: from the start of the device's local day to now, in whole seconds. */
export function todayWindow(nowMs: number = Date.now()): { start_time: number; end_time: number } {
  const midnight = new Date(nowMs)
  midnight.setHours(0, 0, 0, 0)
  return { start_time: Math.floor(midnight.getTime() / 1000), end_time: Math.floor(nowMs / 1000) }
}

/** A month ("2024-05") as its window in local time, whole seconds; null for no month. */
export function monthWindow(month: string): { start_time: number; end_time: number } | null {
  const match = /^(\d{4})-(\d{2})$/.exec(month)
  if (!match) return null
  const start = new Date(Number(match[1]), Number(match[2]) - 1, 1)
  const end = new Date(Number(match[1]), Number(match[2]), 1)
  return { start_time: Math.floor(start.getTime() / 1000), end_time: Math.floor(end.getTime() / 1000) - 1 }
}

/** The month of a moment as the month picker gives it: "2024-05". */
export function monthOf(nowMs: number = Date.now()): string {
  const date = new Date(nowMs)
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`
}

/**
 * A point log amount: above 0, "+" and the amount without trailing zeros, in the base colour;
 * otherwise the integer part with its minus sign. Not an amount: "0".
 */
export function pointAmount(value: unknown): { text: string; gain: boolean } {
  const amount = toNumber(value, Number.NaN)
  if (!Number.isFinite(amount)) return { text: '0', gain: false }
  if (amount > 0) return { text: `+${String(amount)}`, gain: true }
  return { text: String(Math.trunc(amount) || 0), gain: false }
}

/** A balance log amount: signed, in money text ("+100.00", "-12.50"). */
export function balanceAmount(value: unknown): { text: string; gain: boolean } {
  const amount = toNumber(value, Number.NaN)
  if (!Number.isFinite(amount)) return { text: '0.00', gain: false }
  const money = addMoney(value)
  return amount > 0 ? { text: `+${money}`, gain: true } : { text: money, gain: false }
}
