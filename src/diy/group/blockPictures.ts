import type { DiyBlock } from '@/diy/types'
import { loadSanitiser } from '@/components/kv-rich-text/loadSanitiser'
import { img } from '@/utils/img'
import { rows, text } from '@/diy/shared/fields'

type PictureRule = (block: DiyBlock) => unknown[]

// The pictures each block shows as soon as it draws (not those it loads lazily, such as the later
// slides of a carousel), as the block's own template addresses them.
const RULES: Record<string, PictureRule> = {
  ImageAds: (block) => rows<{ imageUrl?: unknown }>(block.list).map((picture) => picture.imageUrl).filter((url) => text(url)).slice(0, 1),
  Video: (block) => [block.imageUrl],
  Search: (block) => (String(block.searchStyle) === '2' ? [block.imageUrl] : []),
  GraphicNav: (block) =>
    block.mode === 'text' ? [] : rows<{ iconType?: unknown; imageUrl?: unknown }>(block.list).filter((entry) => entry.iconType !== 'icon').map((entry) => entry.imageUrl),
}

/** Addresses of the pictures a block shows at once, to be asked for before its code has arrived. */
export function blockPictures(block: DiyBlock): string[] {
  const rule = RULES[block.componentName]
  return rule ? [...new Set(rule(block).map((path) => img(text(path))).filter(Boolean))] : []
}

const asked = new Map<string, Promise<void>>()

/**
 * Starts loading the pictures a block shows at once (each address once per run); resolves when
 * they have loaded or failed.
 */
export function preloadBlockPictures(block: DiyBlock): Promise<void> {
  if (typeof Image === 'undefined') return Promise.resolve()
  const loads = blockPictures(block).map((address) => {
    let load = asked.get(address)
    if (!load) {
      const picture = new Image()
      picture.decoding = 'async'
      load = new Promise<void>((done) => {
        picture.onload = picture.onerror = () => done()
      })
      picture.src = address
      asked.set(address, load)
    }
    return load
  })
  return Promise.all(loads).then(() => undefined)
}

/** What a block's code fetches before it can draw, started early: the rich text's sanitiser. */
const CODE: Record<string, (block: DiyBlock) => void> = {
  RichText: (block) => {
    if (typeof block.html === 'string' && block.html.trim()) void loadSanitiser()
  },
}

/**
 * Starts what a block of the first screen waits for (its pictures, and code its own code fetches),
 * as soon as the definition names it; resolves when the pictures have loaded or failed.
 */
export function prepareBlock(block: DiyBlock): Promise<void> {
  CODE[block.componentName]?.(block)
  return preloadBlockPictures(block)
}
