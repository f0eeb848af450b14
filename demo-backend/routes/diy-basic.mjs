import { fail, ok } from '../envelope.mjs'
import { number } from '../fields.mjs'

/** A category without the levels below `level` (1 = first level only). */
function cut(category, level) {
  const { child_list: children, ...rest } = category
  if (level <= 1 || !Array.isArray(children)) return rest
  return { ...rest, child_list: children.map((child) => cut(child, level - 1)) }
}

/**
 * The basic page-builder blocks: the goods-category tree (the category block and the
 * top-category layout), one store's details (the store-information block, from the stores the
 * store list offers) and the configured bottom bar. Tests replace the bar with
 * `override({ bottomNav: {...} })`.
 */
export default {
  '/api/goodscategory/tree': ({ fields, state }) => {
    const level = Math.min(3, Math.max(1, number(fields.level) || 3))
    return ok((state.fixtures.category?.tree ?? []).map((category) => cut(category, level)))
  },

  '/api/store/info': ({ fields, state }) => {
    const storeId = number(fields.store_id)
    const store = (state.fixtures.stores ?? []).find((s) => Number(s.store_id) === storeId)
    return store ? ok(store) : fail('门店不存在')
  },

  '/api/diyview/bottomNav': ({ state }) => ok(state.overrides.bottomNav ?? state.fixtures['bottom-nav']),
}
