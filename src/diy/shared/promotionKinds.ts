import { fetchPromotionGoods, fetchSeckillGoods, type PromotionName } from '@/api/promotion'
import type { ApiResponse } from '@/api/types'
import { ROUTES } from '@/common/routes'
import { img } from '@/utils/img'
import { moneyFormat } from '@/utils/money'
import { isPositive, toNumber } from '@/utils/value'
import { commaList, id, text, type Row } from './fields'
import { defaultGoodsImage } from './goodsCard'
import { openRoute } from './open'

/** A promotion goods ready to draw. */
export interface PromotionCard {
  /** The promotion's id, which its detail page takes. */
  id: number
  goodsId: number
  name: string
  image: string
  /** Promotion price, money text. */
  price: string
  /** The price before the promotion, money text, or "" for none. */
  original: string
  /** Sold share 0-100 for the kinds with a progress bar, else null. */
  progress: number | null
  /** A short line under the name ("3人团", "已抢50%"), or "". */
  note: string
}

export interface PromotionRule {
  /** Default title of the head bar. */
  title: string
  /** Label before the promotion price. */
  priceLabel: string
  button: string
  /** The list page the head bar's "more" opens, or "" when the add-on has none. */
  moreRoute: string
  /** The detail route and the query key it takes the promotion id under. */
  route: string
  queryKey: string
  /** Field of the row holding the promotion id. */
  idField: string
  priceField: string
  originalField: string
  note: (row: Row, progress: number | null) => string
  /** The sold share, for the kinds that draw a progress bar. */
  progress?: (row: Row) => number
}

/**
 * The sold share in whole percent, rounded down: sold / (sold + left) × 100. Nothing sold and
 * nothing left is 0, never a division by zero; negative counts count as 0.
 */
export function soldPercent(sold: unknown, left: unknown): number {
  const s = Math.max(0, toNumber(sold, 0))
  const l = Math.max(0, toNumber(left, 0))
  if (s + l <= 0) return 0
  return Math.min(100, Math.floor((s / (s + l)) * 100))
}

const count = (value: unknown): number => Math.max(0, Math.floor(toNumber(value, 0)))

export const PROMOTION_RULES: Record<PromotionName, PromotionRule> = {
  seckill: {
    title: '限时秒杀',
    priceLabel: '秒杀价',
    button: '抢购',
    moreRoute: ROUTES.seckillList,
    route: ROUTES.seckillDetail,
    queryKey: 'seckill_id',
    idField: 'id',
    priceField: 'seckill_price',
    originalField: 'price',
    progress: (row) => soldPercent(row.sale_num, row.goods_stock),
    note: (_row, progress) => `已抢${progress ?? 0}%`,
  },
  pintuan: {
    title: '拼团专区',
    priceLabel: '拼团价',
    button: '去拼团',
    moreRoute: ROUTES.pintuanList,
    route: ROUTES.pintuanDetail,
    queryKey: 'pintuan_id',
    idField: 'pintuan_id',
    priceField: 'pintuan_price',
    originalField: 'price',
    note: (row) => (count(row.pintuan_num) ? `${count(row.pintuan_num)}人团` : ''),
  },
  groupbuy: {
    title: '团购',
    priceLabel: '团购价',
    button: '去团购',
    moreRoute: ROUTES.groupbuyList,
    route: ROUTES.groupbuyDetail,
    queryKey: 'groupbuy_id',
    idField: 'groupbuy_id',
    priceField: 'groupbuy_price',
    originalField: 'price',
    note: (row) => (count(row.buy_num) > 1 ? `${count(row.buy_num)}件起购` : ''),
  },
  pinfan: {
    title: '拼团返利',
    priceLabel: '拼团价',
    button: '去拼团',
    moreRoute: '',
    route: ROUTES.pinfanDetail,
    queryKey: 'pinfan_id',
    idField: 'pintuan_id',
    priceField: 'pintuan_price',
    originalField: 'price',
    note: (row) => {
      const size = count(row.pintuan_num)
      if (!size) return ''
      const winners = count(row.chengtuan_num)
      return winners ? `${size}人团·${winners}人中` : `${size}人团`
    },
  },
  bargain: {
    title: '砍价专区',
    priceLabel: '底价',
    button: '去砍价',
    moreRoute: ROUTES.bargainList,
    route: ROUTES.bargainDetail,
    queryKey: 'b_id',
    idField: 'bargain_id',
    priceField: 'floor_price',
    originalField: 'price',
    progress: (row) => soldPercent(row.sale_num, row.bargain_stock),
    note: (row) => `已砍${count(row.sale_num)}件`,
  },
  presale: {
    title: '预售专区',
    priceLabel: '预售价',
    button: '去预定',
    moreRoute: ROUTES.presaleList,
    route: ROUTES.presaleDetail,
    queryKey: 'id',
    idField: 'presale_id',
    priceField: 'price',
    originalField: 'market_price',
    note: (row) => {
      if (!isPositive(row.presale_deposit)) return ''
      const deposit = `定金￥${moneyFormat(row.presale_deposit)}`
      // The deposit may count for more than itself against the price.
      return isPositive(row.presale_price) && moneyFormat(row.presale_price) !== moneyFormat(row.presale_deposit)
        ? `${deposit}抵￥${moneyFormat(row.presale_price)}`
        : deposit
    },
  },
}

/** The rows as cards of a promotion; a row without its promotion id cannot open its page and is left out. */
export function toPromotionCards(name: PromotionName, list: Row[]): PromotionCard[] {
  const rule = PROMOTION_RULES[name]
  const cards: PromotionCard[] = []
  for (const row of list) {
    const promotionId = id(row[rule.idField])
    if (!promotionId) continue
    const progress = rule.progress ? rule.progress(row) : null
    const original = row[rule.originalField]
    cards.push({
      id: promotionId,
      goodsId: id(row.goods_id),
      name: text(row.goods_name) || text(row.sku_name),
      image: img(commaList(row.goods_image)[0] || text(row.sku_image), { size: 'mid' }) || defaultGoodsImage(),
      price: moneyFormat(row[rule.priceField]),
      original: isPositive(original) ? moneyFormat(original) : '',
      progress,
      note: rule.note(row, progress),
    })
  }
  return cards
}

/** The promotion's own detail page, with the promotion id under the key that page takes. */
export function openPromotion(name: PromotionName, card: Pick<PromotionCard, 'id'>): Promise<void> {
  const rule = PROMOTION_RULES[name]
  return openRoute(rule.route, { [rule.queryKey]: card.id })
}

/** The request for a promotion block's goods. */
export function askPromotionGoods(name: PromotionName, num: number, goodsIds: readonly number[]): Promise<ApiResponse<unknown>> {
  return name === 'seckill' ? fetchSeckillGoods(num, goodsIds) : fetchPromotionGoods(name, num, goodsIds)
}
