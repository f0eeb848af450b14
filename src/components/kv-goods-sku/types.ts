import type { FormAnswer, FormDefinition } from '@/components/kv-form/formFields'

/** One value of a specification, as the goods' specification table lists it. */
export interface SpecValue {
  spec_id?: number | string
  spec_name?: string
  spec_value_id?: number | string
  spec_value_name?: string
  /** The SKU that choosing this value leads to (the current one for a chosen value); 0 for none. */
  sku_id?: number | string
  /** A small picture beside the value (colours). */
  image?: string
  /** Set on the values of the current SKU. */
  selected?: number | string | boolean
  /** Set when no SKU with stock has this value next to the other chosen ones. */
  disabled?: number | string | boolean
}

/** One specification of the goods with its values: `goods_spec_format`. */
export interface SpecGroup {
  spec_id?: number | string
  spec_name?: string
  value?: SpecValue[]
}

/** The chosen SKU's specification pairs: `sku_spec_format`. */
export interface SkuSpecPair {
  spec_name?: string
  spec_value_name?: string
}

/**
 * What the sheet reads of the host's goods record (`goodsSkuDetail`, a points item or a
 * promotion record); everything else travels along untouched.
 */
export interface GoodsSkuRecord {
  goods_id?: number | string
  sku_id?: number | string
  goods_name?: string
  sku_name?: string
  sku_image?: string
  price?: number | string
  discount_price?: number | string
  /** The price a promotion page shows (group buying). */
  show_price?: number | string
  stock?: number | string
  unit?: string
  sku_spec_format?: SkuSpecPair[] | string | null
  goods_spec_format?: SpecGroup[] | string | null
  /** Points items: the item's id in the points mall, its points price and cash part. */
  id?: number | string
  point?: number | string
  exchange_price?: number | string
  pay_type?: number | string
  /** Group buying: the promotion and the group joined (0 opens a new one). */
  pintuan_id?: number | string
  pinfan_id?: number | string
  group_id?: number | string
  /** The goods' custom form, filled in before buying. */
  goods_form?: { id?: number | string; json_data?: FormDefinition } | null
  [field: string]: unknown
}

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
