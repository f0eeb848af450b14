import { fail, ok } from '../envelope.mjs'

/**
 * Configured pages. The home page's blocks are gathered from every fixture file named
 * "diy-home-*.json" (each `{ "value": [blocks] }`), in file-name order, so each family of blocks
 * keeps its samples beside its own fixtures. Other pages are named in "diy-pages.json".
 */
function homeBlocks(fixtures) {
  return Object.keys(fixtures)
    .filter((name) => name.startsWith('diy-home-'))
    .sort()
    .flatMap((name) => fixtures[name].value ?? [])
}

export function definition(state, name) {
  const pages = state.fixtures['diy-pages'] ?? {}
  const overridden = state.overrides.diyPages?.[name || 'DIY_VIEW_INDEX']
  if (overridden !== undefined) return overridden
  if (!name || name === 'DIY_VIEW_INDEX') {
    const home = pages.DIY_VIEW_INDEX ?? { global: { title: '首页' } }
    return { global: home.global, value: [...(home.value ?? []), ...homeBlocks(state.fixtures)] }
  }
  return pages[name] ?? null
}

export default {
  '/api/diyview/info': ({ fields, state }) => {
    const page = definition(state, String(fields.name ?? ''))
    if (!page) return fail('未配置自定义页面数据')
    // The backend keeps the definition as JSON text; a test may hand a broken text as it is.
    const value = typeof page === 'string' ? page : JSON.stringify(page)
    return ok({ name: fields.name ?? '', value })
  },
}
