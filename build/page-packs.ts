import { existsSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'

/** The locales that may have page packs, in the folders of src/lang. */
const LOCALES = ['zh-cn', 'en-us']
/** A page file: its route is its path under src, without ".vue". */
const PAGE = /\/src\/((?:pages|pages_tool|pages_promotion|pages_increase)\/.+)\.vue$/

/**
 * Build step: a page's language packs ship in the page's own chunk. A page module whose route has
 * a pack (src/lang/<locale>/<route>.ts) exports `langPacks`, the packs by locale, so the app needs
 * no table of every pack in its entry: it reads a page's packs from the module it loads anyway.
 */
export default function pagePacks(): Plugin {
  let root = process.cwd()
  return {
    name: 'orvanta-page-packs',
    enforce: 'post',
    configResolved(config) {
      root = config.root
    },
    transform(code, id) {
      if (id.includes('?')) return null
      const page = PAGE.exec(id.split("\\").join("/"))
      if (!page) return null
      const found = LOCALES.filter((locale) => existsSync(join(root, 'src', 'lang', locale, `${page[1]}.ts`)))
      if (!found.length) return null
      const name = (locale: string) => `__langPack_${locale.replace('-', '_')}`
      const imports = found.map((locale) => `import ${name(locale)} from '/src/lang/${locale}/${page[1]}.ts'`).join('\n')
      const table = found.map((locale) => `${JSON.stringify(locale)}: ${name(locale)}`).join(', ')
      return { code: `${code}\n${imports}\nexport const langPacks = { ${table} }\n`, map: null }
    },
  }
}
