// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import precompress from './precompress'

// Drives the plugin's two hooks by hand on a temporary folder, without running a real build, then
// decompresses the copies to prove they hold the source text.
describe('precompress', () => {
  it('writes brotli and gzip copies of the text files worth it, and of nothing else', () => {
    const out = mkdtempSync(join(tmpdir(), 'orvanta-build-'))
    try {
      mkdirSync(join(out, 'assets'))
      // 200 rows make about 1.9 kB, past the 1024-byte minimum, while tiny.css stays far below it.
      const script = 'export const rows = ' + JSON.stringify(Array.from({ length: 200 }, (_, n) => ({ n })))
      writeFileSync(join(out, 'assets', 'app.js'), script)
      writeFileSync(join(out, 'assets', 'tiny.css'), 'a{b:c}')
      // Large enough to qualify by size, so only its extension can keep the picture out.
      writeFileSync(join(out, 'assets', 'photo.jpg'), Buffer.alloc(4096, 7))
      const plugin = precompress() as unknown as { configResolved: (c: unknown) => void; writeBundle: () => void }
      // Must come before writeBundle, which would otherwise walk the default "dist" folder.
      plugin.configResolved({ build: { outDir: out } })
      plugin.writeBundle()
      expect(brotliDecompressSync(readFileSync(join(out, 'assets', 'app.js.br'))).toString()).toBe(script)
      expect(gunzipSync(readFileSync(join(out, 'assets', 'app.js.gz'))).toString()).toBe(script)
      for (const left of ['tiny.css.br', 'tiny.css.gz', 'photo.jpg.br', 'photo.jpg.gz']) expect(existsSync(join(out, 'assets', left))).toBe(false)
    } finally {
      rmSync(out, { recursive: true, force: true })
    }
  })
})
