import { fail, memberOnly, now, ok, paged } from '../envelope.mjs'
import { count, ids, number, pick, text } from '../fields.mjs'
import { cartLineOfSku } from './cart.mjs'

/**
 * Goods: goods cards for the page builder's goods blocks, goods lists by category or keyword,
 * recommended goods, SKU records for the SKU sheet, the category tree and the brands.
 *
 * The goods fixture holds goods with one SKU; "goods-attributes" adds their labels, member and
 * discount prices, categories and listing times; "goods-with-specs" holds goods with
 * specifications, each listing its specifications and its SKUs by their value ids.
 */

export const goodsById = (state, goodsId) => state.fixtures.goods.find((g) => g.goods_id === Number(goodsId))

/**
 * A goods of the fixture as a goods card of a list reply. A goods row may carry card fields of its
 * own (`goods_image` with several pictures or none, `market_price_show`, `sale_show`) to show the
 * card rules; "goods-attributes" adds labels, member and discount prices.
 */
export function goodsCard(state, goods) {
  const extra = state.fixtures['goods-attributes'] ?? {}
  const key = String(goods.goods_id)
  const discount = extra.discount_price?.[key]
  return {
    goods_id: goods.goods_id,
    sku_id: goods.sku_id,
    goods_name: goods.goods_name,
    goods_image: goods.goods_image ?? goods.sku_image,
    sku_image: goods.sku_image,
    label_name: extra.labels?.[key] ?? '',
    discount_price: discount ?? goods.price,
    member_price: extra.member_price?.[key] ?? '0.00',
    price: goods.price,
    market_price: goods.market_price,
    market_price_show: goods.market_price_show ?? 1,
    promotion_type: discount ? 1 : 0,
    sale_show: goods.sale_show ?? 1,
    sale_num: goods.sale_num,
    stock: goods.stock,
    unit: goods.unit,
    category_id: goods.category_id ?? 0,
    brand_id: goods.brand_id ?? 0,
    is_free_shipping: goods.is_free_shipping ?? 0,
    create_time: (extra.create_time ?? 0) + goods.goods_id * 86400,
  }
}

/** A goods with specifications as a card, drawn with its first SKU in stock. */
function specGoodsCard(goods) {
  const sku = goods.skus.find((s) => s.stock > 0) ?? goods.skus[0]
  return {
    goods_id: goods.goods_id,
    sku_id: sku.sku_id,
    goods_name: goods.goods_name,
    goods_image: sku.sku_image ?? '',
    label_name: '',
    discount_price: sku.price,
    member_price: '0.00',
    price: sku.price,
    market_price: sku.market_price ?? '0.00',
    market_price_show: 1,
    promotion_type: 0,
    sale_show: 0,
    sale_num: 0,
    unit: goods.unit ?? '',
  }
}

const ORDERS = {
  sale_num: (a, b) => Number(b.sale_num) - Number(a.sale_num),
  price: (a, b) => Number(a.discount_price) - Number(b.discount_price),
  create_time: (a, b) => b.create_time - a.create_time,
}

/** The ids of a category and of every category below it in the tree, or null when it is not there. */
function categoryWithChildren(tree, categoryId) {
  for (const category of tree ?? []) {
    if (category.category_id === categoryId) {
      const found = new Set()
      const walk = (node) => {
        found.add(node.category_id)
        for (const child of node.child_list ?? []) walk(child)
      }
      walk(category)
      return found
    }
    const below = categoryWithChildren(category.child_list, categoryId)
    if (below) return below
  }
  return null
}

/**
 * The one category rule of every goods list: a goods is in a category when its `category_id` is
 * that category or one below it, so a first-level category lists the goods of its children.
 */
function categoryFilter(state, categoryId) {
  if (!(categoryId > 0)) return () => true
  const found = categoryWithChildren(state.fixtures['category-tree'], categoryId) ?? new Set([categoryId])
  return (card) => found.has(card.category_id)
}

/** The goods a coupon type can be used on: every goods for `goods_type` 1, else its `goods_ids`. */
function couponFilter(state, couponTypeId) {
  if (!(couponTypeId > 0)) return () => true
  const coupon = (state.fixtures.coupons ?? []).find((c) => c.coupon_type_id === couponTypeId)
  if (!coupon) return () => false
  if (Number(coupon.goods_type) === 1) return () => true
  const allowed = new Set(coupon.goods_ids ?? [])
  return (card) => allowed.has(card.goods_id)
}

