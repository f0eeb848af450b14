import { markRaw, shallowReactive } from 'vue'
import { HOME_ROUTE } from '@/manifest'
import { PageEntry, type BackPressEvent } from './page'
import { isTabRoute, loadPage, resolveRoute } from './routes'
import { parseUrl, type Query } from './url'
import { createLogger } from './log'

const log = createLogger('platform/router')

export interface NavigateOptions {
  url: string
  success?: () => void
  fail?: (error: { errMsg: string }) => void
  complete?: () => void
}

export interface BackOptions {
  delta?: number
  success?: () => void
  fail?: (error: { errMsg: string }) => void
}

/** A page as getCurrentPages() lists it: route without the leading "/", as the shell gives it. */
export interface PageInfo {
  route: string
  options: Query
  fullPath: string
}

/**
 * The page stack. `stack` is what getCurrentPages() lists, bottom first; `tabs` keeps each tab
 * page that has been opened alive across tab switches. The shell draws every page of either list
 * and shows only the top one, so pages under the top keep their state.
 */
export const pages = shallowReactive({
  stack: [] as PageEntry[],
  tabs: [] as PageEntry[],
  /** The address of the page last shown on top (what the address bar shows). */
  address: '',
})

export function topPage(): PageEntry | undefined {
  return pages.stack[pages.stack.length - 1]
}

export function isTopPage(entry: PageEntry): boolean {
  return topPage() === entry
}

export function getCurrentPages(): PageInfo[] {
  return pages.stack.map((entry) => ({
    route: entry.route.slice(1),
    options: { ...entry.query },
    fullPath: entry.fullPath,
  }))
}

// Navigation steps run one after another, so two quick taps never interleave half-built stacks.
let queue: Promise<unknown> = Promise.resolve()
function enqueue<T>(step: () => Promise<T>): Promise<T> {
  const run = queue.then(step)
  queue = run.catch(() => undefined)
  return run
}

/** Where a page's title comes from when its file names none (the language packs). */
let defaultTitle: (route: string) => string = () => ''
export function setDefaultTitle(resolve: (route: string) => string): void {
  defaultTitle = resolve
}

/** Work a page needs done before it is built (its language pack), loaded beside its chunk. */
let preparePage: (route: string) => Promise<unknown> | void = () => undefined
export function setPagePreparation(prepare: (route: string) => Promise<unknown> | void): void {
  preparePage = prepare
}

async function createEntry(url: string): Promise<PageEntry> {
  const { route: asked, query } = parseUrl(url)
  const route = resolveRoute(asked)
  // The root address is the shop's own: it opens the home tab as a matter of course.
  if (route !== asked && asked !== '/') log.warn(`no page ${asked}; opening ${route}`)
  const [component] = await Promise.all([
    loadPage(route),
    Promise.resolve(preparePage(route)).catch((error: unknown) => log.warn(`preparing ${route} failed`, error)),
  ])
  const options = { ...component.page }
  options.title ??= defaultTitle(route)
  return new PageEntry(route, route === asked ? query : {}, markRaw(component), isTabRoute(route), options)
}

function hide(entry: PageEntry | undefined): void {
  if (!entry || entry.state !== 'shown') return
  entry.state = 'hidden'
  entry.scrollTop = entry.scroller?.scrollTop ?? 0
  entry.fire('hide')
}

function close(entry: PageEntry): void {
  if (entry.state === 'closed') return
  entry.state = 'closed'
  entry.clearTimers()
  entry.fire('unload')
}

function show(entry: PageEntry): void {
  if (entry.state === 'shown' || entry.state === 'closed') return
  entry.state = 'shown'
  entry.fire('show')
  syncAddress()
}

/** Waits for a new page to be mounted, then runs its load and show hooks. */
async function start(entry: PageEntry): Promise<void> {
  await entry.mounted
  entry.fire('load', { ...entry.query })
  show(entry)
  entry.fire('ready')
}

function withCallbacks<T>(options: NavigateOptions | BackOptions, run: Promise<T>): Promise<T> {
  return run.then(
    (value) => {
      options.success?.()
      ;(options as NavigateOptions).complete?.()
      return value
    },
    (error: unknown) => {
      log.error('navigation failed', error)
      options.fail?.({ errMsg: String((error as Error)?.message ?? error) })
      ;(options as NavigateOptions).complete?.()
      throw error
    },
  )
}

