import { computed, onMounted, ref, shallowRef, watch, type ComponentPublicInstance } from 'vue'
import { storeToRefs } from 'pinia'
import { useAppStore } from '@/store'
import type { DiyBlock, DiyData } from '@/diy/types'
import { blockRow, hasStoreShow, isDrawn, storeBgClass, stripStyle, type BlockRow, type MemberRefList } from './blockTable'

/** One strip of the list: the block, its table row (none for an unknown type) and whether it draws. */
export interface BlockEntry {
  key: string
  index: number
  block: DiyBlock
  row: BlockRow | undefined
  drawn: boolean
}

/**
 * A working copy of a definition: a plain deep copy, so what the list writes into its blocks
 * (their strip styles) never reaches the object the host page holds.
 */
export function copyDefinition(definition: unknown): DiyData {
  if (!definition || typeof definition !== 'object') return {}
  try {
    return JSON.parse(JSON.stringify(definition)) as DiyData
  } catch {
    return {}
  }
}

/** The definition's blocks with their strip styles written in; a non-object entry becomes an empty block. */
function withStripStyles(definition: DiyData): DiyData {
  if (!Array.isArray(definition.value)) return definition
  definition.value = definition.value.map((entry) => {
    const block: DiyBlock = entry && typeof entry === 'object' ? entry : { componentName: '' }
    block.pageStyle = stripStyle(block)
    return block
  })
  return definition
}

/**
 * The block list's state: the working copy it draws (`diyGlobalData`), whether the page has a
 * store block (`showStore`, decided once when the list is mounted), `refresh` to rebuild every
 * block, and the member blocks the host reaches by reference. The copy is taken at creation and
 * again whenever the host's `generation` changes; other changes of `diyData` do not reach it.
 */
export function useDiyGroup(props: { diyData?: DiyData | null; generation?: number }) {
  const { addonIsExist } = storeToRefs(useAppStore())

  const diyGlobalData = ref<DiyData>(withStripStyles(copyDefinition(props.diyData)))
  const showStore = ref(false)
  // Part of every strip's key, so a rebuild creates each block anew even at the same position.
  const build = ref(0)

  onMounted(() => {
    if (props.diyData) showStore.value = hasStoreShow(props.diyData)
  })

  const entries = computed<BlockEntry[]>(() => {
    const blocks = diyGlobalData.value?.value
    if (!Array.isArray(blocks)) return []
    return blocks.map((block, index) => {
      const row = blockRow(block.componentName)
      return { key: `${build.value}-${index}`, index, block, row, drawn: isDrawn(row, addonIsExist.value, showStore.value) }
    })
  })

  const wrapperClass = computed(() => storeBgClass(showStore.value, addonIsExist.value))

  /** Draws a copy of the given definition, every block created anew (the old ones go in the same render). */
  function refresh(definition: DiyData | null | undefined): void {
    diyGlobalData.value = withStripStyles(copyDefinition(definition))
    build.value++
  }

  watch(
    () => props.generation,
    () => refresh(props.diyData),
  )

  // Member blocks by strip key, listed in drawing order; a block of an earlier build that goes
  // away takes only its own entry with it.
  type Member = { index: number; component: ComponentPublicInstance }
  const members: Record<MemberRefList, Map<string, Member>> = { diyMemberIndex: new Map(), diyMemberMyOrder: new Map() }
  const diyMemberIndex = shallowRef<ComponentPublicInstance[]>([])
  const diyMemberMyOrder = shallowRef<ComponentPublicInstance[]>([])
  const lists = { diyMemberIndex, diyMemberMyOrder }

  function collect(entry: BlockEntry, instance: Element | ComponentPublicInstance | null): void {
    const list = entry.row?.refList
    if (!list) return
    const found = members[list]
    if (instance && !(instance instanceof Element)) found.set(entry.key, { index: entry.index, component: instance })
    else found.delete(entry.key)
    lists[list].value = [...found.values()].sort((a, b) => a.index - b.index).map((member) => member.component)
  }

  return { diyGlobalData, showStore, entries, wrapperClass, refresh, collect, diyMemberIndex, diyMemberMyOrder }
}
