import { ok } from '../envelope.mjs'

/** The add-on switches: one flag per add-on name; tests switch some with `override({ addons })`. */
export default {
  '/api/addon/enabled': ({ state }) => ok({ ...state.fixtures.addons, ...state.overrides.addons }),
}
