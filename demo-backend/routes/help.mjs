import { fail, ok } from '../envelope.mjs'
import { number, text } from '../fields.mjs'

/**
 * The help centre, from "help.json": the classes with their items (without the items' content),
 * and one item with its content. Tests replace the classes with `override({ helpClasses: [...] })`.
 */
const classesOf = (state) => state.overrides.helpClasses ?? state.fixtures.help ?? []

export default {
  '/api/helpclass/lists': ({ fields, state }) => {
    if (text(fields.app_module) !== 'shop') return ok([])
    return ok(
      classesOf(state).map(({ child_list: items, ...helpClass }) => ({
        ...helpClass,
        child_list: (items ?? []).map(({ content: _content, ...item }) => item),
      })),
    )
  },
  '/api/help/info': ({ fields, state }) => {
    const id = number(fields.id)
    for (const helpClass of classesOf(state)) {
      const item = (helpClass.child_list ?? []).find((row) => row.id === id)
      if (item) return ok({ ...item, class_name: helpClass.class_name })
    }
    return fail('帮助信息不存在')
  },
}
