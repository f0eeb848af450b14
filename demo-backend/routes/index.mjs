import { readdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

/**
 * The endpoint table: backend path -> handler({fields, state, member, token}) -> reply envelope.
 * Every other file in this folder adds one backend family of endpoints, named as the app's api
 * module of that family (goods.mjs answers what src/api/goods.ts asks); a path named twice is a
 * mistake.
 */
const here = fileURLToPath(new URL('.', import.meta.url))
const files = readdirSync(here).filter((f) => f.endsWith('.mjs') && f !== 'index.mjs' && !f.includes('.test.')).sort()

export const endpoints = {}
/** Family name (the file name without ".mjs") -> the paths its file answers. */
export const families = {}
for (const file of files) {
  const { default: table } = await import(new URL(file, import.meta.url).href)
  const family = file.slice(0, -'.mjs'.length)
  families[family] = Object.keys(table)
  for (const [path, handler] of Object.entries(table)) {
    if (endpoints[path]) throw new Error(`endpoint ${path} is answered by two files (${file})`)
    endpoints[path] = handler
  }
}
