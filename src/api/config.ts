/**
 * The app's own settings, fixed at build time (see the README): the backend root, the shop's web
 * root for share links and the image root. Empty settings mean the page's own origin, so the built
 * app and the demo backend run from one server.
 */
function origin(): string {
  return typeof location !== 'undefined' ? location.origin : ''
}

function root(value: string | undefined): string {
  return (value || origin()).replace(/\/+$/, '')
}

export const $config = {
  get baseUrl(): string {
    return root(import.meta.env.VITE_BASE_URL)
  },
  get h5Domain(): string {
    return root(import.meta.env.VITE_H5_DOMAIN)
  },
  get imgDomain(): string {
    return root(import.meta.env.VITE_IMG_DOMAIN || import.meta.env.VITE_BASE_URL)
  },
  /** Milliseconds before a request with no answer counts as failed. */
  requestTimeout: Number(import.meta.env.VITE_REQUEST_TIMEOUT) || 15_000,
}

export type AppConfig = typeof $config
