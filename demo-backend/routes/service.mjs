import { ok } from '../envelope.mjs'

/**
 * Customer service: the service settings and the shop's phone number. Tests switch the service
 * with `override({ servicer: { type, third_url } })` and the number with `override({ shopcontact })`.
 */
export default {
  '/api/config/servicer': ({ state }) => ok(state.overrides.servicer ?? state.fixtures.service.servicer),
  '/api/config/shopcontact': ({ state }) => ok(state.overrides.shopcontact ?? state.fixtures.service.shopcontact),
}
