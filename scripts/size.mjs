import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

/** The page file the home tab is built from, as the build manifest names it. */
export const HOME_PAGE = 'src/pages/index/index.vue'
export const BUDGET_BYTES = 120 * 1024

/**
 * The JavaScript the first screen of the home route loads: the entry with everything it imports
 * statically, and the home page's chunk with its own static imports. Sizes are gzip bytes.
 */
export function homeFirstLoad(distDir) {
  const manifest = JSON.parse(readFileSync(join(distDir, '.vite', 'manifest.json'), 'utf8'))
  const files = new Set()
  const visit = (key) => {
    const chunk = manifest[key]
    if (!chunk || files.has(chunk.file)) return
    files.add(chunk.file)
    for (const dep of chunk.imports ?? []) visit(dep)
  }
  visit('index.html')
  visit(HOME_PAGE)
  const rows = [...files].filter((f) => f.endsWith('.js')).map((file) => {
    const bytes = readFileSync(join(distDir, file))
    return { file, bytes: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length }
  })
  return { rows, gzip: rows.reduce((sum, r) => sum + r.gzip, 0), budget: BUDGET_BYTES }
}
