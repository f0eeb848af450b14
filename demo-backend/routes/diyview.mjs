import { fail, ok } from '../envelope.mjs'
import { text } from '../fields.mjs'

/**
 * Configured pages. The home page's blocks are gathered from every fixture file named
 * "diy-home-<order>-<what it holds>.json" (each `{ "value": [blocks] }`), in file-name order,
 * after the blocks of the home page in "diy-pages.json", so a part of the home page is added or
 * dropped as a file. Other pages are named in "diy-pages.json".
 *
 * Tests serve any page with `override({ diyPages: { NAME: definition } })`; a text is sent as the
 * definition's JSON text as it is (a broken one, for instance), and null answers "not configured".
 * `override({ popWindowTask: value })` fixes the answer of the task pop-up endpoint, and
 * `override({ bottomNav: {...} })` replaces the configured bottom bar ("bottom-nav").
 */
const HOME = 'DIY_VIEW_INDEX'

function homeBlocks(fixtures) {
  return Object.keys(fixtures)
    .filter((name) => name.startsWith('diy-home-'))
    .sort()
    .flatMap((name) => fixtures[name].value ?? [])
}

export function definition(state, name) {
  const pages = state.fixtures['diy-pages'] ?? {}
  const key = name || HOME
  const overrides = state.overrides.diyPages ?? {}
  if (Object.hasOwn(overrides, key)) return overrides[key]
  if (key === HOME) {
    const home = pages[HOME] ?? { global: { title: '首页' } }
    return { global: home.global, value: [...(home.value ?? []), ...homeBlocks(state.fixtures)] }
  }
  return pages[key] ?? null
}

export default {
  '/api/diyview/info': ({ fields, state }) => {
    const name = text(fields.name)
    const page = definition(state, name)
    if (!page) return fail('未配置自定义页面数据')
    // The backend keeps the definition as JSON text; a test may hand a broken text as it is.
    const value = typeof page === 'string' ? page : JSON.stringify(page)
    return ok({ name, value })
  },

  /** data 0: show the task's window. Each task's window shows once per backend run. */
  '/api/diyview/popWindowTask': ({ fields, state }) => {
    if (Object.hasOwn(state.overrides, 'popWindowTask')) return ok(state.overrides.popWindowTask)
    const task = text(fields.task)
    if (!task) return fail('任务不存在')
    state.popWindowTasks ??= new Set()
    const shown = state.popWindowTasks.has(task)
    state.popWindowTasks.add(task)
    return ok(shown ? 1 : 0)
  },

  '/api/diyview/bottomNav': ({ state }) => ok(state.overrides.bottomNav ?? state.fixtures['bottom-nav']),
}
