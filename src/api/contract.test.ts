// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { endpoints, families } from '../../demo-backend/routes/index.mjs'

/**
 * The app and the demo backend share one table of endpoints: every path an api module names has
 * a demo handler, in the demo's routes file of the same family (goods.ts asks, goods.mjs answers),
 * and every demo handler answers a path the app names.
 */

/** The api modules of the backend families; the rest of this folder is the client and its types. */
const CLIENT = new Set(['request', 'types', 'codes'])
const moduleName = (file: string) => file.replace(/^\.\//, '').replace(/\.ts$/, '')

const loaded = import.meta.glob<Record<string, unknown>>(['./*.ts', '!./*.test.ts'], { eager: true })
const sources = import.meta.glob<string>(['./*.ts', '!./*.test.ts'], { eager: true, query: '?raw', import: 'default' })

const apiModules = Object.entries(loaded)
  .map(([file, exports]) => ({ name: moduleName(file), exports }))
  .filter((module) => !CLIENT.has(module.name))

/** The paths a module names: the values of its exported `*_PATHS` objects. */
function pathsOf(exports: Record<string, unknown>): string[] {
  return Object.entries(exports)
    .filter(([name, value]) => name.endsWith('_PATHS') && value && typeof value === 'object')
    .flatMap(([, value]) => Object.values(value as Record<string, unknown>))
    .filter((path): path is string => typeof path === 'string')
}

const named = apiModules.flatMap((module) => pathsOf(module.exports).map((path) => ({ family: module.name, path })))

/** Paths the demo answers that no api function asks: the app package the version reply links to. */
const NOT_ASKED_BY_THE_APP = new Set(['/app/download/orvanta.apk'])

const demoEndpoints = endpoints as Record<string, unknown>
const demoFamilies = families as Record<string, string[]>

describe('api and demo backend contract', () => {
  it('finds the families and their paths', () => {
    expect(apiModules.map((module) => module.name)).toEqual(expect.arrayContaining(['goods', 'cart', 'order', 'member', 'store', 'config', 'pay']))
    expect(named.length).toBeGreaterThan(50)
  })

  it.each(apiModules.map((module) => [module.name, module.exports] as const))('%s names its paths in a PATHS object', (_, exports) => {
    expect(pathsOf(exports).length).toBeGreaterThan(0)
  })

  it.each(Object.entries(sources).map(([file, source]) => [moduleName(file), source] as const))(
    '%s writes every backend path in its PATHS object',
    (name, source) => {
      const written = [...source.matchAll(/['"`](\/(?:\w+\/)?api\/[^'"`]*)['"`]/g)].map((match) => match[1])
      const exports = loaded[`./${name}.ts`] ?? {}
      for (const path of written) expect(pathsOf(exports), path).toContain(path)
    },
  )

  it.each(named.map(({ family, path }) => [path, family] as const))('%s has a demo handler in routes/%s.mjs', (path, family) => {
    expect(Object.keys(demoEndpoints), `no demo handler for ${path}`).toContain(path)
    expect(demoFamilies[family] ?? [], `routes/${family}.mjs does not answer ${path}`).toContain(path)
  })

  it('names each path once across the api modules', () => {
    const paths = named.map(({ path }) => path)
    expect(paths.filter((path, at) => paths.indexOf(path) !== at)).toEqual([])
  })

  it('has no demo handler for a path the app does not name', () => {
    const asked = new Set(named.map(({ path }) => path))
    const unasked = Object.keys(demoEndpoints).filter((path) => !asked.has(path) && !NOT_ASKED_BY_THE_APP.has(path))
    expect(unasked).toEqual([])
  })

  it('has a demo routes file for no family the app lacks', () => {
    const families = new Set(apiModules.map((module) => module.name))
    expect(Object.keys(demoFamilies).filter((family) => !families.has(family))).toEqual([])
  })
})
