import type { GoodsSkuRecord, SkuSpecPair, SpecGroup } from '@/api/goods'
import type { DeliveryTypeInfo } from '@/api/config'
import { isOn, sameValue, toNumber } from '@/utils/value'

/** One attribute row: a name and its value names joined by "、". */
export interface GoodsAttr {
  attr_id?: number | string
  attr_name?: string
  attr_value_id?: number | string
  attr_value_name?: string
}

/** How a service promise draws its icon: {iconType "img" | "icon", imageUrl, icon, style}. */
export interface ServiceIconSetting {
  iconType?: string
  imageUrl?: string
  icon?: string
  style?: Record<string, unknown> | null
}

export interface GoodsService {
  service_name?: string
  desc?: string
  icon?: ServiceIconSetting | null
}

export interface BarrageMessage {
  img?: string
  title?: string
}

/** A service-card package's contents (goods of kind 5). */
export interface CardInfo {
  card_type?: string
  common_num?: number | string
  validity_type?: number | string
  validity_day?: number | string
  validity_time?: number | string
  relation_goods?: { goods_id?: number | string; sku_image?: string; sku_name?: string; price?: number | string; num?: number | string }[] | null
}

/**
 * The goods record every goods detail page shows (`goodsSkuDetail`) once prepared: pictures and
 * tables as lists, the unit filled in. Values may still be numbers or numeric text.
 */
export interface GoodsSkuDetail extends GoodsSkuRecord {
  sku_images: string[]
  unit: string
  sku_spec_format: SkuSpecPair[]
  goods_spec_format: SpecGroup[]
  goods_attr_format: GoodsAttr[]
  goods_service: GoodsService[]
  support_trade_type: string[]
  barrageData: BarrageMessage[]
  goods_content: string
  introduction?: string
  goods_class?: number | string
  goods_state?: number | string
  is_virtual?: number | string
  video_url?: string
  barrage_show?: number | string
  qr_data?: { qr_state?: number | string; qr_name?: string; community_describe?: string; qr_img?: string } | null
  market_price?: number | string
  member_price?: number | string
  market_price_show?: number | string
  stock_show?: number | string
  sale_show?: number | string
  sale_num?: number | string
  max_buy?: number | string
  min_buy?: number | string
  is_limit?: number | string
  limit_type?: number | string
  purchased_num?: number | string
  promotion_type?: number | string
  end_time?: number | string
  card_info?: CardInfo | null
  config?: { introduction_color?: string } | null
  goods_promotion?: { promotion_type?: string; promotion_name?: string }[]
  /** Time left of a running limited discount, set by the page. */
  discountTimeMachine?: { d: number; h: number; i: number; s: number } | null
}

/** A list from a list, or from its JSON text; anything unreadable is an empty list. */
export function jsonList<T>(value: unknown): T[] {
  if (Array.isArray(value)) return value.filter((item) => item !== null && typeof item === 'object') as T[]
  if (typeof value !== 'string' || !value.trim()) return []
  try {
    return jsonList<T>(JSON.parse(value))
  } catch {
    return []
  }
}

/** Picture paths from comma text or a list; empty parts are dropped. */
export function pathList(value: unknown): string[] {
  const parts = Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : []
  return parts.filter((part): part is string => typeof part === 'string').map((part) => part.trim()).filter(Boolean)
}

/**
 * One row per attribute (its first), its value followed by "、" and each other value of the same
 * attribute, in list order; a repeated value (same value id) is not added again.
 */
export function mergeAttributes(rows: readonly GoodsAttr[]): GoodsAttr[] {
  const merged: GoodsAttr[] = []
  const seen = new Map<string, { row: GoodsAttr; values: unknown[] }>()
  for (const row of rows) {
    const key = String(row.attr_id ?? '')
    const kept = seen.get(key)
    if (!kept) {
      const copy = { ...row }
      seen.set(key, { row: copy, values: [row.attr_value_id] })
      merged.push(copy)
    } else if (!kept.values.some((id) => sameValue(id, row.attr_value_id))) {
      kept.values.push(row.attr_value_id)
      kept.row.attr_value_name = `${kept.row.attr_value_name ?? ''}、${row.attr_value_name ?? ''}`
    }
  }
  return merged
}

