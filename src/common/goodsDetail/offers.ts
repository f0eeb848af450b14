import type { CouponInfo } from '@/api/coupon'
import type { Bundling } from '@/api/bundling'
import type { ContactCard } from '@/components/kv-goods-action/types'
import { couponState, couponValue } from '@/components/coupon-card/couponRules'
import type { GoodsSkuDetail } from '@/components/goods-detail-view/goodsRecord'
import { decimalPointFormat } from '@/utils/money'
import { timeStampTurnTime } from '@/utils/time'
import { isPositive, sameValue, toNumber } from '@/utils/value'
import { img } from '@/utils/img'

/** A coupon row's tag: "满X减Y" with a threshold, else "无门槛使用Y". */
export function couponTag(coupon: CouponInfo): string {
  return isPositive(coupon.at_least)
    ? `满${decimalPointFormat(coupon.at_least)}减${decimalPointFormat(coupon.money)}`
    : `无门槛使用${decimalPointFormat(coupon.money)}`
}

/**
 * The coupon row's tags, or null when the row is not drawn. The row shows while any listed coupon
 * is not gone (so one to receive never hides behind a first coupon with none left); its tags are
 * those of the first three positions whose coupon is not gone.
 */
export function couponRowTags(list: readonly CouponInfo[]): string[] | null {
  if (!list.some((coupon) => couponState(coupon.useState) !== 2)) return null
  return list
    .slice(0, 3)
    .filter((coupon) => couponState(coupon.useState) !== 2)
    .map(couponTag)
}

export interface CouponSheetRow {
  id: number
  gone: boolean
  value: string
  unit: 'symbol' | '折' | ''
  threshold: string
  name: string
  limit: string
  validity: string
  button: '领取' | '已领取' | '已抢光'
}

/** One row of the coupon sheet. */
export function couponSheetRow(coupon: CouponInfo): CouponSheetRow {
  const state = couponState(coupon.useState)
  const value = couponValue(coupon)
  const validity = sameValue(coupon.validity_type, 0)
    ? `有效期：${timeStampTurnTime(coupon.end_time)}`
    : sameValue(coupon.validity_type, 1)
      ? `有效期：领取之日起${coupon.fixed_term ?? ''}天内有效`
      : '有效期：长期有效'
  return {
    id: toNumber(coupon.coupon_type_id),
    gone: state === 2,
    value: value.kind === 'money' ? value.amount : value.kind === 'rate' ? value.rate : '',
    unit: value.kind === 'money' ? 'symbol' : value.kind === 'rate' ? '折' : '',
    threshold: isPositive(coupon.at_least) ? `满${coupon.at_least}可用` : '无门槛',
    name: String(coupon.coupon_name ?? ''),
    limit: coupon.type === 'discount' && isPositive(coupon.discount_limit) ? `最多可抵￥${coupon.discount_limit}` : '',
    validity,
    button: state === 2 ? '已抢光' : state === 1 ? '已领取' : '领取',
  }
}

export type ActionBar =
  | { kind: 'offShelf'; text: '该商品已下架' }
  | { kind: 'noStock'; text: '库存不足' }
  | { kind: 'limit'; text: '已达最大限购数量' }
  | { kind: 'buy'; joinCart: boolean }

/** The action bar's case, compared by value: "0" stock is none, "10" bought is past a "9" limit. */
export function actionBar(record: Partial<GoodsSkuDetail>): ActionBar {
  if (!sameValue(record.goods_state, 1)) return { kind: 'offShelf', text: '该商品已下架' }
  const hasSpecs = Array.isArray(record.sku_spec_format) && record.sku_spec_format.length > 0
  if (toNumber(record.stock) <= 0 && !hasSpecs) return { kind: 'noStock', text: '库存不足' }
  const maxBuy = toNumber(record.max_buy)
  if (sameValue(record.is_limit, 1) && sameValue(record.limit_type, 2) && maxBuy !== 0 && toNumber(record.purchased_num) >= maxBuy) {
    return { kind: 'limit', text: '已达最大限购数量' }
  }
  return { kind: 'buy', joinCart: sameValue(record.is_virtual, 0) }
}

/** 1 when the bundle strip starts with the current goods: its goods are not among the first package's. */
export function bundlingType(bundles: readonly Bundling[], skuId: unknown): 0 | 1 {
  const goods = bundles[0]?.bundling_goods ?? []
  return goods.some((row) => sameValue(row.sku_id, skuId)) ? 0 : 1
}

/** The customer-service card of the goods: its SKU name, its detail route and its big picture. */
export function contactCard(record: Partial<GoodsSkuDetail>, path: string): ContactCard {
  return { title: String(record.sku_name ?? ''), path, img: img(record.sku_image, { size: 'big' }) }
}
