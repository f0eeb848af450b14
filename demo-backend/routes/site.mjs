import { ok } from '../envelope.mjs'

/** The shop's own details (name, square logo, official-account QR code), from "site.json". */
export default {
  '/api/site/info': ({ state }) => ok({ ...state.fixtures.site, ...state.overrides.site }),
}
