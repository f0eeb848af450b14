/// <reference types="vite/client" />
declare const __E2E__: boolean

interface ImportMetaEnv {
  /** Backend root; empty means the page's own origin. */
  readonly VITE_BASE_URL?: string
  /** The shop's web root for share links; empty means the page's own origin. */
  readonly VITE_H5_DOMAIN?: string
  /** Image root for uploaded pictures; empty means the backend root. */
  readonly VITE_IMG_DOMAIN?: string
  /** Where the app can be downloaded (the download page and update offers). */
  readonly VITE_APP_DOWNLOAD_URL?: string
  /** Request time-out in milliseconds (default 15000). */
  readonly VITE_REQUEST_TIMEOUT?: string
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

declare module 'virtual:app-routes' {
  /** Every page's route ("/pages/index/index"), from the page files. */
  export const appRoutes: readonly string[]
  /** The browser tests' harness pages ("/e2e/hooks"); used only in the test build. */
  export const harnessRoutes: readonly string[]
}
