import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify'
import { LINK_TAGS, addressScheme, compactAddress, isSafeLink } from './richLink'

/**
 * Sanitises backend HTML (articles, notices, help, goods content, custom page blocks) before the
 * rich-text component renders it: only plain markup survives, nothing that runs script, loads a
 * frame or posts a form. Links survive only on `a` and `area`, and only where the app's link rules
 * allow them. Content never takes the app's own classes (all are dropped), and of its inline styles
 * only those that colour, size and align text and pictures stay, so it cannot lay a layer over
 * the app. The rich-text component loads this module (and DOMPurify with it) on first use.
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
  // Classes would give content the app's own looks (a loading cover, a fixed bar).
  FORBID_ATTR: ['srcset', 'action', 'formaction', 'target', 'ping', 'class'],
  ALLOW_DATA_ATTR: false,
  // Ids and names would otherwise shadow globals of the page (DOM clobbering).
  SANITIZE_NAMED_PROPS: true,
}

const ADDRESS_ATTRS = ['href', 'src', 'poster', 'background', 'cite', 'longdesc', 'xlink:href']
const LINK_TAG_SET: ReadonlySet<string> = new Set(LINK_TAGS)

/** Pictures and media: http(s), a path of our own, or an embedded picture (data:image/…). */
function isSafeSource(address: string, allowImageData: boolean): boolean {
  const kind = addressScheme(address)
  if (!kind) return true
  if (kind === 'http' || kind === 'https') return true
  return allowImageData && kind === 'data' && /^data:image\//i.test(compactAddress(address))
}

/** Whether an address attribute may stay: a link only on a link element and by the link rules. */
function isSafeAddress(tag: string, name: string, value: string): boolean {
  const isLink = LINK_TAG_SET.has(tag)
  if (name === 'xlink:href') return false
  if (name === 'href') return isLink && isSafeLink(value)
  return isLink ? isSafeLink(value) : isSafeSource(value, tag === 'img' && name === 'src')
}

// Inline style properties (as the browser expands them into longhands) that only colour, size,
// space and align text and pictures. Anything else goes: positioning, z-index, transforms,
// custom properties, pictures drawn from styles.
const TEXT_STYLES = new Set([
  'color', 'background-color',
  'line-height', 'letter-spacing', 'word-spacing', 'text-align', 'text-align-last', 'text-indent',
  'text-transform', 'vertical-align', 'white-space', 'white-space-collapse', 'text-wrap',
  'text-wrap-mode', 'text-wrap-style', 'word-break', 'overflow-wrap', 'word-wrap', 'direction',
  'width', 'height', 'min-width', 'min-height', 'max-width', 'max-height', 'box-sizing',
  'display', 'float', 'clear', 'object-fit', 'list-style-type', 'list-style-position',
  'border-collapse', 'border-spacing', 'table-layout', 'caption-side', 'empty-cells',
])
const TEXT_STYLE_PREFIXES = ['font-', 'text-decoration-', 'text-emphasis-', 'margin-', 'padding-', 'border-']

function isTextStyle(name: string): boolean {
  if (name.startsWith('border-image')) return false
  return TEXT_STYLES.has(name) || TEXT_STYLE_PREFIXES.some((prefix) => name.startsWith(prefix))
}

/** Drops every inline style declaration that is not a text style; a clean style stays as written. */
function tidyStyle(node: Element): void {
  const style = (node as HTMLElement).style as CSSStyleDeclaration | undefined
  if (!style || !node.hasAttribute('style')) return
  const dropped: string[] = []
  for (let at = 0; at < style.length; at++) {
    const name = style.item(at)
    if (!isTextStyle(name)) dropped.push(name)
  }
  for (const name of dropped) style.removeProperty(name)
  if (!style.length) node.removeAttribute('style')
}

function tidy(node: Element): void {
  const tag = node.tagName.toLowerCase()
  for (const name of ADDRESS_ATTRS) {
    const value = node.getAttribute(name)
    if (value !== null && !isSafeAddress(tag, name, value)) node.removeAttribute(name)
  }
  if (LINK_TAG_SET.has(tag) && node.hasAttribute('href') && addressScheme(node.getAttribute('href') ?? '')) {
    node.setAttribute('rel', 'noopener noreferrer')
  }
  tidyStyle(node)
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
