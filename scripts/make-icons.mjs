// Draws the app icon files from public/favicon.svg (run by hand after changing the drawing):
// favicon.ico with 16, 32 and 48 px pictures, and the 180 px home-screen icon.
import { chromium } from 'playwright-core'
import { readFileSync, writeFileSync } from 'node:fs'
const svg = readFileSync('public/favicon.svg', 'utf8')
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] })
const shot = async (size) => {
  const page = await browser.newPage({ viewport: { width: size, height: size } })
  await page.setContent(`<style>html,body{margin:0;background:transparent}</style><img src="data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}" width="${size}" height="${size}" style="display:block">`)
  const png = await page.screenshot({ omitBackground: true })
  await page.close()
  return png
}
const sizes = [16, 32, 48]
const pngs = []
for (const s of sizes) pngs.push(await shot(s))
writeFileSync('public/apple-touch-icon.png', await shot(180))
// ICO: header, one directory entry per picture, then the PNGs as they are.
const header = Buffer.alloc(6); header.writeUInt16LE(0, 0); header.writeUInt16LE(1, 2); header.writeUInt16LE(pngs.length, 4)
let offset = 6 + 16 * pngs.length
const entries = pngs.map((png, i) => {
  const e = Buffer.alloc(16); e[0] = sizes[i]; e[1] = sizes[i]; e[2] = 0; e[3] = 0
  e.writeUInt16LE(1, 4); e.writeUInt16LE(32, 6); e.writeUInt32LE(png.length, 8); e.writeUInt32LE(offset, 12)
  offset += png.length; return e
})
writeFileSync('public/favicon.ico', Buffer.concat([header, ...entries, ...pngs]))
await browser.close()
