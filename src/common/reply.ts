import type { ApiResponse } from '@/api/types'

/**
 * The one reader of reply envelopes. Every caller names the success rule its endpoint follows:
 * `zero` takes only `code` 0 (lists and most actions), `nonNegative` takes any `code` >= 0.
 * A reply read here never throws: no reply, a transport failure, a refused code and data of the
 * wrong shape all come back as a failure with the message to show.
 */
export type AcceptRule = 'zero' | 'nonNegative'

/** Reads a reply's `data`: the value the caller works with, or undefined when it is not usable. */
export type DataReader<T> = (data: unknown) => T | undefined

/** Why a reply failed: the backend refused, no reply arrived, or its data was not usable. */
export type FailureReason = 'refused' | 'transport' | 'data'

export type ReplyResult<T> =
  | { ok: true; data: T; code: number; message: string }
  | { ok: false; reason: FailureReason; code: number; message: string }

/** The request client's words for a reply it cannot read; used for data of the wrong shape too. */
export const UNREADABLE_DATA_MESSAGE = '服务器返回了无法识别的数据'
/** What a failure with no reply at all says (a caller's request that threw or gave nothing). */
export const NO_REPLY_MESSAGE = '网络连接失败，请检查网络'

const NO_REPLY_CODE = -1

function codeOf(code: unknown): number {
  if (typeof code === 'number') return code
  if (typeof code === 'string' && code.trim() !== '') return Number(code)
  return Number.NaN
}

/** True when the code passes the rule; a code that is not a number (or numeric text) never does. */
export function isAccepted(code: unknown, accept: AcceptRule): boolean {
  const value = codeOf(code)
  if (!Number.isFinite(value)) return false
  return accept === 'nonNegative' ? value >= 0 : value === 0
}

function messageOf(reply: { message?: unknown }): string {
  return typeof reply.message === 'string' ? reply.message : ''
}

/** Any data but a missing one: for the endpoints whose data the caller does not need to shape. */
export const presentData: DataReader<unknown> = (data) => (data === null || data === undefined ? undefined : data)

/** Whatever the data is, null included: for actions where only the code counts. */
export const anyData: DataReader<unknown> = (data) => (data === undefined ? null : data)

/** A plain object (not a list). */
export function objectData<T extends object>(data: unknown): T | undefined {
  return data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as T) : undefined
}

/** A list. */
export function listData<T>(data: unknown): T[] | undefined {
  return Array.isArray(data) ? (data as T[]) : undefined
}

/** A number, or numeric text read as its number ("12", "0.00"). */
export function numberData(data: unknown): number | undefined {
  const value = typeof data === 'boolean' ? Number.NaN : codeOf(data)
  return Number.isFinite(value) ? value : undefined
}

/**
 * Reads one reply by its rule. `read` shapes the data; without it a missing `data` (null or
 * absent) is the failure path and anything else is taken as it came.
 */
export function readReply<T = unknown>(reply: ApiResponse<unknown> | null | undefined, accept: AcceptRule, read?: DataReader<T>): ReplyResult<T> {
  if (!reply || typeof reply !== 'object') return { ok: false, reason: 'transport', code: NO_REPLY_CODE, message: NO_REPLY_MESSAGE }
  const code = codeOf(reply.code)
  const message = messageOf(reply)
  if (reply.transportError) return { ok: false, reason: 'transport', code: NO_REPLY_CODE, message: message || NO_REPLY_MESSAGE }
  if (!isAccepted(reply.code, accept)) return { ok: false, reason: 'refused', code: Number.isFinite(code) ? code : NO_REPLY_CODE, message }
  let data: T | undefined
  try {
    data = (read ?? (presentData as DataReader<T>))(reply.data)
  } catch {
    data = undefined
  }
  if (data === undefined) return { ok: false, reason: 'data', code, message: UNREADABLE_DATA_MESSAGE }
  return { ok: true, data, code, message }
}
