import { readdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Page, Request, Route } from '@playwright/test'
import { expect, loginAs, test, topPage } from './fixtures'

/**
 * Every route of the app × every way a backend reply can go wrong. A fault answers every backend
 * request the page makes (the app's own families under "/api/", the add-on families under
 * "/<addon>/api/"), from the launch on. Whatever arrives, the page throws nothing, leaves no
 * loading cover once the request client has given up, and offers a way on: a control that a tap
 * reaches (its content, an empty state with a retry, the way home or the tab bar).
 */

/**
 * The app's routes, read from its page files as the app's route table is (one file a route under
 * src/pages*); the first test checks the list against the table the app itself builds.
 */
function pageRoutes(): string[] {
  const src = fileURLToPath(new URL('../src/', import.meta.url))
  return readdirSync(src, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && /^pages(_|$)/.test(entry.name))
    .flatMap((folder) =>
      readdirSync(`${src}${folder.name}`, { recursive: true, encoding: 'utf8' })
        .filter((file) => file.endsWith('.vue'))
        .map((file) => `/${folder.name}/${file.replace(/\\/g, '/').replace(/\.vue$/, '')}`),
    )
    .sort()
}

/**
 * What a route needs to show more than its bare state; a route without an entry opens bare.
 * `query`: its address query; `member`: opened logged in, so that the real replies (which the
 * bending faults start from) carry the member's data.
 */
const EXAMPLES: Record<string, { query?: Record<string, string>; member?: boolean; replacedBy?: string }> = {
  '/pages_tool/index/diy': { query: { name: 'DIY_STORE' } },
  '/pages_tool/pay/result': { query: { code: 'DEMO202400000001' }, member: true },
  '/pages_tool/article/detail': { query: { article_id: '1' } },
  '/pages_tool/help/detail': { query: { id: '13' } },
  '/pages_tool/notice/detail': { query: { notice_id: '1' }, replacedBy: '/pages_tool/notice/list' },
  // a goods the backend does not give is not there: the page makes way for "商品找不到"
  '/pages/goods/detail': { query: { goods_id: '1' }, replacedBy: '/pages_tool/goods/not_exist' },
  // the member's own pages wait behind the login sheet, covered, until a login: they are met logged in
  ...Object.fromEntries(
    ['apply_withdrawal', 'assets', 'balance', 'cancelstatus', 'info', 'info_edit', 'pay_password', 'point', 'signin'].map((name) => [`/pages_tool/member/${name}`, { member: true }]),
  ),
  // so are the pages that open the login page over (or in place of) themselves for a visitor
  ...Object.fromEntries(
    [
      '/pages_tool/member/address', '/pages_tool/member/address_edit', '/pages_tool/member/balance_detail', '/pages_tool/member/cancellation',
      '/pages_tool/member/modify_face', '/pages_tool/member/point_detail', '/pages_tool/order/evaluate', '/pages_tool/order/logistics',
      '/pages_tool/recharge/list', '/pages_tool/recharge/order_list', '/pages_promotion/point/order_list', '/pages_promotion/presale/order_list',
    ].map((route) => [route, { member: true }]),
  ),

  '/pages_tool/order/refund_detail': { query: { order_goods_id: '91002' }, member: true },
  '/pages_tool/order/refund': { query: { order_goods_id: '91005' }, member: true },
  '/pages_tool/order/activist': { member: true },
  // an order the backend does not give makes way for the order list
  '/pages/order/detail': { query: { order_id: '1' }, member: true, replacedBy: '/pages/order/list' },
  '/pages/order/list': { member: true },

  '/pages_tool/member/coupon': { query: { related_id: '9' }, member: true },
  '/pages_tool/member/footprint': { member: true },
  '/pages_tool/member/collection': { member: true },
}

/** A backend request: "/api/…" or an add-on family's "/<addon>/api/…". */
const isBackend = (url: URL) => /^\/(?:[\w-]+\/)?api\//.test(url.pathname)

/**
 * A reply's data with its values bent by `leaf` (texts, numbers, flags) and `list`, all the way
 * down, JSON texts (a page definition) included, so that every field a page reads is affected.
 */
