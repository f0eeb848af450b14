import { appRoutes, loadPageModule } from '@/platform/routes'
import { BASE_LOCALE, packKey, type LangPack, type LanguageSources, type Locale } from './language'
import zhCnCommon from './zh-cn/common'
import enUsCommon from './en-us/common'

const LOCALES: Locale[] = ['zh-cn', 'en-us']

// A page pack sits at its locale + the page's route ("zh-cn/pages_tool/member/footprint.ts") and
// ships in its page's own chunk (the build adds it to the page module as `langPacks`): a page's
// pack is read from the module the page stack loads for it anyway. Only the common packs ship
// with the app.
export const pagePacks: LanguageSources['pages'] = Object.fromEntries(
  appRoutes().flatMap((route) =>
    LOCALES.map((locale) => [
      `${locale}/${packKey(route)}`,
      async (): Promise<LangPack> => {
        const packs = (await loadPageModule(route)).langPacks
        return packs?.[locale] ?? packs?.[BASE_LOCALE] ?? {}
      },
    ]),
  ),
)

export const commonPacks: Record<Locale, LangPack> = {
  'zh-cn': zhCnCommon,
  'en-us': enUsCommon,
}
