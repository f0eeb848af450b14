/**
 * What the browser-test build (`__E2E__`) hangs on `window` for the tests to drive and read; the
 * shipped build sets none of it.
 */
interface Window {
  /** The page stack, for tests that move where no page offers a button. */
  __orvantaNav?: typeof import('./platform/router')
  /** The app runtime: `events` records each install, restart and quit the app asked for. */
  __orvantaRuntime?: typeof import('./platform/runtime').runtime
  /** Set by a test before the app starts: a restart is recorded, not performed. */
  __orvantaTest?: boolean
  /** The routes the app built from its page files, for the fault table to check its own list. */
  __orvantaRoutes?: typeof import('./platform/routes').appRoutes
  /** True once the toast and dialog code the app keeps for a lost connection has loaded. */
  __orvantaUiLoaded?: boolean
  /** The page-stack harness page's record of lifecycle calls. */
  __events?: string[]
}
