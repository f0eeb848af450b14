// Home-tab figures in Chromium against the demo backend serving the shipped build (not part of the
// tests), for a fresh visitor and for a returning member, each as the median of BENCH_RUNS opens:
// - what the browser loads: JavaScript and CSS (gzip; the bytes it actually fetched, whatever
//   imported them, each address once) for the first screen (asked for before the app marked its
//   first screen drawn) and for the whole load, their file counts and the bytes on the wire;
// - layout shift over the first 3 s, and the time from opening to the last block of the first screen;
// - the Lighthouse mobile score, LCP and CLS (simulated slow 4G and 4x CPU, Lighthouse's defaults).
// Run after `npm run build`. Lighthouse is installed on first use into .cache/lighthouse, outside
// the project's lockfile; after that it runs offline.
import { chromium } from 'playwright-core'
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { createRequire } from 'node:module'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { gzipSync } from 'node:zlib'
import { createDemoServer } from '../demo-backend/server.mjs'

const RUNS = Number(process.env.BENCH_RUNS ?? 5)
const SKIP_LIGHTHOUSE = process.env.BENCH_LIGHTHOUSE === '0'
const ROOT = process.env.APP_ROOT ?? 'dist'
const HOME = '/pages/index/index'
/** The performance mark the app sets once its first screen has drawn. */
const FIRST_SCREEN_MARK = 'orvanta:first-screen'
/** The first screen: the app's column at a small phone's size. */
const VIEWPORT = { width: 375, height: 740 }
/** Lighthouse 13 needs Node 22; this one runs on the Node the project names. */
const LIGHTHOUSE = 'lighthouse@12.2.3'
const CACHE = fileURLToPath(new URL('../.cache/lighthouse/', import.meta.url))
const CHROME_FLAGS = ['--headless', '--no-sandbox', '--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run']

const executablePath = process.env.CHROME_PATH || process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8' }).trim()
const server = createDemoServer({ root: ROOT, log: () => undefined })
await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve))
const base = `http://127.0.0.1:${server.address().port}`

/** A member who has opened the app before: agreement accepted, logged in. */
async function memberStorage() {
  const reply = await fetch(`${base}/api/login/login`, { method: 'POST', body: new URLSearchParams({ username: 'demo', password: 'demo123' }) })
  const { data } = await reply.json()
  return { openappAgreement: '1', token: JSON.stringify(data.token) }
}
const VISITORS = [
  { name: 'fresh visitor', storage: async () => ({}) },
  { name: 'returning member', storage: memberStorage },
]

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`

// ---- what the browser loads, layout shift, first-screen time (Playwright) ----
async function openHome(browser, storage) {
  const context = await browser.newContext({ viewport: VIEWPORT })
  const page = await context.newPage()
  await page.addInitScript((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value)
    const marks = { shift: 0, lastBlock: 0 }
    window.__homeMarks = marks
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (!entry.hadRecentInput && entry.startTime <= 3000) marks.shift += entry.value
    }).observe({ type: 'layout-shift', buffered: true })
    // A block of the first screen has drawn when elements are added to its strip; text and style
    // changes (count-downs, carousels) do not count.
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        if (!(record.target instanceof Element) || ![...record.addedNodes].some((node) => node instanceof Element)) continue
        const strip = record.target.closest('.diy-group__strip')
        if (strip && strip.getBoundingClientRect().top < innerHeight) marks.lastBlock = performance.now()
      }
    })
    addEventListener('DOMContentLoaded', () => observer.observe(document.body, { subtree: true, childList: true }))
  }, storage)
  // By address: a preloaded file that is then used counts once, as the browser fetched it once.
  const files = { script: new Map(), stylesheet: new Map() }
  const pending = []
  let wire = 0
  page.on('requestfinished', (request) => {
    pending.push((async () => {
      const sizes = await request.sizes().catch(() => null)
      if (sizes) wire += sizes.responseBodySize + sizes.responseHeadersSize
      const type = request.resourceType()
      if (type !== 'script' && type !== 'stylesheet') return
      const body = await (await request.response())?.body().catch(() => null)
      if (body) files[type].set(request.url(), gzipSync(body).length)
    })())
  })
  await page.goto(`${base}${HOME}`, { waitUntil: 'networkidle' })
  await page.waitForTimeout(Math.max(0, 3200 - (await page.evaluate(() => performance.now()))))
  const { asked, ...marks } = await page.evaluate((mark) => {
    const drawn = performance.getEntriesByName(mark)[0]?.startTime ?? Infinity
    return { ...window.__homeMarks, firstScreen: drawn, asked: Object.fromEntries(performance.getEntriesByType('resource').map((entry) => [entry.name, entry.startTime <= drawn])) }
  }, FIRST_SCREEN_MARK)
  await Promise.all(pending)
  await context.close()
  const sum = (sizes, firstScreen = false) => [...sizes].filter(([url]) => !firstScreen || asked[url] !== false).reduce((total, [, n]) => total + n, 0)
  const count = (sizes, firstScreen = false) => [...sizes.keys()].filter((url) => !firstScreen || asked[url] !== false).length
  return {
    js: sum(files.script), jsFiles: count(files.script), firstJs: sum(files.script, true), firstJsFiles: count(files.script, true),
    css: sum(files.stylesheet), cssFiles: count(files.stylesheet), firstCss: sum(files.stylesheet, true), wire, ...marks,
  }
}

const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
const loads = {}
for (const visitor of VISITORS) {
  const storage = await visitor.storage()
  const runs = []
  for (let n = 0; n < RUNS; n++) runs.push(await openHome(browser, storage))
  loads[visitor.name] = runs
}
await browser.close()

// ---- Lighthouse ----
async function lighthouseModules() {
  if (!existsSync(`${CACHE}node_modules/lighthouse/package.json`)) {
    console.log(`installing ${LIGHTHOUSE} into .cache/lighthouse (first use)`)
    execSync(`npm install --prefix "${CACHE}" --no-save --no-audit --no-fund --no-package-lock -E ${LIGHTHOUSE}`, { stdio: 'inherit' })
  }
  const require = createRequire(`${CACHE}package.json`)
  const load = (name) => import(pathToFileURL(require.resolve(name)).href)
  const [lighthouse, launcher, puppeteer] = await Promise.all([load('lighthouse'), load('chrome-launcher'), load('puppeteer-core')])
  return { lighthouse: lighthouse.default, launch: launcher.launch, puppeteer: puppeteer.default }
}

async function lighthouseRuns(storage) {
  const { lighthouse, launch, puppeteer } = await lighthouseModules()
  const chrome = await launch({ chromePath: executablePath, chromeFlags: CHROME_FLAGS })
  const results = []
  try {
    const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}`, defaultViewport: null })
    for (let n = 0; n < RUNS; n++) {
      const page = await browser.newPage()
      // Each run starts as a first visit of this browser: no cache, only the visitor's storage.
      const cdp = await page.createCDPSession()
      await cdp.send('Network.clearBrowserCache')
      await page.goto(`${base}/favicon.ico`)
      await cdp.send('Storage.clearDataForOrigin', { origin: base, storageTypes: 'all' })
      await page.evaluate((values) => {
        for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value)
      }, storage)
      await cdp.send('Network.clearBrowserCache')
      const { lhr } = await lighthouse(`${base}${HOME}`, { logLevel: 'error', output: 'json', onlyCategories: ['performance'], disableStorageReset: true }, undefined, page)
      results.push({
        score: lhr.categories.performance.score,
        lcp: lhr.audits['largest-contentful-paint'].numericValue,
        cls: lhr.audits['cumulative-layout-shift'].numericValue,
        tbt: lhr.audits['total-blocking-time'].numericValue,
        lcpElement: lhr.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node?.snippet ?? '',
      })
      await page.close()
    }
    await browser.disconnect()
  } finally {
    chrome.kill()
  }
  return results
}

