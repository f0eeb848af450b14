import { createLogger } from '@/platform/log'

const log = createLogger('lang')

/** A language pack: text keys to texts. The key `title` is the page's title. */
export type LangPack = Readonly<Record<string, string>>

export type Locale = 'zh-cn' | 'en-us'

/** The locale that has every pack; another locale falls back to it for what it lacks. */
export const BASE_LOCALE: Locale = 'zh-cn'

/** Keys of this form read the common pack instead of the page's own. */
const COMMON_PREFIX = 'common.'

export interface LanguageSources {
  /** The common pack of each locale (loaded with the app: every page prints the currency sign). */
  common: Partial<Record<Locale, LangPack>>
  /** Page packs, loaded when their page opens, keyed locale + "/" + packKey(route). */
  pages: Readonly<Record<string, () => Promise<LangPack>>>
}

/**
 * The name of a route's pack: the whole registered path, package folder included, so two routes
 * that share their last two parts ("/pages/member/index", "/pages_tool/member/index") never
 * read each other's pack.
 */
export function packKey(route: string): string {
  return route.split('?')[0].replace(/^\/+/, '')
}

function own(pack: LangPack | undefined, key: string): string | undefined {
  // Packs are plain object literals: "toString" and friends must not read the prototype.
  return pack && Object.prototype.hasOwnProperty.call(pack, key) ? pack[key] : undefined
}

export function createLanguage(locale: Locale, sources: LanguageSources) {
  const locales: Locale[] = locale === BASE_LOCALE ? [locale] : [locale, BASE_LOCALE]
  // Packs by packKey; null: the route has no pack. Kept for the life of the app (fixed data).
  const loaded = new Map<string, LangPack | null>()
  const loading = new Map<string, Promise<void>>()
  const warned = new Set<string>()

  /** Loads the pack of a route, once; a failed load is forgotten so the next opening retries. */
  function load(route: string): Promise<void> {
    const key = packKey(route)
    if (loaded.has(key)) return Promise.resolve()
    let run = loading.get(key)
    if (!run) {
      const loader = locales.map((l) => sources.pages[`${l}/${key}`]).find((found) => !!found)
      run = (loader ? loader() : Promise.resolve(null))
        .then((pack) => void loaded.set(key, pack))
        .finally(() => loading.delete(key))
      loading.set(key, run)
    }
    return run
  }

  /** The pack title of a route; empty when the page has none (its registration or run time names it). */
  function title(route: string): string {
    return own(loaded.get(packKey(route)) ?? undefined, 'title') ?? ''
  }

  /**
   * A text for a page: "common." + name from the common pack, any other key from the route's
   * pack. A key that no pack holds reads as empty, so a member never sees a raw key.
   */
  function text(key: string, route: string): string {
    let found: string | undefined
    if (key.startsWith(COMMON_PREFIX)) {
      const name = key.slice(COMMON_PREFIX.length)
      for (const l of locales) found ??= own(sources.common[l], name)
    } else {
      found = own(loaded.get(packKey(route)) ?? undefined, key)
    }
    if (found !== undefined) return found
    const miss = `${route} ${key}`
    if (!warned.has(miss)) {
      warned.add(miss)
      log.warn(`no text "${key}" for ${route || 'no page'}`)
    }
    return ''
  }

  return { locale, load, title, text }
}

export type Language = ReturnType<typeof createLanguage>
