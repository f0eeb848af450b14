import type { Component } from 'vue'

type PageModule = { default: Component; langPacks?: Readonly<Record<string, Readonly<Record<string, string>>>> }
type Loader = () => Promise<PageModule>

/** The loaders of every page but the tabs (which the entry loads itself), by route. */
const files = import.meta.glob<PageModule>([
  '/src/pages/**/*.vue',
  '/src/pages_tool/**/*.vue',
  '/src/pages_promotion/**/*.vue',
  '/src/pages_increase/**/*.vue',
  '!/src/pages/index/index.vue',
  '!/src/pages/goods/category.vue',
  '!/src/pages/goods/cart.vue',
  '!/src/pages/member/index.vue',
])

const loaders = new Map<string, Loader>()
for (const [file, loader] of Object.entries(files)) loaders.set(file.replace(/^\/src/, '').replace(/\.vue$/, ''), loader as Loader)
if (__E2E__) {
  // Harness pages of the browser tests, only in the test build.
  const harness = import.meta.glob<PageModule>('/e2e/pages/**/*.vue')
  for (const [file, loader] of Object.entries(harness)) loaders.set(file.replace(/^\/e2e\/pages/, '/e2e').replace(/\.vue$/, ''), loader as Loader)
}

export const pageLoaders: ReadonlyMap<string, Loader> = loaders