function quiet<T>(run: Promise<T>): Promise<T | undefined> {
  return run.catch(() => undefined)
}

/** Opens a page on top of the stack (a tab route switches to its tab). */
export function navigateTo(options: NavigateOptions): Promise<void | undefined> {
  if (isTabRoute(parseUrl(options.url).route)) return switchTab(options)
  return quiet(withCallbacks(options, enqueue(async () => {
    const entry = await createEntry(options.url)
    if (entry.isTab) return openTab(entry)
    hide(topPage())
    pages.stack = [...pages.stack, entry]
    await start(entry)
  })))
}

/** Replaces the top page (a tab route switches to its tab). */
export function redirectTo(options: NavigateOptions): Promise<void | undefined> {
  if (isTabRoute(parseUrl(options.url).route)) return switchTab(options)
  return quiet(withCallbacks(options, enqueue(async () => {
    const entry = await createEntry(options.url)
    if (entry.isTab) return openTab(entry)
    const old = topPage()
    if (old) {
      if (old.isTab) hide(old)
      else close(old)
    }
    pages.stack = [...pages.stack.slice(0, -1), entry]
    await start(entry)
  })))
}

/** Closes every page, tab pages too, and opens the route alone. */
export function reLaunch(options: NavigateOptions): Promise<void | undefined> {
  return quiet(withCallbacks(options, enqueue(async () => {
    const entry = await createEntry(options.url)
    const all = [...pages.stack].reverse().concat(pages.tabs.filter((t) => !pages.stack.includes(t)))
    all.forEach(close)
    pages.tabs = entry.isTab ? [entry] : []
    pages.stack = [entry]
    await start(entry)
  })))
}

/** Closes every page that is not a tab and shows the tab, alive as it was left. */
export function switchTab(options: NavigateOptions): Promise<void | undefined> {
  return quiet(withCallbacks(options, enqueue(() => showTab(parseUrl(options.url).route))))
}

/** The tab of the route, alive as it was left or opened now; to run inside a navigation step. */
async function showTab(asked: string): Promise<void> {
  const route = resolveRoute(asked)
  const alive = pages.tabs.find((t) => t.route === route)
  return openTab(alive ?? (await createEntry(route)))
}

async function openTab(entry: PageEntry): Promise<void> {
  const top = topPage()
  if (top === entry) return
  if (top?.isTab) hide(top)
  ;[...pages.stack].reverse().filter((p) => !p.isTab).forEach(close)
  if (!pages.tabs.includes(entry)) pages.tabs = [...pages.tabs, entry]
  pages.stack = [entry]
  if (entry.state === 'loading') await start(entry)
  else show(entry)
}

/** Asks the top page whether it lets the back happen; true means it kept the page. */
function backCancelled(from: BackPressEvent['from']): boolean {
  const top = topPage()
  return !!top && top.fire('backPress', { from }).some((kept) => kept === true)
}

function popPages(delta: number): void {
  const count = Math.min(Math.max(1, Math.floor(delta) || 1), pages.stack.length - 1)
  if (count < 1) return
  const closing = pages.stack.slice(-count).reverse()
  closing.forEach((entry) => {
    if (entry.isTab) hide(entry)
    else close(entry)
  })
  pages.stack = pages.stack.slice(0, -count)
  const top = topPage()
  if (top) show(top)
}

/** Goes back `delta` pages (at least the first page stays). */
export function navigateBack(options: BackOptions = {}): Promise<void | undefined> {
  return quiet(withCallbacks(options, enqueue(async () => {
    if (backCancelled('navigateBack')) return
    if (pages.stack.length < 2) throw new Error('navigateBack: no page to go back to')
    popPages(options.delta ?? 1)
  })))
}

/** Starts the app on the address the browser opened, as a shared link does. */
export function startAt(url: string): Promise<void | undefined> {
  return reLaunch({ url })
}

// ---- the browser's address and back button ----
// History holds two entries of ours: a base and, on top of it, the current page's address.
// A press of the browser's back button lands on the base: that is a back press of the app, after
// which the top entry is put back with the address of whatever page is then on top.

const STATE_BASE = 'orvanta-base'
const STATE_TOP = 'orvanta-top'
let historyReady = false
/**
 * Whether the browser holds an entry before the app's own two (the page the member came from).
 * Kept in the top entry's state, so a reload still knows it.
 */
