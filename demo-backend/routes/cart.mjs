import { fail, memberOnly, ok } from '../envelope.mjs'
import { ids, number } from '../fields.mjs'
import { findSku, skuRecord } from './goods.mjs'
import { memberCoupon } from './coupon.mjs'

/**
 * The member's cart. Lines are stored as {cart_id, member_id, sku_id, num}; everything a line
 * shows (name, prices, limits, shop) is read from its SKU when the cart is asked for, so a line
 * whose SKU is gone, sold out or off sale shows as one that can no longer be bought. The cart
 * count is the number of pieces on the lines that can still be bought.
 *
 * The "cart" fixture holds the shops the lines are grouped by, the goods only the cart shows, the
 * full-reduction rules by SKU, the coupon the cart offers, and the lines each member starts with:
 * the "default" set, or another set named by a test's `override({ cart: "showcase" })`.
 * Money is counted in integer cents.
 */

const cents = (money) => Math.round(Number(money ?? 0) * 100) || 0
const yuan = (amount) => (Math.max(0, amount) / 100).toFixed(2)

const cartFixture = (state) => state.fixtures.cart ?? {}

/** The lines, seeded at first use from the fixture's set the test asked for (and again when it asks for another). */
function allLines(state) {
  const seed = typeof state.overrides.cart === 'string' ? state.overrides.cart : 'default'
  if (!state.cart || state.cartSeed !== seed) {
    state.cart = structuredClone(cartFixture(state).seeds?.[seed] ?? [])
    state.cartSeed = seed
  }
  return state.cart
}

/** The goods and SKU of a sku id: the cart's own goods first, then the shop's. */
function skuOf(state, skuId) {
  const id = number(skuId)
  for (const goods of cartFixture(state).goods ?? []) {
    const sku = goods.skus.find((s) => s.sku_id === id)
    if (sku) return { goods, sku }
  }
  return findSku(state, id)
}

/** The member's cart lines {cart_id, member_id, sku_id, num}; the checkout reads them by id. */
export function cartLines(state, memberId) {
  return allLines(state).filter((line) => line.member_id === memberId)
}

/** Takes the ordered lines out of the member's cart once an order holds them. */
export function removeCartLines(state, memberId, cartIds) {
  const wanted = new Set(cartIds.map(Number))
  state.cart = allLines(state).filter((line) => line.member_id !== memberId || !wanted.has(Number(line.cart_id)))
}

/** A line as the cart shows it, with its shop, or null for a line whose SKU no longer exists. */
function shownLine(state, line) {
  const found = skuOf(state, line.sku_id)
  if (!found) return null
  const { goods, sku } = found
  const record = skuRecord(goods, sku)
  const extra = state.fixtures['goods-attributes'] ?? {}
  const key = String(goods.goods_id)
  const sites = cartFixture(state).sites ?? []
  const site = sites.find((s) => s.goods_ids.includes(goods.goods_id)) ?? sites[0] ?? { site_id: 0, site_name: '' }
  return {
    cart_id: line.cart_id,
    sku_id: record.sku_id,
    goods_id: record.goods_id,
    goods_name: record.goods_name,
    sku_name: record.sku_name,
    sku_image: record.sku_image,
    sku_spec_format: record.sku_spec_format.map(({ spec_name, spec_value_name }) => ({ spec_name, spec_value_name })),
    price: record.price,
    discount_price: record.discount_price,
    member_price: sku.member_price ?? extra.member_price?.[key] ?? '0.00',
    promotion_type: sku.promotion_type ?? (extra.discount_price?.[key] ? 1 : 0),
    num: line.num,
    min_buy: record.min_buy,
    max_buy: record.max_buy,
    stock: record.stock,
    unit: record.unit,
    goods_state: record.goods_state,
    site_id: site.site_id,
    site_name: site.site_name,
  }
}

/** A shown line can be bought: on sale and in stock. */
const buyable = (shown) => shown && Number(shown.goods_state) === 1 && Number(shown.stock) > 0

/** The price a line is bought at: the lower of the member's and the discount price under a discount, else the member's or the price. */
function unitCents(shown) {
  const member = cents(shown.member_price)
  if (Number(shown.promotion_type) === 1) {
    const discount = cents(shown.discount_price)
    return member > 0 && member < discount ? member : discount
  }
  return member > 0 ? member : cents(shown.price)
}

