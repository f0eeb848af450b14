import { readdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Page, Request, Route } from '@playwright/test'
import { expect, loginAs, test, topPage } from './fixtures'

/**
 * Every route of the app × every way a backend reply can go wrong. Each fault answers every
 * backend request the page makes (the app's own families under "/api/" and the add-on families
 * under "/<addon>/api/"), from the launch on. Whatever arrives, the page throws nothing, leaves
 * no loading cover once the request client has given up, and offers a way on: something a tap
 * reaches (its content, an empty state with a retry, the way home or the tab bar).
 */

/**
 * The app's routes, read from its page files as the app's route table is (src/pages*, one file
 * a route); a test below checks this list against the table the app itself builds.
 */
function pageRoutes(): string[] {
  const src = fileURLToPath(new URL('../src/', import.meta.url))
  return readdirSync(src, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && /^pages(_|$)/.test(entry.name))
    .flatMap((folder) =>
      readdirSync(`${src}${folder.name}`, { recursive: true, encoding: 'utf8' })
        .filter((file) => file.endsWith('.vue'))
        .map((file) => `/${folder.name}/${file.replaceAll('\\', '/').replace(/\.vue$/, '')}`),
    )
    .sort()
}

/**
 * What a route needs to show more than its bare state; a route without an entry opens bare.
 * `query`: its address query; `member`: opened logged in, so the real replies (which the
 * wrong-types fault bends) carry the member's data.
 */
const EXAMPLES: Record<string, { query?: Record<string, string>; member?: boolean }> = {
  '/pages_tool/index/diy': { query: { name: 'DIY_STORE' } },
  '/pages_tool/pay/result': { query: { code: 'DEMO202400000001' }, member: true },
}

/** A backend request: "/api/…" or an add-on family's "/<addon>/api/…". */
const isBackend = (url: URL) => /^\/(?:[\w-]+\/)?api\//.test(url.pathname)

/** Every field of a reply with a value of another kind: text and numbers as objects, lists as objects. */
function wrongTypes(value: unknown): unknown {
  if (Array.isArray(value)) return Object.fromEntries(value.map((item, index) => [index, wrongTypes(item)]))
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, wrongTypes(item)]))
  if (value === null || value === undefined) return value
  return { value }
}

const envelope = (data: unknown) => ({ code: 0, message: '', data, timestamp: 1_700_000_000 })

/** How each fault answers a backend request; undefined leaves it unanswered. */
const FAULTS: { name: string; answer?: (route: Route) => Promise<void> }[] = [
  { name: 'HTTP 500', answer: (route) => route.fulfill({ status: 500, contentType: 'text/plain', body: 'Internal Server Error' }) },
  { name: 'a body that is not JSON', answer: (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>502 Bad Gateway</body></html>' }) },
  { name: 'data null', answer: (route) => route.fulfill({ json: envelope(null) }) },
  {
    name: 'wrong-typed fields',
    answer: async (route) => {
      const real = await route.fetch()
      const reply = await real.json().catch(() => ({}))
      await route.fulfill({ response: real, json: { ...reply, data: wrongTypes(reply.data) } })
    },
  },
  { name: 'a dropped connection', answer: (route) => route.abort('connectionreset') },
  { name: 'no answer' },
]

/** Past the request client's time-out (15 s). */
const PAST_TIME_OUT = 16_000

/** Waits until no backend request has started or settled for a short while. */
async function settle(page: Page, traffic: { last: number }) {
  traffic.last = Date.now()
  await expect.poll(() => Date.now() - traffic.last, { intervals: [100], timeout: 10_000 }).toBeGreaterThan(400)
}

/** Labels of the controls on the top page (or the shell's tab bar) that a tap at their centre reaches. */
function reachableControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const top = [...document.querySelectorAll<HTMLElement>('.kv-page')].find((el) => el.offsetParent !== null || getComputedStyle(el).display !== 'none')
    const scopes = [top, document.querySelector('.kv-app__tabbar'), document.querySelector('.kv-app__overlay')].filter((el): el is HTMLElement => !!el)
    const selector = 'button, a[href], input, textarea, [role="button"], [role="tab"], [role="link"], .van-tabbar-item'
    const found: string[] = []
    for (const scope of scopes) {
      for (const control of scope.querySelectorAll<HTMLElement>(selector)) {
        const box = control.getBoundingClientRect()
        if (box.width < 1 || box.height < 1) continue
        const x = box.left + box.width / 2
        const y = box.top + box.height / 2
        if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue
        const hit = document.elementFromPoint(x, y)
        if (hit && (hit === control || control.contains(hit))) found.push((control.innerText || control.getAttribute('aria-label') || control.getAttribute('placeholder') || control.tagName).trim())
      }
    }
    return found
  })
}

const ROUTES = pageRoutes()

test.describe('every route × every reply fault', () => {
  test('the table holds the app\'s own route table', async ({ page, backend }) => {
    void backend
    await page.goto('/')
    const built = await page.evaluate(() => (window as unknown as { __orvantaRoutes: () => string[] }).__orvantaRoutes())
    expect(built.filter((route) => !route.startsWith('/e2e/')).sort()).toEqual(ROUTES)
  })

  for (const route of ROUTES) {
    const example = EXAMPLES[route] ?? {}
    const address = example.query ? `${route}?${new URLSearchParams(example.query)}` : route
    for (const fault of FAULTS) {
      test(`${address} — ${fault.name}`, async ({ page, backend }) => {
        void backend
        if (example.member) await loginAs(page)
        const errors: string[] = []
        page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`))
        page.on('console', (message) => {
          // the browser's own note of a failed response is not the app's
          if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) errors.push(`console: ${message.text()}`)
        })
        const traffic = { last: Date.now(), hanging: new Set<Request>() }
        const settled = (request: Request) => {
          traffic.last = Date.now()
          traffic.hanging.delete(request)
        }
        page.on('requestfinished', settled)
        page.on('requestfailed', settled)
        await page.clock.install()
        await page.route(
          (url) => isBackend(url),
          (request) => {
            traffic.last = Date.now()
            if (process.env.TABLE_DEBUG) console.log('  ->', request.request().method(), new URL(request.request().url()).pathname)
            if (fault.answer) return fault.answer(request)
            traffic.hanging.add(request.request())
          },
        )

        await page.goto(address)
        await expect(topPage(page)).toHaveAttribute('data-route', route)
        await settle(page, traffic)
        // the request client gives up on what is unanswered; a failure may ask again
        for (let round = 0; round < 4 && traffic.hanging.size; round++) {
          await page.clock.fastForward(PAST_TIME_OUT)
          await settle(page, traffic)
        }
        // toasts and delayed steps of the failure path run their course
        await page.clock.fastForward(PAST_TIME_OUT)
        await settle(page, traffic)

        await expect(page.locator('.loading-cover:visible')).toHaveCount(0)
        await expect.poll(() => reachableControls(page), { timeout: 2_000 }).not.toEqual([])
        if (process.env.TABLE_DEBUG) { console.log('  controls', await reachableControls(page)); await page.screenshot({ path: `/tmp/ft/${route.replaceAll('/', '_')}-${fault.name.replaceAll(' ', '_')}.png` }) }
        expect(errors).toEqual([])
      })
    }
  }
})
