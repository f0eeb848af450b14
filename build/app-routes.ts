import { readdirSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import type { Plugin } from 'vite'

/** The folders whose .vue files are the app's pages; a file's path under src names its route. */
const PAGE_FOLDERS = ['pages', 'pages_tool', 'pages_promotion', 'pages_increase']
const ID = 'virtual:app-routes'
const RESOLVED = `\0${ID}`

function vueFiles(folder: string): string[] {
  let entries: string[]
  try {
    entries = readdirSync(folder)
  } catch {
    return []
  }
  return entries.flatMap((name) => {
    const path = join(folder, name)
    if (statSync(path).isDirectory()) return vueFiles(path)
    return name.endsWith('.vue') ? [path] : []
  })
}

/** The routes of the page files under `base` ("/pages/index/index"), sorted. */
export function pageRoutes(root: string, base: string, folders: string[]): string[] {
  return folders
    .flatMap((folder) => vueFiles(join(root, base, folder)))
    .map((file) => `/${relative(join(root, base), file).split('\\').join('/').replace(/\.vue$/, '')}`)
    .sort()
}

/**
 * Build step: the module "virtual:app-routes" names every page's route as plain text
 * (`appRoutes`, and the browser tests' harness pages as `harnessRoutes`), so the entry can tell
 * an app route from any other address without carrying a loader for every page.
 */
export default function appRoutes(): Plugin {
  let root = process.cwd()
  return {
    name: 'orvanta-app-routes',
    configResolved(config) {
      root = config.root
    },
    resolveId: (id) => (id === ID ? RESOLVED : null),
    // A page file added or removed while the dev server runs changes the list.
    configureServer(server) {
      const renew = (file: string) => {
        if (!file.endsWith('.vue')) return
        const module = server.moduleGraph.getModuleById(RESOLVED)
        if (module) server.moduleGraph.invalidateModule(module)
      }
      server.watcher.on('add', renew)
      server.watcher.on('unlink', renew)
    },
    load(id) {
      if (id !== RESOLVED) return null
      const app = pageRoutes(root, 'src', PAGE_FOLDERS)
      const harness = pageRoutes(root, 'e2e', ['pages']).map((route) => route.replace(/^\/pages\//, '/e2e/'))
      return `export const appRoutes = ${JSON.stringify(app)}\nexport const harnessRoutes = ${JSON.stringify(harness)}\n`
    },
  }
}
