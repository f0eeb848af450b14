import { fetchDiyInfo, type DiyInfoFields } from '@/api/diyview'
import { diy, home } from '@/common/routeNames'
import { resolveRoute } from '@/platform/routes'
import { parseUrl } from '@/platform/url'

/** The configured pages: the home tab and the generic configured page. */
const CONFIGURED_ROUTES = [home, diy]

type Reply = ReturnType<typeof fetchDiyInfo>
let early: { fields: DiyInfoFields; reply: Reply } | null = null

const text = (value: unknown) => (typeof value === 'string' ? value : '')

/**
 * Asks for the definition of the configured page the app opens on as soon as the app starts,
 * beside that page's code rather than after it (the page's code, its wrappers and its language
 * pack are not needed to ask). Any other address asks nothing.
 */
export function prefetchDefinition(address: string): void {
  const { route, query } = parseUrl(address)
  const resolved = resolveRoute(route)
  if (!CONFIGURED_ROUTES.includes(resolved)) return
  // An address that is not an app page opens the home tab without its query.
  const given = resolved === route ? query : {}
  const fields = { name: text(given.name), is_default: text(given.is_default) }
  early = { fields, reply: fetchDiyInfo(fields) }
}

/** The early reply when it was asked with these fields; given once, later loads ask again. */
export function takePrefetchedDefinition(fields: DiyInfoFields): Reply | null {
  const found = early
  early = null
  return found && found.fields.name === fields.name && found.fields.is_default === fields.is_default ? found.reply : null
}
