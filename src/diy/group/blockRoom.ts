import type { DiyBlock } from '@/diy/types'
import { rpxLength } from '@/platform/rpx'
import { isOn, toNumber } from '@/utils/value'
import { rows, text } from '@/diy/shared/fields'

/**
 * The room a strip holds for its block until the block draws: a height, or a width-to-height
 * ratio for blocks that span the strip (pictures, video). null: the block draws nothing, so its
 * strip holds nothing.
 */
export interface BlockRoom {
  minHeight?: string
  aspectRatio?: string
}

type RoomRule = (block: DiyBlock) => BlockRoom | number | null

/** A configured length n is drawn 2 × n rpx. */
const design = (value: unknown, fallback: number) => 2 * Math.max(0, toNumber(value, fallback))
const list = (block: DiyBlock, field = 'list') => rows<Record<string, unknown>>(block[field])
const ratio = (width: unknown, height: unknown): string | null => {
  const w = toNumber(width)
  const h = toNumber(height)
  return w > 0 && h > 0 ? `${w} / ${h}` : null
}
/** Blocks with a head (title bar) and rows of goods, for blocks whose rows wait for their data. */
const goodsRows = (block: DiyBlock, head: number) => {
  const count = Math.max(1, Math.floor(toNumber(block.count, 4)))
  const layout = String(block.layout ?? block.style ?? '')
  if (/slide|horizontal|scroll/.test(layout)) return head + 440
  if (/one|row1|list/.test(layout)) return head + count * 240
  return head + Math.ceil(count / 2) * 560
}

// Heights follow each block's own stylesheet (rpx); they are exact where the definition fixes the
// block's size, and a fair guess for blocks whose size comes with their data (those keep the room
// until their data has drawn, then give it back).
const RULES: Record<string, RoomRule> = {
  // 16rpx padding around a 68rpx box
  Search: () => 100,
  ImageAds: (block) => {
    const pictures = list(block).filter((picture) => text(picture.imageUrl))
    if (!pictures.length) return null
    return { aspectRatio: ratio(pictures[0].imgWidth, pictures[0].imgHeight) ?? '2 / 1' }
  },
  GraphicNav: (block) => {
    const entries = list(block)
    if (!entries.length) return null
    const perRow = Math.min(6, Math.max(1, Math.floor(toNumber(block.rowCount, 4))))
    const font = block.font && typeof block.font === 'object' ? (block.font as { size?: unknown }) : {}
    const mode = block.mode === 'img' || block.mode === 'text' ? block.mode : 'graphic'
    // an entry: 14rpx padding above and below, the icon, 12rpx, a title line 1.3 high
    const entry = 28 + (mode !== 'text' ? design(block.imageSize, 40) : 0) + (mode !== 'img' ? 12 + 1.3 * design(font.size, 12) : 0)
    const rows = Math.ceil(entries.length / perRow)
    if (block.showStyle === 'singleSlide') return 20 + entry
    if (block.showStyle === 'pageSlide') return 20 + Math.min(rows, Math.max(1, Math.floor(toNumber(block.pageCount, 2)))) * entry + 24
    return 20 + rows * entry
  },
  Text: (block) => {
    const sub = block.subTitle && typeof block.subTitle === 'object' ? (block.subTitle as { text?: unknown; fontSize?: unknown; isElementShow?: unknown }) : {}
    const subShown = (sub.isElementShow === undefined || isOn(sub.isElementShow)) && !!text(sub.text)
    if (!text(block.text) && !subShown) return null
    // 20rpx padding, the title line 1.4 high, then the subtitle 6rpx below it
    return 40 + 1.4 * design(block.fontSize, 16) + (subShown ? 6 + 1.4 * design(sub.fontSize, 12) : 0)
  },
  TextNav: (block) => (list(block).some((entry) => text(entry.title)) ? 40 + 1.5 * design(block.fontSize, 14) : null),
  Notice: () => 80,
  HorzBlank: (block) => design(block.height, 10),
  HorzLine: () => ({ minHeight: '1px' }),
  Video: (block) => (text(block.videoUrl) ? { aspectRatio: '16 / 9' } : null),
  RichText: (block) => {
    const html = typeof block.html === 'string' ? block.html : ''
    const plain = html.replace(/<[^>]*>/g, '').replace(/&[a-z#\d]+;/gi, ' ').trim()
    if (!html.trim()) return null
    // 28rpx text, 1.6 high, about 24 characters a line; paragraphs add their margins
    const lines = Math.max(1, Math.ceil(plain.length / 24))
    return 40 + lines * 45 + (/<p[\s>]/i.test(html) ? 56 : 0)
  },
  RubikCube: () => ({ aspectRatio: '2 / 1' }),
  StoreShow: () => 120,
  StoreInfo: () => 200,
  Coupon: () => 260,
  GoodsList: (block) => goodsRows(block, 0),
  ManyGoodsList: (block) => 80 + goodsRows(block, 0),
  FenxiaoGoodsList: (block) => goodsRows(block, 0),
  GoodsRecommend: (block) => goodsRows(block, 90),
  Seckill: (block) => goodsRows(block, 90),
  Pintuan: (block) => goodsRows(block, 90),
  Groupbuy: (block) => goodsRows(block, 90),
  Pinfan: (block) => goodsRows(block, 90),
  Bargain: (block) => goodsRows(block, 90),
  Presale: (block) => goodsRows(block, 90),
  GoodsBrand: (block) => 90 + Math.ceil(Math.max(1, toNumber(block.count, 8)) / 4) * 180,
  Notes: (block) => 90 + Math.max(1, toNumber(block.count, 2)) * 260,
  Article: (block) => Math.max(1, toNumber(block.count, 3)) * 200,
  GoodsCategory: () => 600,
}

/** Room of a block whose type has no rule: enough to keep the strips below it off the screen. */
const UNKNOWN = 300

/** The room its type's rule gives a block: a height in rpx, a room, or null. */
function ruleRoom(block: DiyBlock): BlockRoom | number | null {
  const rule = RULES[block.componentName]
  return rule ? rule(block) : UNKNOWN
}

/** The room a block's strip holds until the block draws. */
export function blockRoom(block: DiyBlock): BlockRoom | null {
  const room = ruleRoom(block)
  if (room === null) return null
  if (typeof room === 'number') return room > 0 ? { minHeight: rpxLength(Math.round(room * 100) / 100) } : null
  return room
}

/** The strip's width in rpx: a room given as a ratio spans it. */
const STRIP_RPX = 750

/** About how high a block's strip stands before its block draws, in rpx (0: it holds nothing). */
export function roomHeight(block: DiyBlock): number {
  const room = ruleRoom(block)
  if (room === null) return 0
  if (typeof room === 'number') return Math.max(0, room)
  const [w, h] = String(room.aspectRatio ?? '').split('/').map((part) => toNumber(part.trim()))
  if (w > 0 && h > 0) return (STRIP_RPX * h) / w
  return room.minHeight ? 2 : 0
}

/**
 * The leading blocks whose strips stand within `screen` rpx from the top: the ones the first
 * screen is likely to show, known from the definition before anything is drawn.
 */
export function leadingBlocks(blocks: DiyBlock[], screen: number): DiyBlock[] {
  const leading: DiyBlock[] = []
  let top = 0
  for (const block of blocks) {
    if (top >= screen) break
    leading.push(block)
    top += roomHeight(block)
  }
  return leading
}
