import type { AddonName, AddonSwitches } from '@/api/addon'
import type { PromotionName } from '@/api/promotion'
import type { DiyBlock, DiyData } from '@/diy/types'
import { toNumber } from '@/utils/value'
import { colour } from '@/diy/shared/fields'

/** What a block component is handed besides `value` and its row's `props`: the page's chosen store. */
export type BlockExtra = 'storeId'

/**
 * Wrappers some blocks stand in: a plain box (the store block), the box whose "noStore-bg" class
 * depends on the store block being shown (pictures and search), and the goods-category box.
 */
export type BlockWrapper = 'plain' | 'store-bg' | 'goods-level'

/** The lists of member blocks the host page reaches through the block list. */
export type MemberRefList = 'diyMemberIndex' | 'diyMemberMyOrder'

export interface BlockRow {
  componentName: string
  /** The block's tag: the folder of its component under src/diy/blocks; null: the block draws nothing. */
  tag: string | null
  /** The folder of the component when one component serves several rows (the promotion blocks). */
  folder?: string
  /** Properties the row hands its component besides `value`. */
  props?: Readonly<Record<string, unknown>>
  /** Add-on switch the block needs; a switch that is missing counts as off. */
  addon?: AddonName
  /** Drawn only when the definition the list was created with has a "StoreShow" block. */
  needsShowStore?: boolean
  extra?: BlockExtra
  wrapper?: BlockWrapper
  refList?: MemberRefList
  /** The component draws its own background and spacing, so its strip gets no style. */
  ownStrip?: boolean
}

/** The promotion blocks but the flash sale: one component, told by its row which promotion it shows. */
const promotion = (name: Exclude<PromotionName, 'seckill'>) => ({ folder: 'diy-promotion', props: { name } }) as const

/** Every block type the list knows, in the order the types are tried. */
export const BLOCK_TABLE: readonly BlockRow[] = [
  { componentName: 'StoreShow', tag: 'diy-store', addon: 'store', needsShowStore: true, wrapper: 'plain', extra: 'storeId' },
  { componentName: 'StoreInfo', tag: 'diy-store-info', addon: 'store', extra: 'storeId' },
  { componentName: 'Text', tag: 'diy-text' },
  { componentName: 'TextNav', tag: 'diy-text-nav' },
  { componentName: 'Notice', tag: 'diy-notice' },
  { componentName: 'GraphicNav', tag: 'diy-graphic-nav' },
  { componentName: 'ImageAds', tag: 'diy-img-ads', wrapper: 'store-bg' },
  { componentName: 'Search', tag: 'diy-search', wrapper: 'store-bg' },
  { componentName: 'RichText', tag: 'diy-rich-text' },
  { componentName: 'HorzLine', tag: 'diy-horz-line' },
  { componentName: 'HorzBlank', tag: 'diy-horz-blank' },
  { componentName: 'Coupon', tag: 'diy-coupon', addon: 'coupon' },
  { componentName: 'GoodsList', tag: 'diy-goods-list' },
  { componentName: 'ManyGoodsList', tag: 'diy-many-goods-list' },
  { componentName: 'RubikCube', tag: 'diy-rubik-cube' },
  { componentName: 'Video', tag: 'diy-video' },
  { componentName: 'Seckill', tag: 'diy-seckill', addon: 'seckill', ownStrip: true },
  { componentName: 'Pintuan', tag: 'diy-pintuan', ...promotion('pintuan'), addon: 'pintuan', ownStrip: true },
  { componentName: 'Groupbuy', tag: 'diy-groupbuy', ...promotion('groupbuy'), addon: 'groupbuy' },
  { componentName: 'Pinfan', tag: 'diy-pinfan', ...promotion('pinfan'), addon: 'pinfan' },
  { componentName: 'Bargain', tag: 'diy-bargain', ...promotion('bargain'), addon: 'bargain', ownStrip: true },
  // The backend has no presale switch of its own; presale blocks follow the price-cutting one.
  { componentName: 'Presale', tag: 'diy-presale', ...promotion('presale'), addon: 'bargain' },
  { componentName: 'Notes', tag: 'diy-notes', addon: 'notes' },
  { componentName: 'GoodsCategory', tag: 'diy-category', wrapper: 'goods-level' },
  { componentName: 'FloatBtn', tag: 'diy-float-btn' },
  { componentName: 'LiveInfo', tag: null },
  { componentName: 'FenxiaoGoodsList', tag: 'diy-fenxiao-goods-list' },
  { componentName: 'GoodsRecommend', tag: 'diy-goods-recommend' },
  { componentName: 'GoodsBrand', tag: 'diy-goods-brand' },
  { componentName: 'Article', tag: 'diy-article' },
  { componentName: 'MemberInfo', tag: 'diy-member-info', refList: 'diyMemberIndex' },
  { componentName: 'MemberMyOrder', tag: 'diy-member-my-order', refList: 'diyMemberMyOrder' },
]

const ROWS = new Map(BLOCK_TABLE.map((row) => [row.componentName, row]))

/** The table row of a block type; undefined for a type no row names (it gets an empty strip). */
export function blockRow(componentName: unknown): BlockRow | undefined {
  return typeof componentName === 'string' ? ROWS.get(componentName) : undefined
}

/** What a block's component is handed: the block as `value`, its row's props, and the store it asks for. */
export function blockProps(row: BlockRow | undefined, block: DiyBlock, page: { storeId: string | number }): Record<string, unknown> {
  return { ...row?.props, value: block, ...(row?.extra === 'storeId' ? { storeId: page.storeId } : {}) }
}

/** Whether a block of this row is drawn under the current switches. */
export function isDrawn(row: BlockRow | undefined, addons: AddonSwitches, showStore: boolean): boolean {
  if (!row || !row.tag) return false
  if (row.addon && addons[row.addon] !== true) return false
  if (row.needsShowStore && !showStore) return false
  return true
}

/** Class of the pictures' and search box's wrapper: "noStore-bg" unless a store block heads the page. */
export function storeBgClass(showStore: boolean, addons: AddonSwitches): string {
  return showStore && addons.store === true ? '' : 'noStore-bg'
}

/** True when the definition's blocks hold a store block. */
export function hasStoreShow(definition: DiyData | null | undefined): boolean {
  const blocks = definition && typeof definition === 'object' ? definition.value : undefined
  return Array.isArray(blocks) && blocks.some((block) => !!block && typeof block === 'object' && block.componentName === 'StoreShow')
}

/**
 * Style text of the strip a block stands in: the block's page background and its margin as inner
 * spacing, a configured length n drawn as 2 × n rpx. Blocks that draw their own get none.
 */
export function stripStyle(block: Partial<DiyBlock> | null | undefined): string {
  if (!block || typeof block !== 'object') return ''
  if (blockRow(block.componentName)?.ownStrip) return ''
  const parts: string[] = []
  // The one colour rule: the colour goes into a style text, where it must stay a colour.
  const background = colour(block.pageBgColor)
  if (background) parts.push(`background-color:${background}`)
  const margin = block.margin
  if (margin && typeof margin === 'object') {
    const both = 2 * toNumber(margin.both)
    parts.push(
      `padding-top:${2 * toNumber(margin.top)}rpx`,
      `padding-bottom:${2 * toNumber(margin.bottom)}rpx`,
      `padding-left:${both}rpx`,
      `padding-right:${both}rpx`,
    )
  }
  return parts.join(';')
}
