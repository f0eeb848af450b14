import type { Plugin } from 'vite'

interface Options {
  /** Addresses that open the home tab. */
  routes: string[]
  /** Modules whose chunks (with everything they import) the home tab loads first: its page, its wrappers. */
  modules: string[]
}

type Chunk = { type: 'chunk'; fileName: string; isEntry: boolean; moduleIds: string[]; imports: string[]; viteMetadata?: { importedCss: Set<string> } }

/**
 * Build step: index.html preloads the home tab's scripts when the address is the home tab's, so
 * the home page's code, its pull-down wrapper and its first blocks load beside the entry instead
 * of one after another once the entry has run. Their stylesheets are asked for with them when the
 * entry imports them: preloaded too, they took the connections the entry itself waited for.
 * Other addresses preload nothing extra.
 */
export default function homePreload(options: Options): Plugin {
  let base = '/'
  return {
    name: 'orvanta-home-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const chunks = Object.values(context.bundle ?? {}).filter((item): item is never => item.type === 'chunk') as unknown as Chunk[]
        const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
        const graph = (roots: Chunk[]) => {
          const seen = new Set<Chunk>()
          const visit = (chunk: Chunk | undefined) => {
            if (!chunk || seen.has(chunk)) return
            seen.add(chunk)
            chunk.imports.forEach((file) => visit(byFile.get(file)))
          }
          roots.forEach(visit)
          return seen
        }
        // What the entry loads already has its own preload links.
        const entry = graph(chunks.filter((chunk) => chunk.isEntry))
        // A module named may sit in a chunk of its own or in one shared with others.
        const roots = chunks.filter((chunk) => chunk.moduleIds.some((module) => options.modules.some((id) => module.endsWith(id))))
        const home = [...graph(roots)].filter((chunk) => !entry.has(chunk))
        if (!home.length) return html
        const scripts = home.map((chunk) => base + chunk.fileName)
        const script = `(function(){if(${JSON.stringify(options.routes)}.indexOf(location.pathname)<0)return;` +
          // crossorigin as the loader asks for the files later, or the browser fetches them twice
          `${JSON.stringify(scripts)}.forEach(function(h){var l=document.createElement('link');l.rel='modulepreload';l.href=h;l.crossOrigin='';document.head.appendChild(l)})})()`
        // Before the entry and its stylesheet: a classic script after a stylesheet waits for it.
        const tag = `<script>${script}</script>\n    `
        const at = html.search(/<script type="module"|<link rel="stylesheet"/)
        return at < 0 ? html.replace('</head>', `  ${tag}</head>`) : html.slice(0, at) + tag + html.slice(at)
      },
    },
  }
}
