import { moneyFormat } from '@/utils/money'
import { isPositive, toNumber } from '@/utils/value'
import type { DiyBlock } from '../../types'
import { choice, flag, text, whole, type Row } from '../../shared/fields'
import { toGoodsCards, type GoodsCard } from '../../shared/goodsCard'

export interface FenxiaoCard extends GoodsCard {
  /** Commission at the member's current level, money text, or "" when there is none. */
  commission: string
  /** "已售3件". */
  sold: string
}

export function fenxiaoSettings(block: DiyBlock) {
  return {
    layout: choice(block.layout, ['one', 'two'] as const, 'two'),
    pageSize: whole(block.count, 6, 1, 30),
    saleShow: flag(block.saleShow, true),
    buttonText: text(block.buttonText, '去推广'),
  }
}

/** Distribution goods as cards with their commission; the sales count shows whatever `sale_show` says. */
export function toFenxiaoCards(list: Row[]): FenxiaoCard[] {
  const byId = new Map<number, Row>()
  for (const row of list) byId.set(Math.floor(toNumber(row.goods_id, 0)), row)
  return toGoodsCards(list).map((card) => {
    const row = byId.get(card.goodsId) ?? {}
    const commission = row.now_commission_money
    return {
      ...card,
      commission: isPositive(commission) ? moneyFormat(commission) : '',
      sold: `已售${Math.max(0, Math.floor(toNumber(row.sale_num, 0)))}${text(row.unit, '件')}`,
    }
  })
}
