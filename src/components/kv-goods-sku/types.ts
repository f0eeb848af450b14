import type { GoodsSkuRecord } from '@/api/goods'
import type { FormAnswer } from '@/components/kv-form/formFields'

/**
 * Ways the sheet is opened. "point", "pintuan" and "pinfan" lead to their flows' checkouts;
 * "join_cart" puts the SKU into the cart; "buy_now" leads to the checkout of ordinary goods;
 * any other mode ("" included) only chooses the SKU.
 */
export type SkuMode = 'join_cart' | 'buy_now' | 'point' | 'pintuan' | 'pinfan' | (string & {})

/** The chosen SKU handed with `confirm`: the record as chosen, the number and the form's answers. */
export type ChosenSku = GoodsSkuRecord & { num: number; form_data?: FormAnswer }

export interface KvGoodsSkuExpose {
  show: (mode?: SkuMode, callback?: () => void) => void
  hide: () => void
}
