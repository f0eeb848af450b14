import { ok } from '../envelope.mjs'
import { findSku, goodsDetails } from './goods.mjs'

/** The bundle add-on: the packages that hold a goods, each with its goods as SKU rows. */
export default {
  '/bundling/api/bundling/lists': ({ fields, state }) => {
    const found = findSku(state, fields.sku_id)
    const packages = found ? goodsDetails(state, found.goods.goods_id).bundling ?? [] : []
    return ok(
      packages.map(({ sku_ids: skuIds, ...bundle }) => ({
        ...bundle,
        bundling_goods: skuIds
          .map((id) => findSku(state, id))
          .filter(Boolean)
          .map(({ goods, sku }) => ({ sku_id: sku.sku_id, goods_id: goods.goods_id, sku_image: sku.sku_image ?? '', sku_name: goods.goods_name, price: sku.price })),
      })),
    )
  },
}
