/*
 * Answers the page builder's block requests from the fixtures held in `state`, with each handler
 * keyed by its endpoint path. A list request mostly runs the same way: fixture rows are joined
 * with their goods, `pick` narrows them to the ids the block chose, and the result is cut by
 * `count` or split by `paged`. Coupon receipts are what changes the state here: they write to
 * `state.couponsHeld` and to the coupon's own `lead_count`, and later coupon answers are worked
 * out from both. Handlers wrapped in `memberOnly` read the member's record, while the others also
 * serve guests.
 */
import { fail, memberOnly, now, ok, paged } from '../envelope.mjs'
import { number, text } from '../fields.mjs'

/**
 * What the page builder's goods, promotion, content and member blocks ask for: goods cards,
 * promotion goods of the add-ons, coupons (with receiving), articles, brands, notes, and the
 * logged-in member's record, accounts and member code. Rows are the goods fixture joined with
 * the block fixtures (goods-cards, promotion, coupons, articles, brands, notes, member-profiles).
 */

const ids = (value) =>
  text(value)
    .split(',')
    .map((part) => Number(part.trim()))
    .filter((n) => Number.isInteger(n) && n > 0)

/**
 * A whole number from 1 up is capped at 100, so 250 gives 100; zero, a negative number or a
 * fraction gives the fallback.
 */
const count = (value, fallback) => {
  const n = number(value)
  return Number.isInteger(n) && n > 0 ? Math.min(n, 100) : fallback
}

/**
 * The id is converted first, so "12" finds goods 12; an unknown id gives undefined, which callers
 * must handle.
 */
const goodsById = (state, goodsId) => state.fixtures.goods.find((g) => g.goods_id === Number(goodsId))

/** Rows in the order of the chosen ids, when ids were chosen; otherwise all rows. */
function pick(rows, chosen, idOf) {
  // With nothing chosen the caller gets the very array it passed in, so it must not sort or change
  // the result in place.
  if (!chosen.length) return rows
  // Unknown ids drop out and a repeated id repeats its row: 3, 99, 3 gives row 3 twice when there
  // is no 99.
  return chosen.map((id) => rows.find((row) => idOf(row) === id)).filter(Boolean)
}

/**
 * Rounds to the cent and keeps two decimals as text: 7.128 becomes "7.13" and 8 becomes "8.00".
 */
const money = (n) => (Math.round(n * 100) / 100).toFixed(2)

/** A goods of the fixture as a goods card of a list reply. */
function goodsCard(state, goods) {
  const extra = state.fixtures['goods-cards'] ?? {}
  const key = String(goods.goods_id)
  const discount = extra.discount_price?.[key]
  // `discount_price` is the price that counts: the discount if the goods has one, otherwise its
  // ordinary price. `promotion_type` follows from the same test. `create_time` is made up from the
  // id, one day (86400 seconds) per goods id after the base, so a higher id counts as newer.
  return {
    goods_id: goods.goods_id,
    sku_id: goods.sku_id,
    goods_name: goods.goods_name,
    goods_image: goods.sku_image,
    sku_image: goods.sku_image,
    label_name: extra.labels?.[key] ?? '',
    discount_price: discount ?? goods.price,
    member_price: extra.member_price?.[key] ?? '0.00',
    price: goods.price,
    market_price: goods.market_price,
    market_price_show: 1,
    promotion_type: discount ? 1 : 0,
    sale_show: 1,
    sale_num: goods.sale_num,
    stock: goods.stock,
    unit: goods.unit,
    category_id: extra.category?.[key] ?? 0,
    create_time: (extra.create_time ?? 0) + goods.goods_id * 86400,
  }
}

