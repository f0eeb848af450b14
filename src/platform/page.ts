import { reactive, shallowReactive, type Component, type InjectionKey } from 'vue'
import type { PageOptions } from './routes'
import type { Query } from './url'
import { createLogger } from './log'

const log = createLogger('platform/page')

export interface BackPressEvent {
  /** "backbutton": the member pressed back; "navigateBack": the app went back itself. */
  from: 'backbutton' | 'navigateBack'
}

export interface ShareEvent {
  from: 'menu' | 'button'
  target?: unknown
}

export interface ShareContent {
  title?: string
  path?: string
  imageUrl?: string
}

/** What a page shares to a timeline: a title, the query of its own route, a picture. */
export interface TimelineContent {
  title?: string
  query?: string
  imageUrl?: string
}

export interface HookMap {
  load: (query: Query) => void
  show: () => void
  ready: () => void
  hide: () => void
  unload: () => void
  pullDownRefresh: () => void
  reachBottom: () => void
  pageScroll: (event: { scrollTop: number }) => void
  /** Return true to keep the page: the back is cancelled. */
  backPress: (event: BackPressEvent) => boolean | void
  shareAppMessage: (event: ShareEvent) => ShareContent | void
  shareTimeline: () => TimelineContent | void
}
export type HookName = keyof HookMap

export type PageState = 'loading' | 'shown' | 'hidden' | 'closed'

let nextId = 1

/** One page on the stack: its route, query, component, hooks and metadata. */
export class PageEntry {
  readonly id = nextId++
  readonly hooks: { [K in HookName]: HookMap[K][] } = {
    load: [], show: [], ready: [], hide: [], unload: [], pullDownRefresh: [],
    reachBottom: [], pageScroll: [], backPress: [], shareAppMessage: [], shareTimeline: [],
  }
  /** Page metadata the page may change while it runs. */
  readonly meta: { title: string; style: string; navigationStyle: 'default' | 'custom'; enablePullDownRefresh: boolean; backgroundColor: string }
  readonly view = reactive({ refreshing: false })
  state: PageState = 'loading'
  scrollTop = 0
  scroller: HTMLElement | null = null
  private readonly timers = new Set<ReturnType<typeof setTimeout>>()
  private resolveMounted!: () => void
  readonly mounted = new Promise<void>((resolve) => (this.resolveMounted = resolve))

  constructor(
    readonly route: string,
    readonly query: Query,
    readonly component: Component,
    readonly isTab: boolean,
    options: PageOptions = {},
  ) {
    this.meta = shallowReactive({
      title: options.title ?? '',
      style: '',
      navigationStyle: options.navigationStyle ?? 'default',
      enablePullDownRefresh: !!options.enablePullDownRefresh,
      backgroundColor: options.backgroundColor ?? '',
    })
  }

  get fullPath(): string {
    const keys = Object.keys(this.query)
    if (!keys.length) return this.route
    return this.route + '?' + keys.map((k) => `${encodeURIComponent(k)}=${encodeURIComponent(this.query[k])}`).join('&')
  }

  add<K extends HookName>(name: K, fn: HookMap[K]): () => void {
    const list = this.hooks[name] as HookMap[K][]
    list.push(fn)
    return () => {
      const at = list.indexOf(fn)
      if (at !== -1) list.splice(at, 1)
    }
  }

  /** Runs the hooks in the order they were registered; one failing hook does not stop the rest. */
  fire<K extends HookName>(name: K, ...args: Parameters<HookMap[K]>): ReturnType<HookMap[K]>[] {
    const results: ReturnType<HookMap[K]>[] = []
    for (const fn of [...this.hooks[name]]) {
      try {
        results.push((fn as (...a: unknown[]) => ReturnType<HookMap[K]>)(...args))
      } catch (error) {
        log.error(`${name} hook of ${this.route} failed`, error)
      }
    }
    return results
  }

  markMounted(): void {
    this.resolveMounted()
  }

  /** A timer that belongs to the page: it never fires after the page has closed. */
  setTimeout(fn: () => void, ms: number): ReturnType<typeof setTimeout> {
    const handle = setTimeout(() => {
      this.timers.delete(handle)
      if (this.state !== 'closed') fn()
    }, ms)
    this.timers.add(handle)
    return handle
  }

  clearTimeout(handle: ReturnType<typeof setTimeout> | undefined): void {
    if (handle === undefined) return
    clearTimeout(handle)
    this.timers.delete(handle)
  }

  clearTimers(): void {
    for (const handle of this.timers) clearTimeout(handle)
    this.timers.clear()
  }
}

export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('page')
