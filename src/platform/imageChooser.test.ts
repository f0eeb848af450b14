/*
 * Checks the two pure parts of the picture picker, without a file dialog or a canvas. The first
 * table passes a declared type, a size and leading bytes to the file check and expects the exact
 * message, empty for an accepted file. The other cases pin how offset and zoom are clamped before
 * the view becomes a square in picture pixels.
 */
import { describe, expect, it } from 'vitest'
import { checkImageFile, cropSource, IMAGE_LIMIT_BYTES, settleView } from './imageChooser'

const JPEG = [0xff, 0xd8, 0xff, 0xe0]
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]
/**
 * Bytes 4 to 7 are arbitrary here, since the sniffing skips them and compares only 0 to 3 and 8 to
 * 11.
 */
const WEBP = [0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4, 0x57, 0x45, 0x42, 0x50]
const GIF = [0x47, 0x49, 0x46, 0x38, 0x39, 0x61]
const SVG = [...new TextEncoder().encode('<svg xmlns=')]
/**
 * Pads with zeros or cuts to 16 bytes, the length the chooser reads from a real file.
 */
const bytes = (list: number[]) => new Uint8Array([...list, ...new Array(16).fill(0)].slice(0, 16))

describe('the picked file check', () => {
  it.each([
    ['a JPEG', 'image/jpeg', 1000, JPEG, ''],
    ['a PNG', 'image/png', 1000, PNG, ''],
    ['a WebP', 'image/webp', 1000, WEBP, ''],
    ['a PNG at the limit', 'image/png', IMAGE_LIMIT_BYTES, PNG, ''],
    ['a PNG above the limit', 'image/png', IMAGE_LIMIT_BYTES + 1, PNG, '图片不能超过5MB'],
    ['a GIF', 'image/gif', 1000, GIF, '请选择JPG、PNG或WebP格式的图片'],
    ['an SVG', 'image/svg+xml', 1000, SVG, '请选择JPG、PNG或WebP格式的图片'],
    ['a script named as a JPEG', 'image/jpeg', 1000, [...new TextEncoder().encode('alert(1)')], '请选择JPG、PNG或WebP格式的图片'],
    ['a PNG declared as a JPEG', 'image/jpeg', 1000, PNG, '请选择JPG、PNG或WebP格式的图片'],
    ['an empty JPEG', 'image/jpeg', 0, JPEG, '图片无法读取'],
  ])('%s: %j', (_, type, size, head, message) => {
    expect(checkImageFile({ type, size }, bytes(head))).toBe(message)
  })
})

describe('the crop', () => {
  it('covers the frame at zoom 1 and never shows beyond the picture', () => {
    // 800 × 400 in a 200 frame: scale 0.5, the picture may move left by up to 200.
    expect(cropSource({ width: 800, height: 400, frame: 200, zoom: 1, x: -100, y: 0 })).toEqual({ sx: 200, sy: 0, side: 400 })
    expect(cropSource({ width: 800, height: 400, frame: 200, zoom: 1, x: 50, y: 30 })).toEqual({ sx: 0, sy: 0, side: 400 })
    // At scale 0.5 x is clamped to 200 - 800 × 0.5 = -200, so sx is 200 / 0.5 = 400; the height
    // fits exactly, which forces y to 0.
    expect(cropSource({ width: 800, height: 400, frame: 200, zoom: 1, x: -900, y: -10 })).toEqual({ sx: 400, sy: 0, side: 400 })
  })

  it('zooms between 1 and 3 only', () => {
    // The covering scale is 200 / 400 = 0.5, and zoom 9 is cut to 3, giving 1.5.
    expect(settleView({ width: 400, height: 400, frame: 200, zoom: 9, x: 0, y: 0 }).scale).toBe(1.5)
    expect(settleView({ width: 400, height: 400, frame: 200, zoom: 0, x: 0, y: 0 }).scale).toBe(0.5)
    expect(cropSource({ width: 400, height: 400, frame: 200, zoom: 2, x: -100, y: -100 })).toEqual({ sx: 100, sy: 100, side: 200 })
  })
})
