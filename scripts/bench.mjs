// Page-stack figures in Chromium against the demo backend (not part of the tests):
// time from a push to the new page's first render, and memory with a stack of 10 pages.
import { chromium } from 'playwright-core'
import { execSync } from 'node:child_process'
import { createDemoServer } from '../demo-backend/server.mjs'

/**
 * A set CHROMIUM_PATH wins. Otherwise the shell looks the browser up, and execSync throws when it
 * finds none, which ends the script before the server starts.
 */
const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8' }).trim()
const server = createDemoServer({ root: 'dist-e2e', testMode: true, log: () => undefined })
// Port 0 lets the system pick a free port, so the address can only be built once listening has
// begun.
await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve))
const base = `http://127.0.0.1:${server.address().port}`

const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
const page = await browser.newPage({ viewport: { width: 375, height: 740 } })
const cdp = await page.context().newCDPSession(page)
await cdp.send('Performance.enable')
/**
 * Collects garbage first, so the figure, in bytes, leaves out objects that are merely waiting to
 * be freed. It needs the Performance domain enabled above.
 */
const heap = async () => {
  await cdp.send('HeapProfiler.collectGarbage')
  const { metrics } = await cdp.send('Performance.getMetrics')
  return metrics.find((m) => m.name === 'JSHeapUsedSize').value
}

await page.goto(`${base}/e2e/stack?n=1`)
await page.locator('.kv-page:visible [data-n]').waitFor()
const before = await heap()
const pushes = []
// Page 1 is already open, so the nine pushes for n = 2 to 10 leave a stack of 10.
for (let n = 2; n <= 10; n++) {
  // Time from the tap to the frame that shows the new page.
  const ms = await page.evaluate(
    (expected) =>
      new Promise((resolve) => {
        // The clock runs inside the page, which keeps the round trip between script and browser
        // out of the figure.
        const start = performance.now()
        // Pages hidden with display none can still be in the document, so a match must be visible
        // and carry the expected number.
        const seen = () => [...document.querySelectorAll('.kv-page')].some((el) => el.style.display !== 'none' && el.querySelector('[data-n]')?.textContent === String(expected))
        const observer = new MutationObserver(() => {
          if (seen()) {
            observer.disconnect()
            requestAnimationFrame(() => resolve(performance.now() - start))
          }
        })
        // Observing starts before the click so no change is missed. Attributes count too, because
        // a page can become visible through its style alone.
        observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true })
        document.querySelector('.kv-page:not([style*="display: none"]) [data-push]').click()
      }),
    n,
  )
  pushes.push(ms)
}
const after = await heap()
/**
 * Sorts a copy with a numeric comparator; the default order compares as text and would put 10
 * before 9.
 */
const sorted = [...pushes].sort((a, b) => a - b)
// With nine pushes the index is floor(4.5) = 4, the fifth value and so the true median.
console.log(`push to first render: median ${sorted[Math.floor(sorted.length / 2)].toFixed(1)} ms, max ${sorted.at(-1).toFixed(1)} ms (${pushes.length} pushes)`)
console.log(`JS heap with 10 pages: ${(after / 1048576).toFixed(2)} MB (${((after - before) / 1024).toFixed(0)} KB more than 1 page)`)

// goods detail: from the push (a tap on the stack page) to the frame that shows the goods' price row
await page.goto(`${base}/e2e/stack?n=1`)
await page.locator('.kv-page:visible [data-n]').waitFor()
const detailPushes = []
for (let round = 0; round < 5; round++) {
  const ms = await page.evaluate(async () => {
    const start = performance.now()
    const shown = () => [...document.querySelectorAll('.kv-page')].some((el) => el.style.display !== 'none' && el.querySelector('[data-price-row]'))
    const done = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        if (shown()) {
          observer.disconnect()
          requestAnimationFrame(() => resolve(performance.now() - start))
        }
      })
      observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true })
    })
    // Not awaited: the timing ends with the observer's promise, whose executor has already run and
    // attached the observer.
    void window.__orvantaNav.navigateTo({ url: '/pages/goods/detail?goods_id=1' })
    return done
  })
  detailPushes.push(ms)
  // Goes back to the stack page, so each round starts from the same depth with no detail page
  // showing.
  await page.evaluate(() => window.__orvantaNav.navigateBack({ delta: 1 }))
  await page.locator('.kv-page:visible [data-n]').waitFor()
}
const detailSorted = [...detailPushes].sort((a, b) => a - b)
console.log(`goods detail push to render: median ${detailSorted[Math.floor(detailSorted.length / 2)].toFixed(1)} ms, max ${detailSorted.at(-1).toFixed(1)} ms (${detailPushes.length} pushes)`)

// cart tab: time from the tab switch to the frame that shows the member's cart lines (its chunk,
// its load and its first draw), each run from a fresh start on the home tab.
{
  const login = await page.request.post(`${base}/api/login/login`, { form: { username: 'demo', password: 'demo123' } })
  const { token } = (await login.json()).data
  const runs = []
  for (let run = 0; run < 5; run++) {
    // localStorage belongs to the origin, so this relies on a page of the app being open already.
    // The values are written before the load below, so they are there when the app starts.
    await page.evaluate((value) => {
      localStorage.setItem('token', JSON.stringify(value))
      localStorage.setItem('openappAgreement', '1')
    }, token)
    // A full load discards the modules in memory, so each run has to load the cart's chunk again.
    await page.goto(`${base}/pages/index/index`)
    await page.locator('.kv-page:visible .diy-bottom-nav__bar').waitFor()
    const ms = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const start = performance.now()
          const seen = () => [...document.querySelectorAll('.kv-page')].some((el) => el.style.display !== 'none' && el.querySelector('[data-cart-line]'))
          const observer = new MutationObserver(() => {
            if (seen()) {
              observer.disconnect()
              requestAnimationFrame(() => resolve(performance.now() - start))
            }
          })
          observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true })
          void window.__orvantaNav.switchTab({ url: '/pages/goods/cart' })
        }),
    )
    runs.push(ms)
  }
  // Five runs give index floor(2.5) = 2, the middle value.
  const byTime = [...runs].sort((a, b) => a - b)
  console.log(`cart tab push to render: median ${byTime[Math.floor(byTime.length / 2)].toFixed(1)} ms, max ${byTime.at(-1).toFixed(1)} ms (${runs.length} runs)`)
}
// The browser goes first, since server.close() only stops new connections and waits for open ones
// to end.
await browser.close()
server.close()