const audits = {}
if (!SKIP_LIGHTHOUSE) {
  for (const visitor of VISITORS) audits[visitor.name] = await lighthouseRuns(await visitor.storage())
}
server.close()

console.log(`demo home (${ROOT}, ${VIEWPORT.width}x${VIEWPORT.height}), medians of ${RUNS} opens:`)
for (const visitor of VISITORS) {
  const runs = loads[visitor.name]
  const pick = (key) => median(runs.map((r) => r[key]))
  console.log(`  ${visitor.name}:`)
  console.log(`    first screen: JavaScript ${kb(pick('firstJs'))} gzip in ${pick('firstJsFiles')} files, CSS ${kb(pick('firstCss'))} gzip; drawn at ${pick('firstScreen').toFixed(0)} ms`)
  console.log(`    whole load (with what is fetched after the first screen): JavaScript ${kb(pick('js'))} gzip in ${pick('jsFiles')} files, CSS ${kb(pick('css'))} gzip in ${pick('cssFiles')} files`)
  console.log(`    bytes on the wire: ${kb(pick('wire'))}`)
  console.log(`    layout shift in the first 3 s: ${pick('shift').toFixed(3)} (max ${Math.max(...runs.map((r) => r.shift)).toFixed(3)})`)
  console.log(`    open to the last block of the first screen: ${pick('lastBlock').toFixed(0)} ms`)
  const lh = audits[visitor.name]
  if (lh) {
    const scores = lh.map((r) => r.score)
    console.log(`    Lighthouse mobile: performance ${median(scores).toFixed(2)} (${Math.min(...scores).toFixed(2)}-${Math.max(...scores).toFixed(2)}), LCP ${(median(lh.map((r) => r.lcp)) / 1000).toFixed(2)} s, CLS ${median(lh.map((r) => r.cls)).toFixed(3)}, TBT ${median(lh.map((r) => r.tbt)).toFixed(0)} ms`)
    if (process.env.BENCH_VERBOSE) console.log(`    LCP element: ${lh.map((r) => r.lcpElement).join(' | ')}`)
  }
}
