/*
 * Feeds markup to `htmlParser` and checks what survives, mostly by parsing the result again and
 * querying the elements. Two layers are tested together: the DOMPurify configuration, which
 * removes elements and attributes, and the `tidy` hook, which then judges addresses, filters
 * inline styles and marks pictures. Many cases expect the element to stay and only the attribute
 * to go, so the tests assert the two separately. Where leftovers could hide from a selector, the
 * output string is searched as well.
 */
import { describe, expect, it } from 'vitest'
import htmlParser, { RICH_IMAGE_CLASS } from './htmlParser'
import { installHappyDomShims } from '@/test/happyDomShims'

// Runs at module level, ahead of the first `htmlParser` call: the parser builds its DOMPurify
// instance on first use and keeps it, so the shims must be in place by then.
installHappyDomShims()

/** The sanitised markup as a DOM, to ask what survived. */
function parsed(html: unknown): HTMLElement {
  // The root is never attached to the document; it only gives the tests something to query.
  const root = document.createElement('div')
  root.innerHTML = htmlParser(html)
  return root
}

describe('htmlParser', () => {
  it('keeps ordinary editor markup with its inline styles', () => {
    // Exact equality works because `text-align` is an allowed style, so the attribute stays as
    // written. The `tbody` is spelled out since an HTML parser may add a missing one, which would
    // change the string.
    const html = '<p style="text-align:center"><strong>新品</strong> 上市<br></p><ul><li>一</li></ul><table><tbody><tr><td>规格</td></tr></tbody></table>'
    expect(htmlParser(html)).toBe(html)
  })

  it.each([
    ['<p>a</p><script>alert(1)</script>', 'script'],
    ['<style>body{display:none}</style><p>a</p>', 'style'],
    ['<iframe srcdoc="<b>evil</b>"></iframe><frameset><frame></frameset>', 'iframe, frameset, frame'],
    ['<object data="x.swf"></object><embed src="x.swf">', 'object, embed'],
    ['<form action="https://evil.example.com"><input name="pwd"><button>go</button><textarea></textarea><select></select></form>', 'form, input, button, textarea, select'],
    ['<link rel="prefetch" href="https://evil.example.com/x"><meta http-equiv="refresh" content="0"><base href="https://evil.example.com/">', 'link, meta, base'],
    ['<svg><script>alert(1)</script></svg><math></math>', 'svg, math'],
  ])('drops dangerous elements: %s', (html, selector) => {
    // The selector is a comma list, so null means that none of the listed elements is left.
    expect(parsed(html).querySelector(selector)).toBeNull()
    // Searches the text too: removing an element while leaving its script body or address behind
    // would satisfy the selector but not this.
    expect(htmlParser(html)).not.toMatch(/alert|evil/)
  })

  it.each([
    ['<img src="x.png" onerror="alert(1)">'],
    ['<p onclick="alert(1)" onmouseover="alert(2)">a</p>'],
    ['<a href="/pages/goods/cart" onclick="alert(1)">a</a>'],
    ['<div><details open ontoggle="alert(1)">x</details></div>'],
  ])('drops event handlers: %s', (html) => {
    // Matches a handler attribute of whatever name, not just those in the table, while "alert"
    // catches a handler body left without its name.
    expect(htmlParser(html)).not.toMatch(/\bon\w+=|alert/i)
  })

  it.each([
    ['<a href="javascript:alert(1)">x</a>', null],
    ['<a href=" JaVaScRiPt:alert(1)">x</a>', null],
    ['<a href="java&#x09;script:alert(1)">x</a>', null],
    ['<a href="vbscript:msgbox(1)">x</a>', null],
    ['<a href="data:text/html,<script>alert(1)</script>">x</a>', null],
    ['<a href="//evil.example.com">x</a>', null],
    ['<a href="/pages/not/a/page">x</a>', null],
    ['<a href="mailto:a@b.cn">x</a>', null],
    ['<a href="https://shop.example.com/p?id=1">x</a>', 'https://shop.example.com/p?id=1'],
    ['<a href="/pages/goods/cart?from=article">x</a>', '/pages/goods/cart?from=article'],
  ])('link %s keeps href %j', (html, href) => {
    const link = parsed(html).querySelector('a')
    // A refused address costs the link its `href`, not its place in the text. DOMPurify by itself
    // would let `mailto:`, `//host` and unknown relative paths through, so those rows depend on
    // `isSafeLink`. In the row with `&#x09;` the entity decodes to a tab inside the scheme, which
    // URL parsing ignores, so it still means `javascript:`.
    expect(link).not.toBeNull()
    expect(link?.getAttribute('href') ?? null).toBe(href)
  })

  it.each([
    ['<map name="m"><area shape="default" href="https://evil.example.com/"></map>', 'https://evil.example.com/'],
    ['<map name="m"><area shape="rect" coords="0,0,9,9" href="/pages/goods/cart"></map>', '/pages/goods/cart'],
    ['<map name="m"><area shape="default" href="javascript:alert(1)"></map>', null],
    ['<map name="m"><area shape="default" href="//evil.example.com"></map>', null],
    ['<map name="m"><area shape="default" href="/pages/not/a/page"></map>', null],
  ])('image-map area %s keeps href %j, by the same rules as a link', (html, href) => {
    const area = parsed(html).querySelector('area')
    expect(area).not.toBeNull()
    // The first row keeps its outside https address because the link rules judge the form of an
    // address here, not its host; the same host written as `//` is dropped.
    expect(area?.getAttribute('href') ?? null).toBe(href)
  })

  it('keeps a link only on a and area: every other element loses its href', () => {
    const root = parsed(
      '<p href="https://evil.example.com">p</p><img href="https://evil.example.com" src="/a.png">' +
      '<div xlink:href="https://evil.example.com">d</div><a href="/pages/goods/cart" xlink:href="https://evil.example.com">a</a>' +
      '<svg><a href="https://evil.example.com"><text>s</text></a></svg><math><mi href="https://evil.example.com">m</mi></math>' +
      '<form action="https://evil.example.com"><button formaction="https://evil.example.com">b</button></form>',
    )
    const linked = [...root.querySelectorAll('[href], [action], [formaction]')]
    // Of all these elements only the HTML `a` with an app path may keep a link. `p` and `img` are
    // not link tags, so `tidy` removes their `href`, and the `a` inside the SVG goes with the SVG.
    expect(linked.map((element) => element.tagName.toLowerCase())).toEqual(['a'])
    // `[href]` does not match an attribute named `xlink:href`, so the markup is searched for the
    // host to prove that those are gone, even from the `a` that keeps its `href`.
    expect(root.innerHTML).not.toContain('evil')
  })

  it.each([
    ['<a href="https://example.com">x</a>', 'a'],
    ['<map><area shape="default" href="https://example.com"></map>', 'area'],
  ])('gives outside links noopener: %s', (html, selector) => {
    // `tidy` sets `rel` after the address check and only when the surviving `href` has a scheme,
    // so an app path would not get it.
    expect(parsed(html).querySelector(selector)?.getAttribute('rel')).toBe('noopener noreferrer')
  })

  // Properties a layer over the app would need; none of them may survive.
  const LAYER_STYLES = ['position', 'z-index', 'top', 'left', 'right', 'bottom', 'transform', '--base-color', 'background-image']

  it.each([
    ['position:fixed;inset:0;z-index:99999', []],
    ['position:absolute;top:0;left:0', []],
    ['position:sticky;top:0', []],
    ['z-index:2', []],
    ['transform:translateY(-100px)', []],
    ['--base-color:red;background-image:url(https://evil.example.com/a.png)', []],
    ['position:fixed;color:red;font-size:40px;text-align:center', ['color', 'font-size', 'text-align']],
    ['background:#fee;inset:0;width:100%;margin:0 auto;line-height:2;font-weight:bold', ['background-color', 'width', 'margin-left', 'line-height', 'font-weight']],
  ])('keeps only text and picture styles of "%s": %j', (style, kept) => {
    const element = parsed(`<div style="${style}">x</div>`).querySelector('div')!
    // When nothing is kept, `tidyStyle` removes the whole attribute instead of leaving an empty
    // one.
    if (!kept.length) expect(element.hasAttribute('style')).toBe(false)
    // Names are longhands because the filter sees declarations as the DOM expands them:
    // `background:#fee` is looked up as `background-color`, and `margin:0 auto` as `margin-left`.
    for (const name of kept) expect(element.style.getPropertyValue(name)).not.toBe('')
    // Runs for rows that keep something too, so `color` surviving cannot hide a `position` that
    // survived beside it. `inset` is covered by its four sides.
    for (const name of LAYER_STYLES) expect(element.style.getPropertyValue(name)).toBe('')
  })

  it('takes no class of the app: content classes go, pictures get only the capping class', () => {
    const root = parsed('<div class="loading-cover">c</div><p class="kv-page">p</p><img class="loading-cover" src="/a.png">')
    expect(root.querySelectorAll('[class]')).toHaveLength(1)
    // An exact match, not a contains check: `class` is stripped with the other forbidden
    // attributes before the hook adds the capping class, so "loading-cover" must not remain next
    // to it.
    expect(root.querySelector('img')?.className).toBe(RICH_IMAGE_CLASS)
  })

  it.each([
    ['<img src="https://img.example.com/a.jpg">', 'https://img.example.com/a.jpg'],
    ['<img src="/upload/a.jpg">', '/upload/a.jpg'],
    ['<img src="data:image/png;base64,iVBORw0KGgo=">', 'data:image/png;base64,iVBORw0KGgo='],
    ['<img src="data:text/html;base64,PHNjcmlwdD4=">', null],
    ['<img src="javascript:alert(1)">', null],
  ])('picture %s keeps src %j, loads lazily and gets the capping class', (html, src) => {
    const picture = parsed(html).querySelector('img')
    // `data:` is accepted only for an `img` `src` that begins with `data:image/`, so the
    // `data:text/html` row loses its address.
    expect(picture?.getAttribute('src') ?? null).toBe(src)
    // Lazy loading and the class are set whatever the address check decided, so a picture without
    // a `src` has them as well.
    expect(picture?.getAttribute('loading')).toBe('lazy')
    expect(picture?.classList.contains(RICH_IMAGE_CLASS)).toBe(true)
  })

  it.each([[null], [undefined], [42], [{ html: '<p>' }], [''], ['   ']])('gives "" for %j', (value) => {
    // Values that are not strings, and blank strings, return before the sanitiser is even created.
    expect(htmlParser(value)).toBe('')
  })
})