function bend(value: unknown, leaf: (value: string | number | boolean) => unknown, list: (items: unknown[]) => unknown): unknown {
  if (Array.isArray(value)) return list(value.map((item) => bend(item, leaf, list)))
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, bend(item, leaf, list)]))
  if (typeof value === 'string' && /^\s*[[{]/.test(value)) {
    try {
      return JSON.stringify(bend(JSON.parse(value), leaf, list))
    } catch {
      // text that only looks like JSON is bent as text
    }
  }
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return leaf(value)
  return value
}

/** Answers with the backend's own reply, its data bent. */
const bentReply = (leaf: Parameters<typeof bend>[1], list: Parameters<typeof bend>[2]) => async (route: Route) => {
  const real = await route.fetch()
  const reply = await real.json().catch(() => ({}))
  await route.fulfill({ response: real, json: { ...reply, data: bend(reply.data, leaf, list) } })
}

const keep = <T>(value: T) => value

/** How each fault answers a backend request; none leaves it unanswered. */
const FAULTS: { name: string; answer?: (route: Route) => Promise<void> }[] = [
  { name: 'HTTP 500', answer: (route) => route.fulfill({ status: 500, contentType: 'text/plain', body: 'Internal Server Error' }) },
  { name: 'a body that is not JSON', answer: (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>502 Bad Gateway</body></html>' }) },
  { name: 'data null', answer: (route) => route.fulfill({ json: { code: 0, message: '', data: null, timestamp: 1_700_000_000 } }) },
  // texts arrive as numbers, numbers and flags as text that is no number
  { name: 'wrong-typed fields', answer: bentReply((value) => (typeof value === 'string' ? value.length : 'x'), keep) },
  // a list arrives as a record keyed by position, as some backends encode a list with gaps
  { name: 'lists sent as records', answer: bentReply(keep, (items) => ({ ...items })) },
  { name: 'a dropped connection', answer: (route) => route.abort('connectionreset') },
  { name: 'no answer' },
]

/** Past the request client's time-out (15 s). */
const PAST_TIME_OUT = 16_000
/** Backend traffic counts as settled after this long without a request starting or ending. */
const QUIET_MS = 400

/** Labels of the controls on the top page, the tab bar and the app's sheets that a tap at their centre reaches. */
function reachableControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const top = [...document.querySelectorAll<HTMLElement>('.kv-page')].find((el) => getComputedStyle(el).display !== 'none')
    const scopes = [top, document.querySelector('.kv-app__tabbar'), document.querySelector('.kv-app__overlay')]
    const found: string[] = []
    for (const scope of scopes) {
      for (const control of scope?.querySelectorAll<HTMLElement>('button, a[href], input, textarea, [role="button"], [role="tab"], [role="link"]') ?? []) {
        const box = control.getBoundingClientRect()
        const x = box.left + box.width / 2
        const y = box.top + box.height / 2
        if (box.width < 1 || box.height < 1 || x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue
        const hit = document.elementFromPoint(x, y)
        if (hit && control.contains(hit)) found.push((control.innerText || control.getAttribute('aria-label') || control.tagName).trim())
      }
    }
    return found
  })
}

const ROUTES = pageRoutes()

test.describe('every route × every reply fault', () => {
  test('the table holds the route table the app builds', async ({ page, backend }) => {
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
        page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`))
        page.on('console', (message) => {
          // the browser's own line for a failed response is not the app's
          if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) errors.push(`console: ${message.text()}`)
        })

        let lastTraffic = Date.now()
        /** Answers the fault is still making (one built from the real reply takes a while under load). */
        let answering = 0
        const unanswered = new Set<Request>()
        const ended = (request: Request) => {
          lastTraffic = Date.now()
          unanswered.delete(request)
        }
        page.on('requestfinished', ended)
        page.on('requestfailed', ended)
        // Settled: every answer is made and nothing has started or ended for a while.
        const settle = () => expect.poll(() => answering === 0 && Date.now() - lastTraffic > QUIET_MS, { intervals: [100], timeout: 10_000 }).toBe(true)

        await page.clock.install()
        await page.route(isBackend, async (request) => {
          lastTraffic = Date.now()
          if (!fault.answer) return void unanswered.add(request.request())
          answering++
          try {
            await fault.answer(request)
          } finally {
            answering--
            lastTraffic = Date.now()
          }
        })

        await page.goto(address)
        await expect(topPage(page)).toHaveAttribute('data-route', example.replacedBy ? new RegExp(`^(${route}|${example.replacedBy})$`) : route)
        await settle()
        // the request client gives up on what is unanswered, and a failure path may ask again
        for (let round = 0; round < 4 && unanswered.size > 0; round++) {
          await page.clock.fastForward(PAST_TIME_OUT)
          await settle()
        }
        // toasts and the delayed steps of the failure path run their course, a step that starts
        // the next one included (the add-on gate's toast, then its way home)
        await page.clock.runFor(PAST_TIME_OUT)
        await settle()

        // neither a page's loading cover nor the app's loading toast is left up
        await expect(page.locator('.loading-cover:visible, .van-toast--loading:visible')).toHaveCount(0)
        await expect.poll(() => reachableControls(page), { timeout: 2_000 }).not.toEqual([])
        expect(errors).toEqual([])
        // the checks are made: an answer the app asked for since (its timers keep running) may be
        // cut off by the end of the test without counting as a failure of it
        await page.unrouteAll({ behavior: 'ignoreErrors' })
      })
    }
  }
})
