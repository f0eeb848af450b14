import { memberOnly } from '../envelope.mjs'
import { number } from '../fields.mjs'
import { checkoutHandlers } from '../checkout.mjs'
import { fromCents, toCents } from './pay.mjs'

/**
 * The exchange market's checkout: a listing is bought whole, so the hand-off {id, num} names
 * one line of the listing's count at its unit share of the total (the total stays the goods
 * money). Express delivery only; a virtual listing has no delivery at all.
 */

const listings = (state) => (state.exchangeListings ??= structuredClone(state.fixtures['exchange-listings'] ?? []))

function listingLines({ fields, state, member }) {
  const listing = listings(state).find((l) => l.id === number(fields.id))
  if (!listing || Number(listing.status) !== 1) return { error: '该商品已下架' }
  if (listing.member_id === member.member_id) return { error: '不能购买自己寄售的商品' }
  const num = Number(listing.num)
  const total = toCents(listing.selling_price)
  return {
    lines: [
      {
        goods_id: listing.goods_id,
        goods_name: listing.goods_name,
        sku_id: listing.sku_id,
        sku_name: listing.goods_name,
        sku_image: listing.goods_image,
        is_virtual: Number(listing.is_virtual) === 1 ? 1 : 0,
        support_trade_type: ['express'],
        // The unit share is the total over the count, rounded to the cent; the last cents of the
        // total are carried by the goods money, which is the total itself.
        price: fromCents(Math.round(total / num)),
        num,
        line_money: fromCents(total),
      },
    ],
  }
}

const settings = () => ({ express_type: [{ name: 'express', title: '快递发货' }], delivery_money: { express: '0.00' }, transaction_agreement: { title: '', content: '' } })

const exchange = checkoutHandlers({
  lines: listingLines,
  settings,
  created: ({ fields, state }) => {
    const listing = listings(state).find((l) => l.id === number(fields.id))
    if (listing) listing.status = 3
  },
})

export default {
  '/exchange/api/OrderCreate/payment': memberOnly(exchange.payment),
  '/exchange/api/OrderCreate/calculate': memberOnly(exchange.calculate),
  '/exchange/api/OrderCreate/create': memberOnly(exchange.create),
}
