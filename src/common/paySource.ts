import { getStorageSync, setStorageSync } from '@/platform/storage'

/** The storage key naming the flow that started a payment; the pay result page reads it. */
export const PAY_SOURCE_KEY = 'paySource'

/** The stored flow name; "" when none is stored or the stored value is not text. */
export function readPaySource(): string {
  const value = getStorageSync<unknown>(PAY_SOURCE_KEY)
  return typeof value === 'string' ? value : ''
}

/** Stores the flow that is about to pay ("" for a shop order, so no earlier flow's button shows). */
export function storePaySource(source: string): boolean {
  return setStorageSync(PAY_SOURCE_KEY, source)
}

/** The flow has been followed to its page: nothing is stored for the next payment. */
export const clearPaySource = (): boolean => storePaySource('')