/**
 * The backend's `goods_sku_detail` in the form the detail view draws; null for a missing record
 * (the goods does not exist). Lists that arrive as text, broken or absent read as empty.
 */
export function prepareGoodsRecord(raw: unknown): GoodsSkuDetail | null {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return null
  const record = raw as Record<string, unknown>
  const goodsSpecs = jsonList<SpecGroup>(record.goods_spec_format)
  const pictures = pathList(record.sku_images)
  if (goodsSpecs.length) for (const path of pathList(record.goods_image)) if (!pictures.includes(path)) pictures.push(path)
  return {
    ...(record as GoodsSkuRecord),
    sku_images: pictures.length ? pictures : pathList(record.sku_image),
    unit: typeof record.unit === 'string' && record.unit.trim() ? record.unit : '件',
    sku_spec_format: jsonList<SkuSpecPair>(record.sku_spec_format),
    goods_spec_format: goodsSpecs,
    goods_attr_format: mergeAttributes(jsonList<GoodsAttr>(record.goods_attr_format)),
    goods_service: jsonList<GoodsService>(record.goods_service),
    support_trade_type: pathList(record.support_trade_type),
    barrageData: jsonList<BarrageMessage>(record.barrageData),
    goods_content: typeof record.goods_content === 'string' ? record.goods_content : '',
    goods_promotion: jsonList(record.goods_promotion),
  } as GoodsSkuDetail
}

/**
 * A reviewer's name: an anonymous one keeps its first character, "***" and, when longer than
 * two characters, its last ("ABC" → "A***C", "小李" → "小***"); a named reviewer shows in full.
 */
export function reviewerName(name: unknown, anonymous: unknown): string {
  const chars = Array.from(typeof name === 'string' ? name : '')
  if (!isOn(anonymous) || !chars.length) return chars.join('')
  return chars.length > 2 ? `${chars[0]}***${chars.at(-1)}` : `${chars[0]}***`
}

/** Stars of an evaluation: twice its score, 0 (no stars) without one. */
export const starCount = (scores: unknown): number => Math.max(0, Math.min(10, Math.round(toNumber(scores) * 2)))

export type ServiceIcon = { kind: 'tick' } | { kind: 'img'; url: string } | { kind: 'icon'; icon: string; style: Record<string, unknown> | null } | { kind: 'none' }

/** A service's icon: a tick without a picture or icon name; a picture, a page-builder icon, or none for other kinds. */
export function serviceIcon(service: GoodsService): ServiceIcon {
  const icon = service.icon
  if (!icon || typeof icon !== 'object' || (!icon.imageUrl && !icon.icon)) return { kind: 'tick' }
  if (icon.iconType === 'img') return { kind: 'img', url: icon.imageUrl ?? '' }
  if (icon.iconType === 'icon') return { kind: 'icon', icon: icon.icon ?? '', style: icon.style ?? null }
  return { kind: 'none' }
}

/** The shop's delivery types in their order, each with the icon it shows and whether the goods allows it. */
export const DELIVERY_ICONS: Record<string, string> = { express: 'order', store: 'shop', local: 'location' }

export interface DeliveryRow {
  key: string
  name: string
  desc: string
  icon: string
  supported: boolean
}

/** The rows of the shop's delivery types; null when the shop has configured none. */
export function deliveryRows(types: Record<string, DeliveryTypeInfo> | null | undefined, supported: readonly string[]): DeliveryRow[] | null {
  if (!types || typeof types !== 'object') return null
  const rows = Object.entries(types)
    .filter(([, info]) => info && typeof info === 'object')
    .map(([key, info]) => ({ key, name: info.name ?? '', desc: info.desc ?? '', icon: DELIVERY_ICONS[key] ?? 'order', supported: supported.includes(key) }))
  return rows.length ? rows : null
}
