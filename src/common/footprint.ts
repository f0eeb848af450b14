import { toGoodsCard, defaultGoodsImage, type GoodsCard } from '@/diy/shared/goodsCard'
import { id, type Row } from '@/diy/shared/fields'
import { img } from '@/utils/img'
import { isPositive, toNumber } from '@/utils/value'

/** One row of the footprint: the browse record's own id (what is selected and deleted), when it was seen, and its goods card. */
export interface FootprintRow {
  id: number
  browseTime: number
  card: GoodsCard
}

/** The first picture of `goods_image` at the "mid" size; an empty first entry is the default goods picture, asked for no picture of its own. */
export function footprintImage(row: Row): string {
  const first = typeof row.goods_image === 'string' ? row.goods_image.split(',')[0].trim() : ''
  return (first && img(first, { size: 'mid' })) || defaultGoodsImage()
}

const received = (value: unknown): string => (typeof value === 'string' ? value.trim() : typeof value === 'number' && Number.isFinite(value) ? String(value) : '')

/**
 * The struck-through reference price: `market_price` when above 0, else `price`, written as the
 * backend sent it ("28.9" stays "28.9"); "" when neither is there.
 */
export function footprintCrossedPrice(row: Row): string {
  return received(isPositive(row.market_price) ? row.market_price : row.price)
}

/** A browse record as a footprint row; undefined for one without a record id or a goods id. */
export function toFootprintRow(value: unknown): FootprintRow | undefined {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined
  const row = value as Row
  const recordId = id(row.id)
  const card = toGoodsCard(row)
  if (!recordId || !card) return undefined
  return {
    id: recordId,
    browseTime: toNumber(row.browse_time, 0),
    // the reference price is drawn on every row, as received
    card: { ...card, image: footprintImage(row), crossed: footprintCrossedPrice(row), marketPriceShow: true },
  }
}

const pad = (n: number): string => String(n).padStart(2, '0')

/** The day of Unix seconds in the device's time zone, "2024/03/05"; "" for no time. */
export function browseDate(seconds: number): string {
  if (!(seconds > 0)) return ''
  const date = new Date(seconds * 1000)
  if (Number.isNaN(date.getTime())) return ''
  return `${date.getFullYear()}/${pad(date.getMonth() + 1)}/${pad(date.getDate())}`
}

/**
 * The day header of each row, worked out from the rows alone: the first row of a day carries its
 * date, every later row of that day carries "", also with other days between them.
 */
export function dayHeaders(rows: readonly Pick<FootprintRow, 'browseTime'>[]): string[] {
  const headed = new Set<string>()
  return rows.map((row) => {
    const day = browseDate(row.browseTime)
    if (!day || headed.has(day)) return ''
    headed.add(day)
    return day
  })
}
