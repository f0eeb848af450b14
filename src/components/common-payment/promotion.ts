import type { InjectionKey } from 'vue'

/**
 * What a checkout host supplies to the form inside it: an operation of one argument that the
 * form calls with each price result. A host without promotion behaviour supplies one that does
 * nothing.
 */
export type PromotionHandler = (data: unknown) => void

export const PROMOTION_KEY = 'promotion' as const satisfies string | InjectionKey<PromotionHandler>
