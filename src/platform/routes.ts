import type { Component } from 'vue'
import { HOME_ROUTE, TAB_ROUTES } from '@/manifest'
import { appRoutes as pageRoutes, harnessRoutes } from 'virtual:app-routes'
import { normaliseRoute, parseUrl } from './url'

/** What a page file may declare with defineOptions({ page: { … } }). */
export interface PageOptions {
  /** Title before the page sets its own. */
  title?: string
  /** "custom": the page draws its own top bar; the shell draws none. */
  navigationStyle?: 'default' | 'custom'
  /** The page offers pull-down refresh (onPullDownRefresh). */
  enablePullDownRefresh?: boolean
  /** Page background colour. */
  backgroundColor?: string
}

declare module 'vue' {
  interface ComponentCustomOptions {
    page?: PageOptions
  }
}

type PageModule = {
  default: Component & { page?: PageOptions }
  /** The page's language packs by locale, which the build puts in the page's own chunk. */
  langPacks?: Readonly<Record<string, Readonly<Record<string, string>>>>
}
type Loader = () => Promise<PageModule>

/**
 * The tabs' page chunks load straight from the entry. Every other page's loader waits in the page
 * table, a chunk of its own fetched once the first screen has drawn (or when such a page is opened
 * first), so the entry does not grow with each page the app gains. Which routes exist the entry
 * knows as plain text.
 */
const tabFiles = import.meta.glob<PageModule>(['/src/pages/index/index.vue', '/src/pages/goods/category.vue', '/src/pages/goods/cart.vue', '/src/pages/member/index.vue'])
const tabLoaders = new Map<string, Loader>(Object.entries(tabFiles).map(([file, loader]) => [file.replace(/^\/src/, '').replace(/\.vue$/, ''), loader]))

const known = new Set<string>([...pageRoutes, ...(__E2E__ ? harnessRoutes : [])])

let table: Promise<ReadonlyMap<string, Loader>> | null = null
/** The page table, fetched once; a failed fetch is asked again next time. */
function pageTable(): Promise<ReadonlyMap<string, Loader>> {
  table ??= import('./pageTable').then(
    (module) => module.pageLoaders,
    (error) => {
      table = null
      throw error
    },
  )
  return table
}

/** Fetches the page table ahead of the first page opened from the first screen. */
export function preloadPageTable(): void {
  void pageTable().catch(() => undefined)
}

export function isTabRoute(route: string): boolean {
  return TAB_ROUTES.includes(normaliseRoute(route))
}

/** True when the route (query ignored) is one of the app's pages. */
export function isAppRoute(url: string): boolean {
  return known.has(parseUrl(url).route)
}

export function appRoutes(): string[] {
  return [...known]
}

/** Route of the app's address: "/" and unknown addresses mean the home tab. */
export function resolveRoute(route: string): string {
  const clean = normaliseRoute(route)
  return known.has(clean) ? clean : HOME_ROUTE
}

/** The module of a route's page (the home tab's for an unknown route), loaded once. */
export async function loadPageModule(route: string): Promise<PageModule> {
  const target = known.has(route) ? route : HOME_ROUTE
  const loader = tabLoaders.get(target) ?? (await pageTable()).get(target)
  if (!loader) throw new Error(`no page for ${route}`)
  return loader()
}

export async function loadPage(route: string): Promise<PageModule['default']> {
  return (await loadPageModule(route)).default
}