/** The count a line may hold: at least max(1, min_buy), at most the stock and max_buy when it is below it. */
function bounds(shown) {
  const stock = Math.max(0, Math.floor(Number(shown.stock)))
  const maxBuy = Math.floor(Number(shown.max_buy))
  return { min: Math.max(1, Math.floor(Number(shown.min_buy)) || 1), max: maxBuy > 0 && maxBuy < stock ? maxBuy : stock }
}

function memberLines(state, member) {
  return cartLines(state, member.member_id).map((line) => ({ line, shown: shownLine(state, line) }))
}

/** The number of pieces on the member's lines that can be bought. */
export function cartCount(state, memberId) {
  return cartLines(state, memberId).reduce((sum, line) => sum + (buyable(shownLine(state, line)) ? line.num : 0), 0)
}

/** The line of the member's cart that holds a SKU, for goods lists that show what the cart holds. */
export function cartLineOfSku(state, memberId, skuId) {
  return cartLines(state, memberId).find((line) => line.sku_id === number(skuId)) ?? null
}

/** Full reduction of one line: the best rule whose spend the line reaches. */
function reductionCents(state, shown, lineCents) {
  const rules = cartFixture(state).manjian?.[`sku_${shown.sku_id}`] ?? []
  return rules.filter((rule) => cents(rule.discount_money) > 0 && lineCents >= cents(rule.limit)).reduce((best, rule) => Math.max(best, cents(rule.discount_money)), 0)
}

/** What the cart's coupon takes off `goodsCents`: 0 below its threshold. */
function couponCents(coupon, goodsCents) {
  if (goodsCents < cents(coupon.at_least)) return 0
  if (coupon.type === 'reward') return Math.min(goodsCents, cents(coupon.money))
  if (coupon.type === 'discount') {
    const off = Math.round((goodsCents * (100 - Math.round(Number(coupon.discount) * 10))) / 100)
    const limit = cents(coupon.discount_limit)
    return limit > 0 ? Math.min(off, limit) : off
  }
  return 0
}

/** The shop's cart coupon for the member: offered while it can be received, and applied once it is held. */
function cartCoupon(state, member, goodsCents) {
  const found = memberCoupon(state, cartFixture(state).coupon_type_id, member)
  if (!found || found.state === 2) return null
  const { count: _count, lead_count: _lead, max_fetch: _max, goods_ids: _goods, ...coupon } = found.coupon
  const most = couponCents(coupon, goodsCents)
  return { info: { ...coupon, receive_type: found.state === 0 ? 'wait' : '', coupon_money: yuan(most) }, applied: found.state === 1 ? most : 0 }
}

/** The line of the member's cart with this id, shown; a refusal when there is none. */
function ownLine(state, member, cartId) {
  const line = cartLines(state, member.member_id).find((l) => l.cart_id === number(cartId))
  return line ? { line, shown: shownLine(state, line) } : null
}

