/** Route texts: "/pages/goods/detail?goods_id=3" split into a route and its query. */
export type Query = Record<string, string>

/**
 * The route is normalised and the query decoded, so neither holds the "?" or a "#" part of the
 * address.
 */
export interface ParsedUrl {
  route: string
  query: Query
}

/** Normalises a route: a leading "/", no trailing "/", "/" itself standing for nothing. */
export function normaliseRoute(path: string): string {
  let route = path.trim()
  if (!route.startsWith('/')) route = '/' + route
  // Runs before the trailing slash is cut, so "/a//" becomes "/a/" and then "/a". An empty path
  // has become "/" by now and stays so.
  route = route.replace(/\/{2,}/g, '/')
  if (route.length > 1 && route.endsWith('/')) route = route.slice(0, -1)
  return route
}

export function parseQuery(search: string): Query {
  const query: Query = {}
  const text = search.startsWith('?') ? search.slice(1) : search
  if (!text) return query
  for (const part of text.split('&')) {
    if (!part) continue
    // Only the first "=" separates: "x=a=b" gives the key x and the value "a=b".
    const eq = part.indexOf('=')
    const key = safeDecode(eq === -1 ? part : part.slice(0, eq))
    const value = eq === -1 ? '' : safeDecode(part.slice(eq + 1))
    // A part with an empty key, such as "=5", is dropped, and a repeated key keeps its last value.
    if (key) query[key] = value
  }
  return query
}

function safeDecode(text: string): string {
  try {
    // "+" becomes a space before decoding, so an encoded plus (%2B) still arrives as "+".
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return text
  }
}

export function parseUrl(url: string): ParsedUrl {
  // The fragment is cut off first, so a "?" inside it is not taken for the start of the query.
  const hash = url.indexOf('#')
  const clean = hash === -1 ? url : url.slice(0, hash)
  const q = clean.indexOf('?')
  const route = normaliseRoute(q === -1 ? clean : clean.slice(0, q))
  return { route, query: parseQuery(q === -1 ? '' : clean.slice(q + 1)) }
}

/** Builds "route?key=value&…"; values are encoded so that one holding "?", "=" or "&" arrives whole. */
export function buildUrl(route: string, query: Record<string, unknown> = {}): string {
  // An undefined value leaves its key out, while null is written as "key=" with nothing after it.
  const pairs = Object.keys(query)
    .filter((key) => query[key] !== undefined)
    .map((key) => `${encodeURIComponent(key)}=${encodeURIComponent(String(query[key] ?? ''))}`)
  if (!pairs.length) return route
  return route + (route.includes('?') ? '&' : '?') + pairs.join('&')
}
