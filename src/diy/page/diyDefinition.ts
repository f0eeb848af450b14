import type { DiyBlock, DiyData, DiyGlobal } from '@/diy/types'

/** What a configured page holds until its definition arrives: no title, no pop-up, no blocks. */
export function defaultDiyData(): DiyData {
  return {
    global: {
      title: '',
      popWindow: { imageUrl: '', count: -1, link: {}, imgWidth: '', imgHeight: '' },
    },
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value)

const isBlock = (value: unknown): value is DiyBlock => isRecord(value) && typeof value.componentName === 'string'

/** True when the reply carries a definition text at all; an empty one leaves the page as it was. */
export function hasDefinitionText(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

/**
 * The definition from the backend's JSON text, or null when it cannot be drawn: text that is not
 * JSON, or JSON that is not a page (no object, blocks that are not a list, settings that are not
 * an object, blocks none of which is readable). A block is readable when it is an object naming
 * its kind (`componentName`) in text; the others are dropped, so the block list never meets them.
 */
export function parseDefinition(text: unknown): DiyData | null {
  if (typeof text !== 'string') return null
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return null
  }
  if (!isRecord(parsed)) return null
  const { global, value } = parsed
  if (global !== undefined && global !== null && !isRecord(global)) return null
  if (value !== undefined && value !== null && !Array.isArray(value)) return null
  const definition: DiyData = { ...parsed }
  if (isRecord(global)) definition.global = global as DiyGlobal
  else delete definition.global
  if (Array.isArray(value)) {
    const blocks = value.filter(isBlock)
    // Blocks were sent but none can be drawn: the page would be blank, with no way on.
    if (value.length > 0 && blocks.length === 0) return null
    definition.value = blocks
  } else delete definition.value
  return definition
}

export interface BlockScan {
  topIndexValue?: DiyBlock
  followOfficialAccount?: DiyBlock
}

/**
 * The blocks the page takes itself: the first "TopCategory" (the top-category layout) or the first
 * "FollowOfficialAccount" (the follow bar), whichever comes first; the walk stops there, so a page
 * holding both keeps only the earlier one.
 */
export function scanBlocks(blocks: DiyData['value']): BlockScan {
  for (const block of blocks ?? []) {
    if (block.componentName === 'TopCategory') return { topIndexValue: block }
    if (block.componentName === 'FollowOfficialAccount') return { followOfficialAccount: block }
  }
  return {}
}
