import { ok } from '../envelope.mjs'

/**
 * The shop's settings: the theme, the newest app version and its package, and the customer
 * service (how the shop answers its members, and its phone number) and the search words (the hot
 * words and the word suggested in the empty search box). Tests switch them with
 * `override({ themeStyle })`, `override({ appVersion })` (null answers no data),
 * `override({ servicer: { type, third_url } })`, `override({ shopcontact })` and
 * `override({ searchWords })`.
 */
const appVersion = (state) => ('appVersion' in state.overrides ? state.overrides.appVersion : state.fixtures['app-version'])

export default {
  '/api/config/themestyle': ({ state }) => ok(state.overrides.themeStyle ?? state.fixtures.theme),
  '/api/config/appVersion': ({ state }) => ok(appVersion(state)),
  // The package itself: the demo answers any body; only the HTTP status matters to the app.
  '/app/download/orvanta.apk': ({ state }) => ok({ package: 'orvanta', version: appVersion(state)?.version ?? '' }),
  '/api/config/servicer': ({ state }) => ok(state.overrides.servicer ?? state.fixtures.service.servicer),
  '/api/config/shopcontact': ({ state }) => ok(state.overrides.shopcontact ?? state.fixtures.service.shopcontact),
  /** The delivery types the shop offers, by type name; `override({ deliveryType: null })` configures none. */
  '/api/config/deliverytype': ({ state }) =>
    ok('deliveryType' in state.overrides ? state.overrides.deliveryType : state.fixtures['goods-details']?.delivery_types ?? null),
  '/api/config/searchwords': ({ state }) => ok(state.overrides.searchWords ?? state.fixtures['search-words']),
}
