import { describe, expect, it } from 'vitest'
import htmlParser, { RICH_IMAGE_CLASS } from './htmlParser'
import { installHappyDomShims } from './happyDomShims'

installHappyDomShims()

/** The sanitised markup as a DOM, to ask what survived. */
function parsed(html: unknown): HTMLElement {
  const root = document.createElement('div')
  root.innerHTML = htmlParser(html)
  return root
}

describe('htmlParser', () => {
  it('keeps ordinary editor markup with its inline styles', () => {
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
    expect(parsed(html).querySelector(selector)).toBeNull()
    expect(htmlParser(html)).not.toMatch(/alert|evil/)
  })

  it.each([
    ['<img src="x.png" onerror="alert(1)">'],
    ['<p onclick="alert(1)" onmouseover="alert(2)">a</p>'],
    ['<a href="/pages/goods/cart" onclick="alert(1)">a</a>'],
    ['<div><details open ontoggle="alert(1)">x</details></div>'],
  ])('drops event handlers: %s', (html) => {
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
    expect(link).not.toBeNull()
    expect(link?.getAttribute('href') ?? null).toBe(href)
  })

  it('gives outside links noopener', () => {
    expect(parsed('<a href="https://example.com">x</a>').querySelector('a')?.getAttribute('rel')).toBe('noopener noreferrer')
  })

  it.each([
    ['<img src="https://img.example.com/a.jpg">', 'https://img.example.com/a.jpg'],
    ['<img src="/upload/a.jpg">', '/upload/a.jpg'],
    ['<img src="data:image/png;base64,iVBORw0KGgo=">', 'data:image/png;base64,iVBORw0KGgo='],
    ['<img src="data:text/html;base64,PHNjcmlwdD4=">', null],
    ['<img src="javascript:alert(1)">', null],
  ])('picture %s keeps src %j, loads lazily and gets the capping class', (html, src) => {
    const picture = parsed(html).querySelector('img')
    expect(picture?.getAttribute('src') ?? null).toBe(src)
    expect(picture?.getAttribute('loading')).toBe('lazy')
    expect(picture?.classList.contains(RICH_IMAGE_CLASS)).toBe(true)
  })

  it.each([[null], [undefined], [42], [{ html: '<p>' }], [''], ['   ']])('gives "" for %j', (value) => {
    expect(htmlParser(value)).toBe('')
  })
})
