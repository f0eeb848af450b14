import type { Component } from 'vue'
import { HOME_ROUTE, TAB_ROUTES } from '@/manifest'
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

/** One lazily loaded chunk a page; the file names the route. */
const files = import.meta.glob<PageModule>([
  '/src/pages/**/*.vue',
  '/src/pages_tool/**/*.vue',
  '/src/pages_promotion/**/*.vue',
  '/src/pages_increase/**/*.vue',
])

const loaders = new Map<string, Loader>()
for (const [file, loader] of Object.entries(files)) {
  loaders.set(file.replace(/^\/src/, '').replace(/\.vue$/, ''), loader)
}
if (__E2E__) {
  // Harness pages of the browser tests, only in the test build.
  const harness = import.meta.glob<PageModule>('/e2e/pages/**/*.vue')
  for (const [file, loader] of Object.entries(harness)) {
    loaders.set(file.replace(/^\/e2e\/pages/, '/e2e').replace(/\.vue$/, ''), loader)
  }
}

export function isTabRoute(route: string): boolean {
  return TAB_ROUTES.includes(normaliseRoute(route))
}

/** True when the route (query ignored) is one of the app's pages. */
export function isAppRoute(url: string): boolean {
  return loaders.has(parseUrl(url).route)
}

export function appRoutes(): string[] {
  return [...loaders.keys()]
}

/** Route of the app's address: "/" and unknown addresses mean the home tab. */
export function resolveRoute(route: string): string {
  const clean = normaliseRoute(route)
  return loaders.has(clean) ? clean : HOME_ROUTE
}

/** The module of a route's page (the home tab's for an unknown route), loaded once. */
export async function loadPageModule(route: string): Promise<PageModule> {
  const loader = loaders.get(route) ?? loaders.get(HOME_ROUTE)
  if (!loader) throw new Error(`no page for ${route}`)
  return loader()
}

export async function loadPage(route: string): Promise<PageModule['default']> {
  return (await loadPageModule(route)).default
}
