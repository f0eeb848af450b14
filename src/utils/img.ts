import { $config } from '@/api/config'

/**
 * Image addresses. `img(path)` turns a stored image field into a URL an image element can show:
 * - empty or not text: "";
 * - a full address (http://, https://, protocol-relative //, data:, blob:): unchanged, `size` too;
 * - "upload/…" (an uploaded picture): the image root + "/" + path; `size` "big" or "mid" asks for
 *   the variant the backend keeps beside it, "upload/a/b.jpg" -> "upload/a/b_big.jpg";
 * - "/public/static/…": the app's own static folder, "/public" dropped;
 * - another path starting "/": a file of the app, under the app's root;
 * - any other relative path: a stock image, "default/goods.svg" -> app root + "/static/img/" + path.
 *   Stock images have no size variants, so a fallback image stays a fallback with `size`.
 */

export type ImageSize = 'big' | 'mid'

export interface ImageOptions {
  size?: ImageSize
}

const FULL_ADDRESS = /^(?:https?:|data:|blob:|\/\/)/i
const STOCK_FOLDER = '/static/img/'

/** The app's root address: the page's origin and the base path it was built for. */
function appRoot(): string {
  const base = import.meta.env.BASE_URL ?? '/'
  const prefix = base.startsWith('/') ? base.replace(/\/+$/, '') : ''
  return (typeof location !== 'undefined' ? location.origin : '') + prefix
}

/** "a/b.jpg?x" with size "big" -> "a/b_big.jpg?x"; a name without extension is left alone. */
function withSize(path: string, size: ImageSize | undefined): string {
  if (size !== 'big' && size !== 'mid') return path
  const end = path.search(/[?#]/)
  const file = end === -1 ? path : path.slice(0, end)
  const rest = end === -1 ? '' : path.slice(end)
  const dot = file.lastIndexOf('.')
  if (dot <= file.lastIndexOf('/') + 1) return path
  const name = file.slice(0, dot)
  // A field that already names a variant must not become "b_big_big.jpg".
  if (/_(?:big|mid)$/.test(name)) return path
  return `${name}_${size}${file.slice(dot)}${rest}`
}

export function img(path: unknown, options: ImageOptions = {}): string {
  if (typeof path !== 'string') return ''
  const value = path.trim()
  if (!value) return ''
  if (FULL_ADDRESS.test(value)) return value
  if (value.split('/')[0] === 'upload') return `${$config.imgDomain}/${withSize(value, options?.size)}`
  if (value.startsWith('/public/static/')) return appRoot() + value.slice('/public'.length)
  if (value.startsWith('/')) return appRoot() + value
  return appRoot() + STOCK_FOLDER + value.replace(/^\.\//, '')
}

export interface DefaultImages {
  goods: string
  head: string
  store: string
  article: string
}

/** The fallback pictures a page shows in place of one that failed to load (stock images). */
export function getDefaultImage(): DefaultImages {
  return {
    goods: 'default/goods.svg',
    head: 'default/head.svg',
    store: 'default/store.svg',
    article: 'default/article.svg',
  }
}
