/// <reference types="vitest/config" />
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'
import postcssRpx from './build/postcss-rpx.ts'
import homePreload from './build/home-preload.ts'
import pagePacks from './build/page-packs.ts'
import appRoutes from './build/app-routes.ts'
import precompress from './build/precompress.ts'

const src = fileURLToPath(new URL('./src', import.meta.url))

/**
 * What the first screen of every tab loads besides the entry: Vant's shared helpers, its loading
 * icon and pull-down wrapper, the bottom bar with its icons, and the app's small shared pieces
 * (picture address, loading cover, session, nav bar, empty state, block fields and colours, the
 * configured page's definition reader, the loader of Vant's pop-up, the referral and member requests).
 */
const BASE_MODULES =
  /vant[\\/]es[\\/](utils[\\/](basic|props|dom|format|deep-assign|create|with-install|interceptor)|locale[\\/].*|composables[\\/](use-touch|use-expose|on-popup-reopen|use-scope-id)|loading[\\/](Loading|index|style[\\/]index)|pull-refresh[\\/].*)\.mjs$|vant[\\/]es[\\/](style[\\/]base|loading[\\/]index|pull-refresh[\\/]index)\.css$|@vant[\\/]use[\\/]|plugin-vue:export-helper|rolldown[\\/]runtime|[\\/]src[\\/](utils[\\/](img|member|scene)\.ts|platform[\\/](index|location)\.ts|components[\\/](loading-cover|kv-navbar|kv-empty)[\\/]|common[\\/](useLogin|useSession|useReferral|followLink)\.ts|api[\\/](member|site|register)\.ts|diy[\\/](shared[\\/](colour|fields|useBlock|blockStyle|asyncPopup)\.ts|group[\\/]blockSettle\.ts|page[\\/]diyDefinition\.ts|blocks[\\/](diy-bottom-nav|diy-icon)[\\/]))/

/**
 * The configured page (the home tab, the member tab, configured pages) and the blocks most of
 * them open with, in one chunk with one stylesheet: on a slow connection each further file of
 * the first screen costs a round trip.
 */
const CONFIGURED_PAGE_MODULES =
  /[\\/]src[\\/](pages[\\/]index[\\/]index\.vue|diy[\\/](page|group)[\\/]|diy[\\/]blocks[\\/](diy-search|diy-img-ads|diy-graphic-nav|diy-text|diy-text-nav|diy-horz-blank|diy-horz-line|diy-video|diy-float-btn|diy-rich-text)[\\/])/

export default defineConfig(({ mode }) => ({
  plugins: [
    // Nothing uses the Options API; production builds carry no devtools hooks.
    vue({ features: { optionsAPI: false, prodDevtools: false, prodHydrationMismatchDetails: false } }),
    // each page's language pack travels in the page's own chunk
    pagePacks(),
    // the routes as text, for the entry; the page loaders wait in a chunk of their own
    appRoutes(),
    homePreload({
      routes: ['/', '/pages/index/index'],
      // the home page, the pull-down wrapper its page host draws it in, its bottom bar and the
      // small blocks most home pages open with
      modules: ['src/pages/index/index.vue', 'vant/es/pull-refresh/index.mjs', 'vant/es/pull-refresh/style/index.mjs', 'src/diy/blocks/diy-bottom-nav/DiyBottomNav.vue', 'src/diy/group/commonBlocks.ts'],
    }),
    // the server sends the build's text files compressed as they were written
    precompress(),
  ],
  resolve: { alias: { '@': src } },
  css: { postcss: { plugins: [postcssRpx()] } },
  define: {
    // Browser tests add their own harness routes; the shipped build never carries them.
    __E2E__: JSON.stringify(mode === 'e2e'),
  },
  build: {
    target: 'es2020',
    cssCodeSplit: true,
    manifest: true,
    modulePreload: {
      polyfill: false,
      // A page's chunk is asked for with its stylesheets only: the scripts it imports follow from
      // the chunk itself. Listing every page's script tree in the entry made the entry grow with
      // each page the app gains (about 120 bytes gzip a page), on the first screen of every route.
      resolveDependencies: (file, deps, { hostType }) =>
        hostType === 'js' && /(^|\/)page-[^/]*\.js$/.test(file) ? deps.filter((dep) => dep.endsWith('.css')) : deps,
    },
    rolldownOptions: {
      // Route names and other constants are written where they are used, so a constant that
      // only a page needs travels in that page's chunk, not in the shared module it is named in.
      optimization: { inlineConst: { mode: 'all', pass: 1 } },
      output: {
        codeSplitting: {
          groups: [
            // What the entry loads stays one chunk (with groups set, the bundler no longer folds the
            // shared modules into it by itself). The tag counts every module a barrel names, so the
            // entry's own modules import the platform's modules directly, not through '@/platform'.
            { name: 'index', tags: ['$initial'], priority: 10 },
            // Small modules that the first screen of every tab and the goods detail loads: one chunk
            // in place of ten, each of which cost its own request and import lines.
            { name: 'base', test: BASE_MODULES, priority: 5, includeDependenciesRecursively: false },
            { name: 'configured', test: CONFIGURED_PAGE_MODULES, priority: 4, includeDependenciesRecursively: false },
            // the rich-text component with its link rule (not the sanitiser, whose loader the
            // entry holds for a first visitor's agreement), and Vant's carousel with its styles,
            // which a configured page's first screen and the goods detail draw: one script and
            // one stylesheet for both
            { name: 'media', test: /[\\/]src[\\/](components[\\/]kv-rich-text[\\/]|utils[\\/]richLink\.ts)|vant[\\/]es[\\/](swipe|swipe-item)[\\/]/, priority: 3, includeDependenciesRecursively: false },
          ],
        },
        // Page chunks carry a "page-" prefix, so the route table's imports can be told apart above.
        chunkFileNames: (chunk: { facadeModuleId?: string | null }) =>
          /\/src\/pages[a-z_]*\//.test(chunk.facadeModuleId ?? '') ? 'assets/page-[name]-[hash].js' : 'assets/[name]-[hash].js',
      },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'demo-backend/**/*.test.ts', 'build/**/*.test.ts'],
    env: { TZ: 'Asia/Shanghai' },
    restoreMocks: true,
    // some tests load many modules on first use, which a busy machine can take seconds over
    testTimeout: 15_000,
    clearMocks: true,
    // Vant's style modules import CSS from node_modules; let Vite handle them in tests too.
    server: { deps: { inline: [/vant/] } },
  },
}))
