import { computed, ref, type Ref } from 'vue'
import { deleteBrowseRecords, fetchBrowsePage } from '@/api/goods'
import { showToast } from '@/platform/ui'
import { anyData, useRequest } from './useRequest'
import { usePaginated } from './usePaginated'
import { dayHeaders, toFootprintRow, type FootprintRow } from './footprint'

/** What "删除" says with nothing selected. */
export const NOTHING_SELECTED = '请选择要删除的数据！'

/**
 * The selection of the footprint's manage mode, by browse-record id in the order picked.
 * `isAll` holds while as many ids are picked as there are rows, so a page that arrives later
 * unticks "全选" until its rows are picked too.
 */
export function useFootprintSelection(rows: Readonly<Ref<readonly FootprintRow[]>>) {
  const idArr = ref<number[]>([])
  /** Nothing picked: "删除" looks disabled. */
  const selected = computed(() => idArr.value.length === 0)
  const isAll = computed(() => idArr.value.length === rows.value.length)

  function singleElection(row: FootprintRow): void {
    idArr.value = idArr.value.includes(row.id) ? idArr.value.filter((id) => id !== row.id) : [...idArr.value, row.id]
  }

  function allElection(): void {
    idArr.value = idArr.value.length !== rows.value.length ? rows.value.map((row) => row.id) : []
  }

  return { idArr, selected, isAll, singleElection, allElection }
}

/**
 * The footprint: the member's browse records page by page under day headers, a manage mode that
 * picks records, and their deletion, one request at a time. Manage mode and the selection outlive
 * shows and reloads; a deletion that went through clears the selection and reloads from page 1.
 */
export function useFootprint() {
  const list = usePaginated<FootprintRow>((page, size) => fetchBrowsePage(page, size), { accept: 'zero', item: toFootprintRow, unreadable: 'end' })
  const headers = computed(() => dayHeaders(list.items.value))
  const manage = ref(false)
  const selection = useFootprintSelection(list.items)
  const removal = useRequest(deleteBrowseRecords, { accept: 'nonNegative', read: anyData, toast: true })
  /** A delete request is on its way. */
  const isSub = computed(() => removal.state.value === 'loading')

  function manageFootprint(): void {
    manage.value = !manage.value
  }

  async function deleteFootprint(): Promise<void> {
    if (selection.selected.value) return void showToast({ title: NOTHING_SELECTED })
    if (isSub.value) return
    const result = await removal.run(selection.idArr.value)
    if (!result?.ok) return
    selection.idArr.value = []
    await list.refresh()
  }

  return { ...list, headers, manage, isSub, manageFootprint, deleteFootprint, ...selection }
}