const cents = (money) => Math.round(Number(money) * 100)

/** A price bound in cents, or null when the field is empty or not a plain decimal number. */
function priceBound(value) {
  const given = text(value)
  return /^\d+(\.\d+)?$/.test(given) ? cents(given) : null
}

/**
 * The goods-list sorts: `order` "sale_num" or "discount_price", `sort` "asc" or "desc" (sales
 * descending and prices ascending when it is neither); any other order keeps the shop's order.
 */
function listOrder(fields) {
  const order = text(fields.order)
  const sort = text(fields.sort)
  if (order === 'sale_num') return (a, b) => (sort === 'asc' ? 1 : -1) * (Number(a.sale_num) - Number(b.sale_num))
  if (order === 'discount_price') return (a, b) => (sort === 'desc' ? -1 : 1) * (cents(a.discount_price) - cents(b.discount_price))
  return null
}

/** The places that show recommended goods; each shifts where the list starts. */
const RECOMMEND_PLACES = ['goods_detail', 'cart', 'order_detail', 'pay', 'collection']

/** A category without the levels below `level` (1 = first level only). */
function cut(category, level) {
  const { child_list: children, ...rest } = category
  if (level <= 1 || !Array.isArray(children)) return rest
  return { ...rest, child_list: children.map((child) => cut(child, level - 1)) }
}

// SKU records. Every goods of the goods fixture (the one the goods cards, promotions and
// recommendations show) is a goods with one SKU and no specifications, made from its row here
// rather than copied into "goods-with-specs". A reply carries the goods' specification table as
// seen from the asked SKU: every value names the SKU a tap on it leads to, and is disabled when
// no SKU with stock does.

/** A goods of the goods fixture as "goods-with-specs" writes one: its single SKU, no specifications. */
function singleSkuGoods(row, discountPrice) {
  return {
    goods_id: row.goods_id,
    goods_name: row.goods_name,
    unit: row.unit ?? '',
    specs: [],
    skus: [{ sku_id: row.sku_id, values: [], price: row.price, discount_price: discountPrice, market_price: row.market_price, stock: Number(row.stock ?? 0), sku_image: row.sku_image }],
  }
}

