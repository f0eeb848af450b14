// Home-tab figures in Chromium against the demo backend (not part of the tests): time from opening
// the home route to its page definition, to its first block and to the last block drawn, and the
// JavaScript it loaded. Run after `npm run build:e2e`.
import { chromium } from 'playwright-core'
import { execSync } from 'node:child_process'
import { gzipSync } from 'node:zlib'
import { createDemoServer } from '../demo-backend/server.mjs'

const RUNS = Number(process.env.BENCH_RUNS ?? 5)
/** The list counts as drawn once nothing in it has changed for this long. */
const QUIET_MS = 1000

const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8' }).trim()
const server = createDemoServer({ root: 'dist-e2e', testMode: true, log: () => undefined })
await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve))
const base = `http://127.0.0.1:${server.address().port}`
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })

async function openHome() {
  const context = await browser.newContext({ viewport: { width: 375, height: 740 } })
  const page = await context.newPage()
  // The agreement would cover the home tab; the figures are about the configured page.
  await page.addInitScript(() => {
    localStorage.setItem('openappAgreement', '1')
    const marks = { firstStrip: 0, lastChange: 0 }
    window.__homeMarks = marks
    // Elements added count as drawing; text and style changes (count-downs, carousels) never end.
    const observer = new MutationObserver((records) => {
      const inList = records.some((r) => [...r.addedNodes].some((node) => node instanceof Element) && r.target instanceof Element && r.target.closest('.diy-group'))
      if (!inList) return
      const at = performance.now()
      if (!marks.firstStrip && document.querySelector('.diy-group__strip')) marks.firstStrip = at
      marks.lastChange = at
    })
    addEventListener('DOMContentLoaded', () => observer.observe(document.body, { subtree: true, childList: true }))
  })
  let scriptBytes = 0
  const sizes = []
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') sizes.push(response.body().then((body) => (scriptBytes += gzipSync(body).length)).catch(() => undefined))
  })
  await page.goto(`${base}/pages/index/index`, { waitUntil: 'networkidle' })
  // Wait until the list has been still for QUIET_MS.
  await page.waitForFunction((quiet) => {
    const { lastChange } = window.__homeMarks
    return lastChange > 0 && performance.now() - lastChange > quiet
  }, QUIET_MS, { polling: 100, timeout: 30_000 })
  const marks = await page.evaluate(() => {
    const reply = performance.getEntriesByType('resource').find((entry) => entry.name.endsWith('/api/diyview/info'))
    return { ...window.__homeMarks, definition: reply?.responseEnd ?? 0, strips: document.querySelectorAll('.diy-group__strip').length }
  })
  await Promise.all(sizes)
  await context.close()
  return { ...marks, scriptBytes }
}

const runs = []
for (let n = 0; n < RUNS; n++) runs.push(await openHome())
const median = (key) => {
  const sorted = runs.map((r) => r[key]).sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}
const ms = (value) => `${value.toFixed(0)} ms`
console.log(`home tab, ${runs[0].strips} blocks, median of ${RUNS} opens:`)
console.log(`  open to definition: ${ms(median('definition'))}`)
console.log(`  open to first block: ${ms(median('firstStrip'))}`)
console.log(`  open to the last block of the first screen drawn (the rest are built as the member scrolls): ${ms(median('lastChange'))} (max ${ms(Math.max(...runs.map((r) => r.lastChange)))})`)
console.log(`  JavaScript loaded: ${(median('scriptBytes') / 1024).toFixed(1)} KB gzip`)
await browser.close()
server.close()