export default {
  '/api/cart/add': memberOnly(({ fields, state, member }) => {
    const skuId = number(fields.sku_id)
    const num = number(fields.num)
    const found = skuOf(state, skuId)
    if (!found) return fail('商品不存在')
    if (!Number.isInteger(num) || num < 1) return fail('购买数量有误')
    const lines = allLines(state)
    const line = lines.find((l) => l.member_id === member.member_id && l.sku_id === skuId)
    if ((line?.num ?? 0) + num > Number(found.sku.stock ?? 0)) return fail('库存不足')
    if (line) {
      line.num += num
      return ok(line.cart_id)
    }
    const cartId = lines.reduce((max, l) => Math.max(max, l.cart_id), 0) + 1
    lines.push({ cart_id: cartId, member_id: member.member_id, sku_id: skuId, num })
    return ok(cartId)
  }),

  '/api/cart/count': memberOnly(({ state, member }) => ok(cartCount(state, member.member_id))),

  /** The lines by shop, the lines that can no longer be bought, and the full-reduction rules of the lines' SKUs. */
  '/api/cart/lists': memberOnly(({ state, member }) => {
    const groups = []
    const invalidGoods = []
    const manjian = {}
    const rules = cartFixture(state).manjian ?? {}
    for (const { shown } of memberLines(state, member)) {
      if (!shown) continue
      if (!buyable(shown)) {
        invalidGoods.push(shown)
        continue
      }
      let group = groups.find((g) => g.site_id === shown.site_id)
      if (!group) groups.push((group = { site_id: shown.site_id, site_name: shown.site_name, cartList: [] }))
      group.cartList.push(shown)
      if (rules[`sku_${shown.sku_id}`]) manjian[`sku_${shown.sku_id}`] = rules[`sku_${shown.sku_id}`]
    }
    return ok({ cartData: groups, invalidGoods, manjian })
  }),

  /** A line's count, kept inside the line's limits; data: the count held now. */
  '/api/cart/edit': memberOnly(({ fields, state, member }) => {
    const own = ownLine(state, member, fields.cart_id)
    if (!own?.shown) return fail('购物车中没有该商品')
    const num = number(fields.num)
    const { min, max } = bounds(own.shown)
    if (!Number.isInteger(num) || num < 1) return fail('购买数量有误')
    if (num < min) return fail(`该商品${min}件起购`)
    if (num > max) return fail(max < Number(own.shown.stock) ? `该商品每次最多购买${max}件` : '库存不足')
    own.line.num = num
    return ok(num)
  }),

  /** Another SKU of the line's goods with `num`; a line already holding that SKU takes the count and this line goes. */
  '/api/cart/editsku': memberOnly(({ fields, state, member }) => {
    const own = ownLine(state, member, fields.cart_id)
    if (!own?.shown) return fail('购物车中没有该商品')
    const found = skuOf(state, fields.sku_id)
    if (!found || found.goods.goods_id !== own.shown.goods_id) return fail('商品规格不存在')
    const num = number(fields.num)
    if (!Number.isInteger(num) || num < 1) return fail('购买数量有误')
    const other = cartLines(state, member.member_id).find((l) => l.sku_id === found.sku.sku_id && l !== own.line)
    const total = num + (other?.num ?? 0)
    if (total > Number(found.sku.stock ?? 0)) return fail('库存不足')
    if (other) {
      other.num = total
      removeCartLines(state, member.member_id, [own.line.cart_id])
      return ok(other.cart_id)
    }
    own.line.sku_id = found.sku.sku_id
    own.line.num = num
    return ok(own.line.cart_id)
  }),

  /** Removes the member's lines named in `cart_id` (ids joined by ","). */
  '/api/cart/delete': memberOnly(({ fields, state, member }) => {
    const wanted = ids(fields.cart_id)
    if (!wanted.length) return fail('请选择要删除的商品')
    const before = cartLines(state, member.member_id).length
    removeCartLines(state, member.member_id, wanted)
    return ok(before - cartLines(state, member.member_id).length)
  }),

  '/api/cart/clearinvalid': memberOnly(({ state, member }) => {
    const gone = memberLines(state, member).filter(({ shown }) => !buyable(shown)).map(({ line }) => line.cart_id)
    removeCartLines(state, member.member_id, gone)
    return ok(gone.length)
  }),

  /** Prices the member's lines named in `cart_ids`: goods, full reduction, the cart coupon (once held) and the amount payable. */
  '/api/cart/calculate': memberOnly(({ fields, state, member }) => {
    const wanted = new Set(ids(fields.cart_ids))
    const chosen = memberLines(state, member).filter(({ line, shown }) => wanted.has(line.cart_id) && buyable(shown))
    if (!chosen.length) return fail('请选择要结算的商品')
    let goods = 0
    let promotion = 0
    for (const { line, shown } of chosen) {
      const lineCents = unitCents(shown) * line.num
      goods += lineCents
      promotion += reductionCents(state, shown, lineCents)
    }
    const coupon = cartCoupon(state, member, goods - promotion)
    const couponMoney = Math.min(coupon?.applied ?? 0, goods - promotion)
    return ok({
      goods_money: yuan(goods),
      promotion_money: yuan(promotion),
      coupon_money: yuan(couponMoney),
      order_money: yuan(goods - promotion - couponMoney),
      coupon_info: coupon?.info ?? null,
    })
  }),
}
