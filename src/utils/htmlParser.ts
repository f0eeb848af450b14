import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify'
import { isAppRoute } from '@/platform/routes'

/**
 * Sanitises backend HTML (articles, notices, help, goods content, custom page blocks) before the
 * rich-text component renders it: only plain markup survives, nothing that runs script, loads a
 * frame or posts a form. Inline styles stay, since editor content relies on them.
 */

/** Class every picture gets; the rich-text component caps it at the column's width. */
export const RICH_IMAGE_CLASS = 'kv-rich-text__img'

const FORBID_TAGS = [
  'script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'form', 'input',
  'button', 'textarea', 'select', 'option', 'link', 'meta', 'base', 'noscript', 'template',
]

const CONFIG: Config = {
  // HTML only: SVG and MathML carry their own script and link forms.
  USE_PROFILES: { html: true },
  FORBID_TAGS,
  FORBID_ATTR: ['srcset', 'action', 'formaction', 'target', 'ping'],
  ALLOW_DATA_ATTR: false,
  // Ids and names would otherwise shadow globals of the page (DOM clobbering).
  SANITIZE_NAMED_PROPS: true,
}

const ADDRESS_ATTRS = ['href', 'src', 'poster', 'background', 'cite', 'longdesc', 'xlink:href']

/** The address as a browser reads it: control characters and spaces do not hide a scheme. */
function compact(address: string): string {
  // eslint-disable-next-line no-control-regex
  return address.replace(/[\u0000-\u0020\u007f-\u009f]/g, '')
}

function scheme(address: string): string {
  return /^([a-z][a-z\d+.-]*):/i.exec(compact(address))?.[1].toLowerCase() ?? ''
}

/** Pictures and media: http(s), a path of our own, or an embedded picture (data:image/…). */
function isSafeSource(address: string, allowImageData: boolean): boolean {
  const kind = scheme(address)
  if (!kind) return true
  if (kind === 'http' || kind === 'https') return true
  return allowImageData && kind === 'data' && /^data:image\//i.test(compact(address))
}

/** Links: outside http(s) pages, or a page of the app ("/pages/…"). */
export function isSafeLink(address: string): boolean {
  const kind = scheme(address)
  if (kind === 'http' || kind === 'https') return true
  const path = compact(address)
  return !kind && path.startsWith('/') && !path.startsWith('//') && isAppRoute(path)
}

function tidy(node: Element): void {
  const tag = node.tagName.toLowerCase()
  for (const name of ADDRESS_ATTRS) {
    const value = node.getAttribute(name)
    if (value === null) continue
    const safe = tag === 'a' || name === 'href' ? isSafeLink(value) : isSafeSource(value, tag === 'img' && name === 'src')
    if (!safe) node.removeAttribute(name)
  }
  if (tag === 'a' && node.hasAttribute('href') && scheme(node.getAttribute('href') ?? '')) {
    node.setAttribute('rel', 'noopener noreferrer')
  }
  if (tag === 'img') {
    node.setAttribute('loading', 'lazy')
    node.classList.add(RICH_IMAGE_CLASS)
  }
}

let purifier: Purifier | null = null
function getPurifier(): Purifier | null {
  if (purifier) return purifier
  if (typeof window === 'undefined') return null
  const instance = DOMPurify(window)
  if (!instance.isSupported) return null
  instance.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeType === 1) tidy(node as Element)
  })
  purifier = instance
  return purifier
}

/** Safe markup for the rich-text component; "" for anything that is not text. */
export default function htmlParser(html: unknown): string {
  if (typeof html !== 'string' || !html.trim()) return ''
  const sanitiser = getPurifier()
  if (!sanitiser) return ''
  return sanitiser.sanitize(html, CONFIG)
}
