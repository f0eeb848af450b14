import type { AddressInfo } from 'node:net'
import { test as base, expect, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import { createDemoServer } from '../demo-backend/server.mjs'

/**
 * Browser-test helpers: a fresh demo backend for each test and small page steps. Every test file
 * takes `test` from here (the linter refuses Playwright's own), so each test starts on a reset
 * backend whether or not it names `backend`.
 *
 * Each test worker has a demo backend of its own, serving the test build, so the workers run side
 * by side without sharing backend state; a test's `baseURL` is its worker's backend.
 */
export const test = base.extend<{ backend: Backend }, { workerBackend: string }>({
  workerBackend: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = createDemoServer({ root: 'dist-e2e', testMode: true, log: () => undefined })
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
      await use(`http://localhost:${(server.address() as AddressInfo).port}`)
      server.closeAllConnections?.()
      await new Promise((resolve) => server.close(resolve))
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ workerBackend }, use) => use(workerBackend),
  backend: [
    async ({ request }, use) => {
      await request.post('/__test/reset')
      await use(new Backend(request))
    },
    { auto: true },
  ],
})

export class Backend {
  constructor(private readonly request: APIRequestContext) {}
  /** Makes the next `times` calls of an endpoint answer HTTP 500. */
  async failNext(path: string, times = 1) {
    await this.request.post('/__test/fail', { form: { path, times: String(times) } })
  }
  /**
   * Makes the next `times` answers of an endpoint a refused envelope {code, message, data: null}
   * (HTTP 200), as a backend turns a request down. Throws for an endpoint the demo does not have.
   */
  async refuse(path: string, code = -1, message = '操作失败', times = 1) {
    const reply = await this.request.post('/__test/refuse', { form: { path, code: String(code), message, times: String(times) } })
    if (!reply.ok()) throw new Error(`refuse ${path}: ${(await reply.json()).error}`)
  }
  /**
   * Makes answers of an endpoint wait `ms`: the next `times` requests to reach the backend, or
   * (without `times`) every one until the next call. A counted delay needs no reset, which could
   * reach the backend before a request the browser has already sent.
   */
  async delay(path: string, ms: number, times?: number) {
    await this.request.post('/__test/delay', { form: { path, ms: String(ms), times: times === undefined ? '' : String(times) } })
  }
  /** Overrides fixture values (addons, themeStyle, …). */
  async override(values: Record<string, unknown>) {
    await this.request.post('/__test/override', { data: values })
  }
}

/** The page the app shows on top. */
export const topPage = (page: Page) => page.locator('.kv-page:visible')

/** Logs in through the backend and stores the token, as a login does. */
export async function loginAs(page: Page, username = 'demo', password = 'demo123') {
  const reply = await page.request.post('/api/login/login', { form: { username, password } })
  const { data } = await reply.json()
  await page.addInitScript((token) => localStorage.setItem('token', JSON.stringify(token)), data.token)
  return data.token as string
}

/**
 * Holds the next request the page sends to `path` until the returned `release()`, so a test can act
 * while that request is in flight; then it goes on to the backend (or an earlier route) as sent.
 */
export async function holdNext(page: Page, path: string): Promise<() => void> {
  let release!: () => void
  const released = new Promise<void>((resolve) => (release = resolve))
  await page.route(`**${path}`, async (route) => {
    await released
    await route.fallback()
  }, { times: 1 })
  return release
}

/**
 * Resolves once the replies the launch's shop state is made of (theme and add-on switches) are in;
 * start it before the page opens. An add-on gate looks at its switch a second after its page
 * shows and does nothing while the switches are not in, so a test that runs the clock on lets
 * them arrive first.
 */
export function shopStateIn(page: Page): Promise<unknown> {
  const reply = (path: string) => page.waitForResponse((response) => new URL(response.url()).pathname === path).then((response) => response.finished())
  return Promise.all([reply('/api/config/themestyle'), reply('/api/addon/enabled')])
}

/**
 * Fakes the page's clock and holds it still: its timers run only as the test runs the clock on,
 * however long the test's own steps take in real time.
 */
export async function stillClock(page: Page) {
  const start = Date.now()
  await page.clock.install({ time: start })
  await page.clock.pauseAt(start + 1000)
}

/**
 * Waits until the browser has drawn the page as it now stands (two frames on; not under a still
 * clock). A wheel scrolls what was last drawn: rows just added to a list but not drawn yet give it
 * nothing to scroll, and the turn is lost.
 */
export async function drawn(page: Page) {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))))
}

/** Drags an element down from its top with a finger, as a member pulls to refresh. */
export async function pullDown(page: Page, target: Locator) {
  const box = (await target.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + 20
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }] })
  await touch('touchStart', 0)
  for (let dy = 20; dy <= 200; dy += 20) await touch('touchMove', dy)
  await touch('touchEnd', 200)
  await cdp.detach()
}

export { expect }
