import { fail, ok } from '../envelope.mjs'
import { number } from '../fields.mjs'

/**
 * SKU records for the SKU sheet. Each goods of the SKU fixture lists its specifications and its
 * SKUs by their value ids; every goods of the goods fixture (the one the goods cards, promotions
 * and recommendations show) is a goods with one SKU and no specifications, made from its row here
 * rather than copied into the SKU fixture. A reply carries the goods' specification table as seen
 * from the asked SKU: every value names the SKU a tap on it leads to, and is disabled when no SKU
 * with stock does.
 */

/** A goods of the goods fixture as the SKU fixture writes one: its single SKU, no specifications. */
function singleSkuGoods(row, discountPrice) {
  return {
    goods_id: row.goods_id,
    goods_name: row.goods_name,
    unit: row.unit ?? '',
    specs: [],
    skus: [{ sku_id: row.sku_id, values: [], price: row.price, discount_price: discountPrice, market_price: row.market_price, stock: Number(row.stock ?? 0), sku_image: row.sku_image }],
  }
}

/** Every goods with its SKUs: the SKU fixture's, then one per row of the goods fixture. */
export function skuGoods(state) {
  const discounts = state.fixtures['goods-cards']?.discount_price ?? {}
  const single = (state.fixtures.goods ?? []).map((row) => singleSkuGoods(row, discounts[String(row.goods_id)]))
  return [...(state.fixtures.sku?.goods ?? []), ...single]
}

/** The goods and SKU of a sku id. */
export function findSku(state, skuId) {
  const id = number(skuId)
  for (const goods of skuGoods(state)) {
    const sku = goods.skus.find((s) => s.sku_id === id)
    if (sku) return { goods, sku }
  }
  return null
}

function valueOf(goods, valueId) {
  for (const spec of goods.specs) {
    const value = spec.values.find((v) => v.spec_value_id === valueId)
    if (value) return { spec, value }
  }
  return null
}

/** The SKU a tap on `valueId` in spec group `at` leads to from `sku`, or null. */
function target(goods, sku, at, valueId) {
  const wanted = sku.values.map((id, i) => (i === at ? valueId : id))
  const exact = goods.skus.find((s) => s.values.every((id, i) => id === wanted[i]))
  if (exact) return exact.stock > 0 ? exact : null
  // No SKU has this combination: take the first one in stock that has the value.
  return goods.skus.find((s) => s.values[at] === valueId && s.stock > 0) ?? null
}

export function skuRecord(goods, sku) {
  const chosen = sku.values.map((id) => valueOf(goods, id))
  return {
    goods_id: goods.goods_id,
    goods_name: goods.goods_name,
    sku_id: sku.sku_id,
    sku_name: [goods.goods_name, ...chosen.map((c) => c.value.spec_value_name)].join(' '),
    sku_image: sku.sku_image ?? '',
    price: sku.price,
    market_price: sku.market_price ?? '0.00',
    discount_price: sku.discount_price ?? sku.price,
    stock: sku.stock,
    unit: goods.unit ?? '',
    is_virtual: goods.is_virtual ?? 0,
    goods_state: goods.goods_state ?? 1,
    max_buy: goods.max_buy ?? 0,
    min_buy: goods.min_buy ?? 0,
    sku_spec_format: chosen.map((c) => ({ spec_id: c.spec.spec_id, spec_name: c.spec.spec_name, spec_value_id: c.value.spec_value_id, spec_value_name: c.value.spec_value_name })),
    goods_spec_format: goods.specs.map((spec, at) => ({
      spec_id: spec.spec_id,
      spec_name: spec.spec_name,
      value: spec.values.map((value) => {
        const selected = sku.values[at] === value.spec_value_id
        const next = selected ? sku : target(goods, sku, at, value.spec_value_id)
        return {
          spec_id: spec.spec_id,
          spec_name: spec.spec_name,
          spec_value_id: value.spec_value_id,
          spec_value_name: value.spec_value_name,
          image: value.image ?? '',
          sku_id: next?.sku_id ?? 0,
          selected: selected ? 1 : 0,
          disabled: next ? 0 : 1,
        }
      }),
    })),
  }
}

export default {
  '/api/goodssku/info': ({ fields, state }) => {
    const found = findSku(state, fields.sku_id)
    return found ? ok(skuRecord(found.goods, found.sku)) : fail('商品规格不存在')
  },
}
