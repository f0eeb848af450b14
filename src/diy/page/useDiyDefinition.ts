import { computed, ref, shallowRef } from 'vue'
import { fetchDiyInfo, type DiyInfo, type DiyInfoFields } from '@/api/diyview'
import type { ApiResponse } from '@/api/types'
import { objectData, readReply } from '@/common/reply'
import type { RequestState } from '@/common/useRequest'
import type { DiyBlock, DiyData, DiyGlobal } from '@/diy/types'
import { stopPullDownRefresh, usePage, usePageTimers } from '@/platform'
import { holdFirstScreen } from '@/platform/firstScreen'
import { createLogger } from '@/platform/log'
import { showToast } from '@/platform/ui'
import { useLang } from '@/lang/useLang'
import { takePrefetchedDefinition } from './definitionPrefetch'
import { defaultDiyData, hasDefinitionText, parseDefinition, scanBlocks } from './diyDefinition'

const log = createLogger('diy/page/useDiyDefinition')

export const NO_DIY_DATA = '未配置自定义页面数据'

/**
 * Why the page has nothing to draw: "missing" when the backend has no such page, "failed" when
 * no readable definition arrived (an HTTP error, a body that is not the envelope, no data, a
 * definition that is not a page, no answer at all with nothing drawn yet).
 */
export type DiyFailure = 'missing' | 'failed'
/** What the page says in place of its blocks, and takes as its title when it has none of its own. */
export const DIY_FAILURE_TEXT: Record<DiyFailure, string> = {
  missing: '页面不存在',
  failed: '页面加载失败',
}

/** A load at a show (or a retry), or at a pull-down, which rebuilds every block. */
export type LoadKind = 'show' | 'pullDown'

/** The finish step of a load: the indicator stops, the cover goes and the footer may draw. */
export const FINISH_DELAY = 150

export interface DefinitionEvents {
  /** A load starts: what the one before it started is void. */
  onLoadStart?: () => void
  /** A definition from the backend is now the page's. */
  onApply?: (definition: DiyData) => void
  /** The page has nothing to draw any more. */
  onFailure?: () => void
}

/**
 * The definition of a configured page (by its page name and `is_default`), loaded at every
 * `load`: its state, what the page takes from it (title, top-category and follow-bar blocks) and
 * what the block list draws. `state` is 'loading' from each request until the finish step 150 ms
 * after its answer ('done'), or 'error' when the page has nothing to draw (`failure` says why;
 * `retry` loads again with the cover up). A show's answer replaces `diyData` but leaves the block
 * list as it was built; a pull-down's answer starts a new `generation`, so every block is built
 * anew. An answer overtaken by a later load, or arriving once the page hid (`drop`), is dropped.
 */
export function useDiyDefinition(events: DefinitionEvents = {}) {
  const page = usePage()
  const { $langConfig } = useLang()
  // The finish step belongs to the page while it shows: a page that hides or closes runs none.
  const timers = usePageTimers({ untilHide: true })

  const name = ref('')
  const isDefault = ref('')
  const diyData = shallowRef<DiyData>(defaultDiyData())
  const state = ref<RequestState>('idle')
  const failure = ref<DiyFailure | ''>('')
  /** The block list's build: a new number rebuilds every block from the definition then in use. */
  const generation = ref(0)
  /** Raised at each retry: the loading cover stands again until the retry's answer. */
  const retryCount = ref(0)
  const topIndexValue = shallowRef<DiyBlock | null>(null)
  const followOfficialAccount = shallowRef<DiyBlock | null>(null)

  /** A definition from the backend is in use (not the default one, nor the empty one of a failure). */
  let applied = false
  /** The title the page took from its failure text, replaced by the next failure's. */
  let failureTitle = ''
  /** Each load has its number; a reply of a load that is no longer the latest is dropped. */
  let latestLoad = 0
  // The first screen is this page's until its definition has been drawn (its block list then
  // holds it for its blocks) or has failed.
  const releaseFirstScreen = holdFirstScreen()

  async function load(kind: LoadKind = 'show'): Promise<void> {
    const mine = ++latestLoad
    timers.clearAll()
    events.onLoadStart?.()
    state.value = 'loading'
    const fields: DiyInfoFields = { name: name.value, is_default: isDefault.value }
    let reply: ApiResponse<DiyInfo | null> | undefined
    try {
      reply = await (takePrefetchedDefinition(fields) ?? fetchDiyInfo(fields))
    } catch (error) {
      log.warn('the definition request failed before a reply', error)
    }
    if (mine !== latestLoad) return

    const result = readReply(reply, 'zero', objectData<DiyInfo>)
    if (!result.ok && result.reason === 'transport') {
      // No answer at all: say so, and keep the page the member already has.
      endLoading()
      void showToast({ title: result.message || NO_DIY_DATA })
      if (applied) state.value = 'done'
      else showFailure('failed')
      return
    }
    if (!result.ok) return fail(result.reason === 'refused' ? 'missing' : 'failed')

    if (hasDefinitionText(result.data.value)) {
      const definition = parseDefinition(result.data.value)
      if (!definition) {
        log.warn('the page definition is not readable')
        return fail('failed')
      }
      apply(definition)
    }
    // An answer without a definition keeps the one in use; with none in use the page has nothing.
    if (applied && kind === 'pullDown') generation.value++
    timers.after(FINISH_DELAY, () => {
      endLoading()
      if (applied) state.value = 'done'
      else showFailure('failed')
    })
  }

  function apply(definition: DiyData): void {
    diyData.value = definition
    applied = true
    failure.value = ''
    const settings: DiyGlobal = definition.global ?? {}
    $langConfig.title(typeof settings.title === 'string' ? settings.title : '')
    const scan = scanBlocks(definition.value)
    if (scan.topIndexValue) topIndexValue.value = scan.topIndexValue
    if (scan.followOfficialAccount) followOfficialAccount.value = scan.followOfficialAccount
    events.onApply?.(definition)
  }

  function fail(kind: DiyFailure): void {
    endLoading()
    void showToast({ title: NO_DIY_DATA })
    diyData.value = {}
    applied = false
    events.onFailure?.()
    showFailure(kind)
  }

  /** The page draws its failure state (with a retry) in place of the blocks, and a title when it has none. */
  function showFailure(kind: DiyFailure): void {
    failure.value = kind
    state.value = 'error'
    const title = page?.meta.title ?? ''
    if (!title || title === failureTitle) {
      failureTitle = DIY_FAILURE_TEXT[kind]
      $langConfig.title(failureTitle)
    }
  }

  function endLoading(): void {
    releaseFirstScreen()
    stopPullDownRefresh(page)
  }

  /** The failure state's retry: the cover stands again and the page loads as at a show. */
  function retry(): Promise<void> {
    retryCount.value++
    return load('show')
  }

  /** A reply still on its way is not applied (the page hid or closed). */
  function drop(): void {
    latestLoad++
  }

  return {
    name, isDefault, diyData, state, failure, generation, retryCount, topIndexValue, followOfficialAccount,
    /** The footer draws once the load has finished with a definition. */
    isLoad: computed(() => state.value === 'done'),
    load, retry, drop,
  }
}