/** A goods with specifications (the SKU fixture) as a card, drawn with its first SKU in stock. */
function specGoodsCard(goods) {
  // With every SKU sold out the first one stands in. The goods must have at least one SKU, which
  // the caller filters for.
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

/**
 * Sales and creation time run from high to low, price from low to high by the discounted price.
 * Prices are text, hence the conversion: compared as text, "100.00" would come before "20.00".
 */
const ORDERS = {
  sale_num: (a, b) => Number(b.sale_num) - Number(a.sale_num),
  price: (a, b) => Number(a.discount_price) - Number(b.discount_price),
  create_time: (a, b) => b.create_time - a.create_time,
}

/** A promotion row with the goods' own fields (name, picture, price, unit) beside it. */
function withGoods(state, row) {
  const goods = goodsById(state, row.goods_id)
  if (!goods) return null
  // The row is spread last, so a field it sets itself, such as its own price, wins over the goods'
  // field.
  return { goods_name: goods.goods_name, goods_image: goods.sku_image, sku_id: goods.sku_id, price: goods.price, market_price: goods.market_price, unit: goods.unit, ...row }
}

/**
 * Builds the handler for one add-on. The fixture is looked up by name at each request, and rows
 * whose goods are unknown are dropped before paging, so they take no place on a page.
 */
function promotionPage(name) {
  return ({ fields, state }) => {
    const rows = (state.fixtures.promotion?.[name] ?? []).map((row) => withGoods(state, row)).filter(Boolean)
    const chosen = ids(fields.goods_id_arr)
    return paged(pick(rows, chosen, (row) => row.goods_id), fields)
  }
}

/** The coupons the member holds, by coupon type id. */
function heldCoupons(state, member) {
  // Both levels are created on first use, and the live map is returned, so what the receive
  // handler sets in it is what the next state or count reads.
  state.couponsHeld ??= new Map()
  if (!state.couponsHeld.has(member.member_id)) state.couponsHeld.set(member.member_id, new Map())
  return state.couponsHeld.get(member.member_id)
}

function couponState(state, coupon, member) {
  // The member's own limit is tested first: someone who holds the allowed number sees 1 even when
  // none are left. A guest skips this test and can get only 0 or 2. A `count` of 0 means no limit,
  // so such a coupon never runs out.
  if (member && (heldCoupons(state, member).get(coupon.coupon_type_id) ?? 0) >= coupon.max_fetch) return 1
  if (coupon.count > 0 && coupon.lead_count >= coupon.count) return 2
  return 0
}

function couponInfo(state, coupon, member) {
  // Takes the backend's counters out of the reply; `useState` is what the app learns from them.
  const { count: _count, lead_count: _lead, max_fetch: _max, ...shown } = coupon
  return { ...shown, useState: couponState(state, coupon, member) }
}

/** The member record as "/api/member/info" answers it: never the password. */
function memberInfo(state, member) {
  // Points on the member record win over the profile's, and a balance of 0 is kept because `??`
  // falls through only on null or undefined.
  const profile = state.fixtures['member-profiles']?.[String(member.member_id)] ?? {}
  return {
    member_id: member.member_id,
    username: member.username,
    nickname: member.nickname ?? '',
    mobile: member.mobile ?? '',
    headimg: profile.headimg ?? '',
    point: member.point ?? profile.point ?? 0,
    member_level: profile.member_level ?? 0,
    member_level_name: profile.member_level_name ?? '',
    member_level_type: profile.member_level_type ?? 0,
    is_fenxiao: profile.is_fenxiao ?? 0,
  }
}

export default {
  '/api/goodssku/components': ({ fields, state }) => {
    const chosen = ids(fields.goods_id_arr)
    let rows = state.fixtures.goods.map((g) => goodsCard(state, g))
    // Goods with specifications can be chosen by id too, so a block can show the SKU sheet.
    const withSpecs = (state.fixtures.sku?.goods ?? []).filter((g) => g.skus?.length).map(specGoodsCard)
    // Chosen ids settle the answer: category, order and `num` are not applied, and the cards keep
    // the order of the ids. Goods with specifications appear only this way.
    if (chosen.length) return ok({ list: pick([...rows, ...withSpecs], chosen, (row) => row.goods_id) })
    const category = number(fields.category_id)
    if (category > 0) rows = rows.filter((row) => row.category_id === category)
    // The own-property test keeps a name such as "toString" from being taken for an order; an
    // unknown order leaves the fixture's.
    const order = Object.hasOwn(ORDERS, text(fields.order)) ? ORDERS[text(fields.order)] : undefined
    if (order) rows = [...rows].sort(order)
    return ok({ list: rows.slice(0, count(fields.num, 6)) })
  },

  // The running time slot: slots of `slot_seconds` from midnight; a test may set the seconds left.
  '/seckill/api/seckillgoods/lists': ({ fields, state }) => {
    const setup = state.fixtures.promotion?.seckill ?? { slot_seconds: 7200, goods: [] }
    const time = now()
    const slot = Number(setup.slot_seconds) || 7200
    // Without the override this is NaN, which fails the finite test below and leaves the slot
    // calculation in charge.
    const left = Number(state.overrides.seckillSecondsLeft)
    // The added second matters on a boundary: at time 7200 with slots of 7200 the end is 14400,
    // not 7200, which would already be over.
    const endTime = Number.isFinite(left) && left > 0 ? time + left : Math.ceil((time + 1) / slot) * slot
    const rows = setup.goods.map((row) => withGoods(state, row)).filter(Boolean)
    const chosen = ids(fields.goods_id_arr)
    return ok({ list: pick(rows, chosen, (row) => row.goods_id).slice(0, count(fields.num, 6)), end_time: endTime })
  },
  '/pintuan/api/goods/page': promotionPage('pintuan'),
  '/groupbuy/api/goods/page': promotionPage('groupbuy'),
  '/pinfan/api/goods/page': promotionPage('pinfan'),
  '/bargain/api/goods/page': promotionPage('bargain'),
  '/presale/api/goods/page': promotionPage('presale'),

  '/fenxiao/api/goods/page': ({ fields, state }) => {
    const rows = (state.fixtures.promotion?.fenxiao ?? [])
      .map((row) => {
        const goods = goodsById(state, row.goods_id)
        if (!goods) return null
        const card = goodsCard(state, goods)
        // The commission stays unrounded until each amount is formatted. At a price of 80.00 and a
        // rate of 0.1 it is 8.00 now, 12.00 at the next level and 16.00 at most.
        const commission = Number(card.discount_price) * row.commission_rate
        return {
          ...card,
          sku_name: goods.goods_name,
          now_commission_money: money(commission),
          next_commission_money: money(commission * 1.5),
          max_commission_money: money(commission * 2),
        }
      })
      .filter(Boolean)
    return paged(rows, fields)
  },

  '/coupon/api/coupon/typelists': ({ fields, state, member }) => {
    const coupons = state.fixtures.coupons ?? []
    const chosen = ids(fields.coupon_type_id_arr)
    const rows = pick(coupons, chosen, (c) => c.coupon_type_id).slice(0, count(fields.num, 6))
    return ok({ list: rows.map((c) => couponInfo(state, c, member)) })
  },
  '/coupon/api/coupon/receive': memberOnly(({ fields, state, member }) => {
    const coupon = (state.fixtures.coupons ?? []).find((c) => c.coupon_type_id === number(fields.coupon_type_id))
    if (!coupon) return fail('优惠券不存在')
    const held = heldCoupons(state, member)
    if ((held.get(coupon.coupon_type_id) ?? 0) >= coupon.max_fetch) return fail('您已领取过该优惠券')
    if (coupon.count > 0 && coupon.lead_count >= coupon.count) return fail('优惠券已被领完')
    // The member's holding and the coupon's total must rise together, after all refusals, because
    // the state answered below is worked out from both. Taking the last of a coupon allowed twice
    // answers 2, not 1, as the member is still under the limit.
    held.set(coupon.coupon_type_id, (held.get(coupon.coupon_type_id) ?? 0) + 1)
    coupon.lead_count += 1
    return ok({ useState: couponState(state, coupon, member) }, '领取成功')
  }),
  '/coupon/api/coupon/num': memberOnly(({ state, member }) => ok([...heldCoupons(state, member).values()].reduce((sum, n) => sum + n, 0))),

  '/api/article/page': ({ fields, state }) => {
    const chosen = ids(fields.article_id_arr)
    return paged(pick(state.fixtures.articles ?? [], chosen, (a) => a.article_id), fields)
  },
  '/api/goodsbrand/page': ({ fields, state }) => {
    const chosen = ids(fields.brand_id_arr)
    return paged(pick(state.fixtures.brands ?? [], chosen, (b) => b.brand_id), fields)
  },
  '/notes/api/notes/page': ({ fields, state }) => {
    const chosen = ids(fields.note_id_arr)
    return paged(pick(state.fixtures.notes ?? [], chosen, (n) => n.note_id), fields)
  },

  '/api/member/info': memberOnly(({ state, member }) => ok(memberInfo(state, member))),
  '/api/memberaccount/info': memberOnly(({ fields, state, member }) => {
    const info = memberInfo(state, member)
    // Points come from `memberInfo`, so this reply and the member record show the same figure.
    const accounts = { balance: member.balance ?? '0.00', balance_money: member.balance_money ?? '0.00', point: info.point }
    const asked = text(fields.account_type)
      .split(',')
      .map((name) => name.trim())
      .filter((name) => name in accounts)
    return ok(Object.fromEntries(asked.map((name) => [name, accounts[name]])))
  }),
  '/api/member/membercode': memberOnly(({ member }) => {
    // The id is padded to eight digits, so member 1 gets 880000000001 and codes keep one length up
    // to eight-digit ids.
    const code = `8800${String(member.member_id).padStart(8, '0')}`
    return ok({ member_code: code, barcode: `upload/member/barcode_${member.member_id}.png`, qrcode: `upload/member/qrcode_${member.member_id}.png` })
  }),
}
