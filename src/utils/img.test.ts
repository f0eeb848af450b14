/*
 * Checks how `img` turns a stored path into a URL, with and without a size, and that the fallback
 * pictures resolve to the stock folder. The last block leaves the URL logic and reads the fallback
 * files from disk, so a renamed or missing file fails here rather than on a page.
 */
import { describe, expect, it } from 'vitest'
import { $config } from '@/api/config'
import { getDefaultImage, img, type ImageSize } from './img'

/**
 * Only the origin, so the expected URLs hold when the build's base path adds no prefix, as with
 * "/".
 */
const app = location.origin
const images = $config.imgDomain

describe('img', () => {
  it.each<[unknown, ImageSize | undefined, string]>([
    ['', undefined, ''],
    ['   ', 'mid', ''],
    [null, undefined, ''],
    [42, undefined, ''],
    ['https://cdn.example.com/a.jpg', 'big', 'https://cdn.example.com/a.jpg'],
    ['http://cdn.example.com/upload/a.jpg', 'mid', 'http://cdn.example.com/upload/a.jpg'],
    ['//cdn.example.com/a.jpg', undefined, '//cdn.example.com/a.jpg'],
    ['data:image/png;base64,AAAA', undefined, 'data:image/png;base64,AAAA'],
    ['blob:http://localhost/1-2', undefined, 'blob:http://localhost/1-2'],
    ['upload/a/b.jpg', undefined, `${images}/upload/a/b.jpg`],
    ['upload/a/b.jpg', 'big', `${images}/upload/a/b_big.jpg`],
    ['upload/a/b.jpg', 'mid', `${images}/upload/a/b_mid.jpg`],
    ['upload/a.b/c.png?v=2', 'mid', `${images}/upload/a.b/c_mid.png?v=2`],
    ['upload/a/b_big.jpg', 'big', `${images}/upload/a/b_big.jpg`],
    ['upload/a/noext', 'big', `${images}/upload/a/noext`],
    ['/public/static/img/downloadpage/mobile.png', undefined, `${app}/static/img/downloadpage/mobile.png`],
    ['/static/img/x.png', 'big', `${app}/static/img/x.png`],
    ['member/grade-icon.png', undefined, `${app}/static/img/member/grade-icon.png`],
    ['point/coupon_red_bg1.png', 'mid', `${app}/static/img/point/coupon_red_bg1.png`],
    ['uploads/x.jpg', 'mid', `${app}/static/img/uploads/x.jpg`],
  ])('%j size %s -> %s', (path, size, url) => {
    // The size goes before the last dot of the file name, not of the folder, and the query is put
    // back: "upload/a.b/c.png?v=2" gives "c_mid.png?v=2". The first segment must be exactly
    // "upload", so "uploads/x.jpg" counts as a stock image.
    expect(img(path, { size })).toBe(url)
  })

  it('shows every fallback image from the stock folder, with or without size', () => {
    const fallbacks = getDefaultImage()
    expect(Object.keys(fallbacks)).toEqual(['goods', 'head', 'store', 'article'])
    for (const [name, path] of Object.entries(fallbacks)) {
      // Each key doubles as the file name, so a new fallback has to follow that pattern and join
      // the list above.
      const url = `${app}/static/img/default/${name}.svg`
      expect(img(path)).toBe(url)
      expect(img(path, { size: 'mid' })).toBe(url)
      expect(img(path, { size: 'big' })).toBe(url)
    }
  })
})

describe('fallback image files', () => {
  it('exist in the stock folder as SVG', async () => {
    const { readFileSync } = await import('node:fs')
    const { resolve } = await import('node:path')
    for (const path of Object.values(getDefaultImage())) {
      // Resolved from the working directory, so the tests must be started at the project root.
      const file = resolve(process.cwd(), 'public/static/img', path)
      // A browser does not draw an SVG file in an image element without this namespace. The match
      // is anchored, so nothing may precede the `<svg` tag.
      expect(readFileSync(file, 'utf8')).toMatch(/^<svg [^>]*xmlns="http:\/\/www\.w3\.org\/2000\/svg"/)
    }
  })
})