let entryBefore = false
const topState = () => ({ orvanta: STATE_TOP, before: entryBefore })

/** The address a page shows in the address bar. */
const addressOf = (entry: PageEntry) => (entry.route === HOME_ROUTE && !Object.keys(entry.query).length ? HOME_ROUTE : entry.fullPath)

function syncAddress(): void {
  const top = topPage()
  if (!historyReady || !top) return
  const path = addressOf(top)
  // On the base entry a back press is under way: the base stays, and the top entry is put back
  // with this address once the back press is done.
  const onBase = history.state?.orvanta === STATE_BASE
  if (!onBase && location.pathname + location.search !== path) history.replaceState(topState(), '', path)
  pages.address = path
  if (top.meta.title) document.title = top.meta.title
}

/**
 * Leaving the app from its first page, as the browser's own back would: to the page the member
 * came from; with none, the app stays where it is, as a browser stays on its first page. Gives
 * whether the app was left. A native shell may leave otherwise.
 */
let leaveApp: () => boolean = () => {
  if (!historyReady || !entryBefore) return false
  // The back press has already brought the browser to the base entry: one more step leaves.
  history.go(-1)
  return true
}
export function setLeaveApp(leave: () => boolean): void {
  leaveApp = leave
}

export function installHistory(): void {
  if (historyReady) return
  historyReady = true
  const here = location.pathname + location.search
  if (history.state?.orvanta === STATE_TOP) {
    entryBefore = history.state.before === true
  } else {
    history.replaceState({ orvanta: STATE_BASE }, '', here)
    history.pushState(topState(), '', here)
    // The push dropped any forward entries: base and top are the last two.
    entryBefore = history.length > 2
    history.replaceState(topState(), '', here)
  }
  // Coming forward again to a page the browser kept: the app takes its top entry back.
  window.addEventListener('pageshow', (event) => {
    const top = topPage()
    if (event.persisted && history.state?.orvanta === STATE_BASE) history.pushState(topState(), '', top ? addressOf(top) : here)
  })
  window.addEventListener('popstate', (event) => {
    if (event.state?.orvanta !== STATE_BASE) return
    void pressBack().then((left) => {
      const top = topPage()
      if (!left) history.pushState(topState(), '', top ? addressOf(top) : here)
    })
  })
}

/**
 * The member's back press (browser back button, the top bar's arrow): the top page may keep itself.
 * With nothing below, a tab page other than the home tab goes back to the home tab; the home tab
 * (or a first page that is not a tab) leaves the app. Gives whether the app was left.
 */
export function pressBack(): Promise<boolean> {
  return enqueue(async () => {
    if (backCancelled('backbutton')) return false
    if (pages.stack.length > 1) {
      popPages(1)
      return false
    }
    const top = topPage()
    if (top?.isTab && top.route !== HOME_ROUTE) {
      await showTab(HOME_ROUTE)
      return false
    }
    return leaveApp()
  })
}

/** Sets the title of a page (the top page when none is named). */
export function setNavigationBarTitle(options: { title: string }, entry: PageEntry | undefined = topPage()): void {
  if (!entry) return
  entry.meta.title = options.title
  if (entry === topPage()) document.title = options.title
}

/** Sets a page's own style text (rpx allowed), drawn on its root after the app's theme. */
export function setPageStyle(style: string, entry: PageEntry | undefined = topPage()): void {
  if (entry) entry.meta.style = style
}

export function stopPullDownRefresh(entry: PageEntry | undefined = topPage()): void {
  if (entry) entry.view.refreshing = false
}

export function startPullDownRefresh(entry: PageEntry | undefined = topPage()): void {
  if (!entry || !entry.meta.enablePullDownRefresh) return
  entry.view.refreshing = true
  entry.fire('pullDownRefresh')
}

export function pageScrollTo(options: { scrollTop: number; duration?: number }): void {
  topPage()?.scroller?.scrollTo({ top: options.scrollTop, behavior: options.duration ? 'smooth' : 'auto' })
}

/** For the tests: forget every page. */
export function resetPagesForTest(): void {
  pages.stack.forEach(close)
  pages.tabs.forEach(close)
  pages.stack = []
  pages.tabs = []
  queue = Promise.resolve()
}
