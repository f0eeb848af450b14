import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { gzipSync } from 'node:zlib'

/**
 * The home tab's first screen, as the browser loads it (gzip). The sanitiser (DOMPurify, 13 KB)
 * comes on top when a block on the first screen has HTML, as the demo home's rich-text block has.
 * Measured 88.9 KB (91.8 KB once the goods, cart, checkout, order and member pages had joined,
 * 89.6 KB before them): page-only code left the entry, and the small modules every tab loads travel
 * in one chunk. The way down is the home performance work, not a larger figure.
 */
const HOME_JS_BUDGET = 90 * 1024
/** Found in the sanitiser's code: its Trusted Types policy attribute. */
const SANITISER_MARK = 'data-tt-policy-suffix'
const HOME_CSS_BUDGET = 15 * 1024
/** The other tabs, each a little above what it measures now. */
const TAB_JS_BUDGET: Record<string, number> = {
  // the category tab draws the category block with its goods cards, beyond the shell and bottom
  // bar; its chooser and sort pop-ups load when first opened (71.8 KB)
  '/pages/goods/category': 74 * 1024,
  // the cart tab draws its lines with prices, steppers and the settlement bar; its sheet and pop-ups load when opened (75.3 KB)
  '/pages/goods/cart': 77 * 1024,
  // the member centre is a configured page, as the home is, with the member blocks (91.7 KB)
  '/pages/member/index': 93 * 1024,
}
/** Layout shift allowed over the home's first 3 seconds. */
const SHIFT_LIMIT = 0.05

const VISITORS = [
  ['a fresh visitor', {}],
  ['a returning member', { openappAgreement: '1' }],
] as const

/** Set by the app once its first screen has drawn; what it fetches later is not the first screen's. */
const FIRST_SCREEN_MARK = 'orvanta:first-screen'

/**
 * Opens a route with the given storage; sums the scripts and stylesheets the browser fetched (each
 * address once), those asked for before the first screen had drawn and all of them.
 */
async function openCounting(page: Page, route: string, storage: Record<string, string>) {
  await page.addInitScript((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value)
  }, storage)
  const bodies = new Map<string, Promise<{ type: string; gzip: number; text: string }>>()
  page.on('response', (response) => {
    const type = response.request().resourceType()
    if (type !== 'script' && type !== 'stylesheet') return
    bodies.set(response.url(), response.body().then((body) => ({ type, gzip: gzipSync(body).length, text: body.toString() })))
  })
  await page.goto(route, { waitUntil: 'networkidle' })
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, FIRST_SCREEN_MARK)
  // what is fetched once the first screen has drawn (the dialogs kept for a lost connection)
  await page.waitForTimeout(1000)
  const asked = await page.evaluate((mark) => {
    const drawn = performance.getEntriesByName(mark)[0].startTime
    return Object.fromEntries(performance.getEntriesByType('resource').map((entry) => [entry.name, entry.startTime <= drawn]))
  }, FIRST_SCREEN_MARK)
  const files = await Promise.all([...bodies].map(async ([url, body]) => ({ ...(await body), firstScreen: asked[url] !== false })))
  const sum = (list: typeof files) => list.reduce((total, f) => total + f.gzip, 0)
  const firstScreen = files.filter((f) => f.firstScreen)
  const scripts = firstScreen.filter((f) => f.type === 'script')
  return {
    js: sum(scripts),
    sanitiser: sum(scripts.filter((f) => f.text.includes(SANITISER_MARK))),
    allJs: sum(files.filter((f) => f.type === 'script')),
    css: sum(firstScreen.filter((f) => f.type === 'stylesheet')),
    styles: files.filter((f) => f.type === 'stylesheet').map((f) => f.text),
  }
}

test.describe('performance budget', () => {
  // Measured on the shipped build: the test build carries harness pages and test hooks besides.
  test.use({ baseURL: process.env.E2E_SHIPPED_URL })
  for (const [who, storage] of VISITORS) {
    test(`the demo home's first screen for ${who} loads its JavaScript and CSS within budget, and no icon font`, async ({ page }) => {
      const loaded = await openCounting(page, '/pages/index/index', storage)
      const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`
      console.log(`home first screen, ${who}: ${kb(loaded.js)} JavaScript, ${kb(loaded.sanitiser)} of it the sanitiser (${kb(loaded.allJs)} with what follows the first screen), ${kb(loaded.css)} CSS (gzip)`)
      expect(loaded.js).toBeGreaterThan(0)
      expect(loaded.js - loaded.sanitiser).toBeLessThan(HOME_JS_BUDGET)
      expect(loaded.css).toBeLessThan(HOME_CSS_BUDGET)
      // the home draws no Vant icon: the icon font is not among its styles
      expect(loaded.styles.filter((text) => text.includes('vant-icon'))).toEqual([])
    })

    test(`nothing on the demo home moves in its first 3 s for ${who}`, async ({ page }) => {
      await page.addInitScript((values) => {
        for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value)
        const shifts: { at: number; value: number; sources: string[] }[] = []
        ;(window as unknown as { __shifts: typeof shifts }).__shifts = shifts
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean; sources: { node?: Node }[] })[]) {
            if (entry.hadRecentInput || entry.startTime > 3000) continue
            shifts.push({ at: Math.round(entry.startTime), value: entry.value, sources: entry.sources.map((s) => (s.node instanceof Element ? s.node.className : String(s.node?.nodeName))) })
          }
        }).observe({ type: 'layout-shift', buffered: true })
      }, storage)
      await page.goto('/pages/index/index')
      await page.waitForFunction(() => performance.now() > 3100, undefined, { timeout: 10_000 })
      const shifts = await page.evaluate(() => (window as unknown as { __shifts: { at: number; value: number; sources: string[] }[] }).__shifts)
      const total = shifts.reduce((sum, s) => sum + s.value, 0)
      expect(total, JSON.stringify(shifts)).toBeLessThanOrEqual(SHIFT_LIMIT)
    })
  }

  for (const route of Object.keys(TAB_JS_BUDGET)) {
    test(`the tab ${route} loads its first screen's JavaScript within its budget`, async ({ page }) => {
      const loaded = await openCounting(page, route, { openappAgreement: '1' })
      expect(loaded.js).toBeGreaterThan(0)
      expect(loaded.js).toBeLessThan(TAB_JS_BUDGET[route])
    })
  }
})
