import { defineAsyncComponent, defineComponent, markRaw, type Component } from 'vue'
import { createLogger } from '@/platform/log'
import { useBlockSettle } from './blockSettle'
import { BLOCK_TABLE } from './blockTable'

const log = createLogger('diy/group')

type Loader = () => Promise<Component | { default: Component }>

/** Blocks that travel together in commonBlocks.ts (the glob below leaves them out by name). */
const COMMON_TAGS = ['diy-search', 'diy-img-ads', 'diy-graphic-nav', 'diy-text', 'diy-text-nav', 'diy-horz-blank', 'diy-horz-line', 'diy-video']

// Every block lives in src/diy/blocks/<tag>/<PascalName>.vue; a block's code is fetched only
// when a page draws a block of its type. The page builder's other components there (bottom bar,
// icon, the category block's goods column, top-category layout) are no block of the table.
const files = import.meta.glob<Component>(
  [
    '/src/diy/blocks/*/Diy*.vue',
    '!/src/diy/blocks/{diy-bottom-nav,diy-icon,diy-category-item,diy-index-page}/*',
    '!/src/diy/blocks/{diy-search,diy-img-ads,diy-graphic-nav,diy-text,diy-text-nav,diy-horz-blank,diy-horz-line,diy-video}/*',
  ],
  { import: 'default' },
)

/** "diy-img-ads" -> "DiyImgAds". */
export function componentFileName(tag: string): string {
  return tag
    .split('-')
    .filter(Boolean)
    .map((part) => part[0].toUpperCase() + part.slice(1))
    .join('')
}

/** Tags drawn by a component of another folder: the rows that share one component. */
const FOLDERS = new Map(BLOCK_TABLE.filter((row) => row.tag && row.folder).map((row) => [row.tag as string, row.folder as string]))

const cache = new Map<string, Component | null>()

/** Drawn for a block whose code failed to load: nothing, and its strip gives its room back. */
const FailedBlock = defineComponent({
  name: 'DiyFailedBlock',
  setup() {
    useBlockSettle()()
    return () => null
  },
})

/**
 * The component of a block's tag (its own folder, or the folder its row names), loaded on first
 * use; null when the folder has no component yet (the block then draws nothing, and this is
 * logged once per tag).
 */
export function blockComponent(tag: string): Component | null {
  if (cache.has(tag)) return cache.get(tag) ?? null
  const folder = FOLDERS.get(tag) ?? tag
  const name = componentFileName(folder)
  const loader = COMMON_TAGS.includes(tag)
    ? () => import('./commonBlocks').then((blocks) => blocks[name as keyof typeof blocks] as Component)
    : (files[`/src/diy/blocks/${folder}/${name}.vue`] as Loader | undefined)
  let component: Component | null = null
  if (loader) component = markRaw(defineAsyncComponent({ loader, errorComponent: FailedBlock, onError: (error, _retry, fail) => {
    log.error(`block ${tag} failed to load`, error)
    fail()
  } }))
  else log.warn(`no component for block ${tag} yet; its blocks draw nothing`)
  cache.set(tag, component)
  return component
}