/** Every goods with its SKUs: the goods with specifications, then one per row of the goods fixture. */
export function skuGoods(state) {
  const discounts = state.fixtures['goods-attributes']?.discount_price ?? {}
  const single = (state.fixtures.goods ?? []).map((row) => singleSkuGoods(row, discounts[String(row.goods_id)]))
  return [...(state.fixtures['goods-with-specs'] ?? []), ...single]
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

/** The SKU a tap on `valueId` in option group `at` leads to from `sku`, or null. */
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


// Goods detail records. "goods-details" holds what the detail page shows beyond the SKU: a
// default for every goods, and per goods its pictures, attributes, services, description and
// the special cases (off the shelf, out of stock, a bought-up limit, a running discount, service
// cards), with the coupons, full reduction, bundles and evaluations the goods' other endpoints
// answer. Those four and `discount_seconds` stay on the backend's side of the record.
const SERVER_SIDE = ['coupons', 'manjian', 'bundling', 'evaluations', 'discount_seconds']

/** The goods' own entry of "goods-details" (without the default), or {}. */
export function goodsDetails(state, goodsId) {
  return state.fixtures['goods-details']?.goods?.[String(goodsId)] ?? {}
}

/** The prices and promotion of a SKU of a goods: a running limited discount, the member price. */
function priceFields(state, goods, sku, extra) {
  const attributes = state.fixtures['goods-attributes'] ?? {}
  const fields = { member_price: attributes.member_price?.[String(goods.goods_id)] ?? '0.00', promotion_type: 0, end_time: 0 }
  if (extra.discount_seconds) {
    Object.assign(fields, { promotion_type: 1, end_time: now() + Number(extra.discount_seconds), discount_price: sku.discount_price ?? sku.price })
  } else fields.discount_price = sku.price
  return fields
}

/** What a SKU's record carries for the detail page and the SKU sheet, lists as lists. */
export function detailRecord(state, goods, sku) {
  const details = state.fixtures['goods-details'] ?? {}
  const extra = goodsDetails(state, goods.goods_id)
  const shown = Object.fromEntries(Object.entries({ ...details.default, ...extra }).filter(([key]) => !SERVER_SIDE.includes(key)))
  const base = skuRecord(goods, sku)
  const row = (state.fixtures.goods ?? []).find((g) => g.goods_id === goods.goods_id)
  return {
    ...base,
    sale_num: row?.sale_num ?? 0,
    ...shown,
    ...('stock' in extra ? { stock: extra.stock } : {}),
    ...priceFields(state, goods, sku, extra),
    goods_state: extra.goods_state ?? base.goods_state,
    is_virtual: extra.is_virtual ?? base.is_virtual,
    max_buy: extra.max_buy ?? base.max_buy,
  }
}

/** The record as the detail endpoint sends it: pictures as comma text, tables as JSON text, HTML. */
function transportRecord(record) {
  return {
    ...record,
    sku_images: record.sku_images ?? record.sku_image ?? '',
    sku_spec_format: record.sku_spec_format?.length ? JSON.stringify(record.sku_spec_format) : '',
    goods_spec_format: record.goods_spec_format?.length ? JSON.stringify(record.goods_spec_format) : '',
  }
}

/** The goods and SKU a detail request names: `sku_id`, else the first SKU in stock of `goods_id`. */
function askedSku(state, fields) {
  if (number(fields.sku_id) > 0) return findSku(state, fields.sku_id)
  const goods = skuGoods(state).find((g) => g.goods_id === number(fields.goods_id))
  if (!goods) return null
  return { goods, sku: goods.skus.find((s) => s.stock > 0) ?? goods.skus[0] }
}

// The member's footprint: browse records per member, seeded from "browse-records.json" (member id
// -> records, newest first) the first time they are read. Each record carries a goods card's
// fields as they were when the goods was seen.

function browseRecordsOf(state, memberId) {
  state.browseRecords ??= new Map()
  if (!state.browseRecords.has(memberId)) state.browseRecords.set(memberId, structuredClone(state.fixtures['browse-records']?.[String(memberId)] ?? []))
  return state.browseRecords.get(memberId)
}

/** Endpoints of the member's footprint. */
const memberGoods = {
  '/api/goodsbrowse/page': memberOnly(({ fields, state, member }) => paged(browseRecordsOf(state, member.member_id), fields)),

  /** `id`: the records' ids joined by ","; ids that are not the member's are left alone. */
  '/api/goodsbrowse/delete': memberOnly(({ fields, state, member }) => {
    const chosen = new Set(ids(fields.id))
    if (!chosen.size) return fail('请选择要删除的浏览记录')
    const records = browseRecordsOf(state, member.member_id)
    const kept = records.filter((r) => !chosen.has(r.id))
    const deleted = records.length - kept.length
    records.splice(0, records.length, ...kept)
    return ok(deleted, '删除成功')
  }),
}

const withCartLine = (row, line) => ({ ...row, cart_num: line?.num ?? 0, cart_id: line?.cart_id ?? 0 })

export default {
  '/api/goodssku/components': ({ fields, state }) => {
    const chosen = ids(fields.goods_id_arr)
    let rows = state.fixtures.goods.map((g) => goodsCard(state, g))
    // Goods with specifications can be chosen by id too, so a block can show the SKU sheet.
    const withSpecs = (state.fixtures['goods-with-specs'] ?? []).filter((g) => g.skus?.length).map(specGoodsCard)
    if (chosen.length) return ok({ list: pick([...rows, ...withSpecs], chosen, (row) => row.goods_id) })
    rows = rows.filter(categoryFilter(state, number(fields.category_id)))
    const order = Object.hasOwn(ORDERS, text(fields.order)) ? ORDERS[text(fields.order)] : undefined
    if (order) rows = [...rows].sort(order)
    return ok({ list: rows.slice(0, count(fields.num, 6)) })
  },

  /**
   * A page of goods cards: by `keyword` (in the name), `category_id` (the category and those below
   * it), `brand_id`, `coupon` (a coupon type's goods), `is_free_shipping` 1 and the price range
   * `min_price` / `max_price` on the selling price, sorted by `order` and `sort`.
   */
  '/api/goodssku/page': ({ fields, state, member }) => {
    const keyword = text(fields.keyword)
    const brandId = number(fields.brand_id)
    const freeShipping = number(fields.is_free_shipping) === 1
    const min = priceBound(fields.min_price)
    const max = priceBound(fields.max_price)
    const inCategory = categoryFilter(state, number(fields.category_id))
    const forCoupon = couponFilter(state, number(fields.coupon))
    let rows = state.fixtures.goods
      .map((g) => goodsCard(state, g))
      .filter(
        (card) =>
          (!keyword || card.goods_name.includes(keyword)) &&
          inCategory(card) &&
          forCoupon(card) &&
          (!(brandId > 0) || card.brand_id === brandId) &&
          (!freeShipping || card.is_free_shipping === 1) &&
          (min === null || cents(card.discount_price) >= min) &&
          (max === null || cents(card.discount_price) <= max),
      )
    const order = listOrder(fields)
    if (order) rows = [...rows].sort(order)
    // With a login, each row carries how many of it the member's cart holds, and that line's id.
    if (member) rows = rows.map((row) => withCartLine(row, cartLineOfSku(state, member.member_id, row.sku_id)))
    return paged(rows, fields)
  },

  /**
   * Recommended goods: the goods in stock, best sellers first, with the tags of
   * "recommend-labels". The place (`route`) only shifts where the list starts, so each place
   * shows its own mix.
   */
  '/api/goodssku/recommend': ({ fields, state }) => {
    const labels = state.fixtures['recommend-labels'] ?? {}
    const shift = Math.max(0, RECOMMEND_PLACES.indexOf(text(fields.route)))
    const inStock = state.fixtures.goods
      .filter((g) => Number(g.stock) > 0)
      .sort((a, b) => Number(b.sale_num) - Number(a.sale_num) || a.goods_id - b.goods_id)
    const rows = [...inStock.slice(shift), ...inStock.slice(0, shift)].map((g) => ({
      goods_id: g.goods_id,
      sku_id: g.sku_id,
      goods_name: g.goods_name,
      sku_image: g.sku_image,
      price: g.price,
      market_price: g.market_price,
      label_name: labels[g.goods_id] ?? '',
    }))
    return paged(rows, fields)
  },

  /** The shop's evaluation settings; a test switches them with `override({evaluateConfig})`. */
  '/api/goodsevaluate/config': ({ state }) => ok({ evaluate_status: 1, evaluate_show: 1, evaluate_audit: 1, ...state.overrides.evaluateConfig }),

  '/api/goodssku/info': ({ fields, state }) => {
    const found = findSku(state, fields.sku_id)
    return found ? ok(detailRecord(state, found.goods, found.sku)) : fail('商品规格不存在')
  },

  /**
   * The goods detail record by `sku_id` or `goods_id`: data {goods_sku_detail, membercard}, the
   * record null for a goods the shop does not have. `membercard` is the paid card offered.
   */
  '/api/goodssku/detail': ({ fields, state }) => {
    const found = askedSku(state, fields)
    if (!found) return ok({ goods_sku_detail: null, membercard: null })
    const card = state.fixtures['goods-details']?.membercard ?? null
    return ok({ goods_sku_detail: transportRecord(detailRecord(state, found.goods, found.sku)), membercard: card })
  },

  /** A goods' evaluations in the shop's order: data {list, page_count, count}. */
  '/api/goodsevaluate/page': ({ fields, state }) => paged(goodsDetails(state, number(fields.goods_id)).evaluations ?? [], fields),

  /** A share poster of a goods: data {path}. `qrcode_param` is JSON text naming `goods_id`. */
  '/api/goods/poster': ({ fields, state }) => {
    let param = {}
    try {
      param = JSON.parse(text(fields.qrcode_param) || '{}') ?? {}
    } catch {
      param = {}
    }
    const goodsId = number(param.goods_id)
    if (!text(fields.page) || !skuGoods(state).some((g) => g.goods_id === goodsId)) return fail('海报生成失败')
    return ok({ path: `upload/poster/goods_${goodsId}.png` })
  },

  '/api/goodscategory/tree': ({ fields, state }) => {
    const level = Math.min(3, Math.max(1, number(fields.level) || 3))
    return ok((state.fixtures['category-tree'] ?? []).map((category) => cut(category, level)))
  },

  /** Brands of a site (`site_id`, 0 the shop's own), or the chosen ones in `brand_id_arr`. */
  '/api/goodsbrand/page': ({ fields, state }) => {
    const chosen = ids(fields.brand_id_arr)
    const siteId = number(fields.site_id) || 0
    const brands = (state.fixtures.brands ?? []).filter((b) => (b.site_id ?? 0) === siteId)
    return paged(pick(brands, chosen, (b) => b.brand_id), fields)
  },

  ...memberGoods,
}
