import { ok } from '../envelope.mjs'
import { text } from '../fields.mjs'

/**
 * Adverts by position. Tests replace the adverts of a position with
 * `override({ adv: { KV_BRAND: [...] } })`; an unknown position has no adverts.
 */
export default {
  '/api/adv/detail': ({ fields, state }) => {
    const keyword = text(fields.keyword)
    const positions = { ...state.fixtures.adv, ...state.overrides.adv }
    const list = Array.isArray(positions[keyword]) ? positions[keyword] : []
    return ok({ keyword, adv_list: list })
  },
}
